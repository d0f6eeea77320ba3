import Svg, { Path } from 'react-native-svg';

export interface StrokePictureProps {
  /** Path data on a 24 by 24 grid. */
  d: string;
  size: number;
  color: string;
  strokeWidth: number;
  testID?: string;
}

/**
 * A single-colour line picture drawn as one path. The small pictures of rows and cards are each a
 * single path so that a list of hundreds of activities draws as few vector elements as possible.
 */
export function StrokePicture({ d, size, color, strokeWidth, testID }: StrokePictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
