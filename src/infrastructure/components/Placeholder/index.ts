export { Placeholder, PlaceholderScreen, PlaceholderType } from './Placeholder';
export type { PlaceholderItem } from './Placeholder';
export { PlaceholderContent } from './PlaceholderContent';
export type { PlaceholderContentProps } from './PlaceholderContent';
export { PlaceholderView } from './PlaceholderView';
export { PictureView } from './PictureView';
export type { Picture, PictureComponent } from './PictureView';
export { InClassGamePicture, JoinPicture, MaintenancePicture, NoLessonsPicture } from './pictures';
