export { LessonCard } from './LessonCard/LessonCard';
export type { LessonCardProps } from './LessonCard/LessonCard';
export { LessonCardFooter, showsScore } from './LessonCard/components/LessonCardFooter';
export type { LessonCardFooterProps } from './LessonCard/components/LessonCardFooter';
export { LessonCardHeader } from './LessonCard/components/LessonCardHeader';
export type { LessonCardHeaderProps } from './LessonCard/components/LessonCardHeader';
export { ActivityIcon, ACTIVITY_ICON_SIZE, LOCKED_ICON_COLOR } from './LessonCard/components/ActivityIcon/ActivityIcon';
export type { ActivityIconProps } from './LessonCard/components/ActivityIcon/ActivityIcon';
export { ACTIVITY_ICON_PICTURES, getActivityIcon } from './LessonCard/components/ActivityIcon/getActivityIcon';
export { cardIconPictures } from './LessonCard/components/ActivityIcon/icons';
export type {
  CardIconPicture,
  CardIconPictureName,
  CardIconPictureProps,
} from './LessonCard/components/ActivityIcon/icons';
export {
  failLessonCardColors,
  getLessonScoreColors,
  passLessonCardColors,
} from './LessonCard/lessonScoreColors';
export type { LessonScoreColors } from './LessonCard/lessonScoreColors';
export { EARNED_STAR_COLOR, OPEN_STAR_COLOR, StarsRow } from './StarsRow/StarsRow';
export type { StarsRowProps } from './StarsRow/StarsRow';
export { ClockPicture, CompletedPicture, LockPicture } from './pictures';
// The star of the cards and headers is the app's one star picture.
export { StarPicture } from '@/assets/images';
export type { CardPictureProps } from './pictures';
