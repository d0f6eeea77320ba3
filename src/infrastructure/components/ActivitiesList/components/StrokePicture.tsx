import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { sharedPicture } from '@/assets/images';

export interface StrokePictureProps {
  /** Path data on a 24 by 24 grid. */
  d: string;
  size: number;
  color: string;
  strokeWidth: number;
  testID?: string;
  /** The picture's own box in its parent (margins), so that it needs no wrapper. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A single-colour line picture drawn as one path. The small pictures of rows and cards are each a
 * single path so that a list of hundreds of activities draws as few vector elements as possible,
 * and each look is worked out once for all of them.
 */
export const StrokePicture = sharedPicture(function StrokePicture({
  d,
  size,
  color,
  strokeWidth,
  testID,
  style,
}: StrokePictureProps) {
  return (
    <Svg testID={testID} style={style} width={size} height={size} viewBox="0 0 24 24">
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
});
