import { LinearGradient } from 'expo-linear-gradient';
import ShimmerPlaceholder from 'react-native-shimmer-placeholder';
import type { ShimmerPlaceholderProps } from 'react-native-shimmer-placeholder';

import { colors } from './shimmerStyles';

export type ShimmerProps = Omit<ShimmerPlaceholderProps, 'LinearGradient'>;

/**
 * One shimmering shape: a grey block with the kit's gradient sweeping over it. Give it one of
 * `shimmerStyles` as style; once `visible` is true it shows its children instead.
 */
export function Shimmer({ shimmerColors = colors, ...props }: ShimmerProps) {
  return (
    <ShimmerPlaceholder LinearGradient={LinearGradient} shimmerColors={shimmerColors} {...props} />
  );
}

export default Shimmer;
