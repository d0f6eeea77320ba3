import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/assets/theme/styles';

interface LoaderPictureProps {
  size?: number;
  color?: string;
}

/** A pale ring with a teal arc on it; turned by the loader, the arc runs round the ring. */
export function LoaderPicture({ size = 32, color = colors.teal }: LoaderPictureProps) {
  return (
    <Svg testID="loader-picture" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={colors.divider} strokeWidth={3} />
      <Path d="M12 3a9 9 0 0 1 9 9" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
