export { STARS_COLOR, TotalStars } from './TotalStars';
export type { TotalStarsProps } from './TotalStars';
export { StarPicture } from '@/assets/images';
