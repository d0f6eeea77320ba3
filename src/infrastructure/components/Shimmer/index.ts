export { Shimmer } from './Shimmer';
export type { ShimmerProps } from './Shimmer';
export { colors, shimmerColors, shimmerStyles } from './shimmerStyles';
