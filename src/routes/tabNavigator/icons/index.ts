export { ClassesIcon } from './ClassesIcon';
export { HomeIcon } from './HomeIcon';
export { NotificationsIcon } from './NotificationsIcon';
export { TodoIcon } from './TodoIcon';
export type { TabPictureProps } from './types';
