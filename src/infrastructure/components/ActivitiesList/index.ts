export { ActivitiesList } from './ActivitiesList';
export type { ActivitiesListProps } from './ActivitiesList';
export { ActivitiesGridView } from './ActivitiesGridView';
export { ActivitiesListView } from './ActivitiesListView';
export { ActivityLive, ActivityScore, ActivityStars, scoreBadgeColor } from './components/ActivityBadges';
export type { ActivityScoreProps } from './components/ActivityBadges';
export { ActivityGridItem } from './components/ActivityGridItem';
export type { ActivityGridItemProps } from './components/ActivityGridItem';
export { getFallbackImage } from './components/ActivityItem/getFallbackImage';
export { ActivityFallbackPicture, InterimCheckpointFallbackPicture } from './components/ActivityItem/icon/pictures';
export { ActivityListItem } from './components/ActivityListItem';
export type { ActivityListItemProps } from './components/ActivityListItem';
export { ActivityLock } from './components/ActivityLock';
export type { ActivityLockProps } from './components/ActivityLock';
export { ActivityProgress, getProgress } from './components/ActivityProgress';
export type { ActivityProgressProps } from './components/ActivityProgress';
export { ActivityThumbnail } from './components/ActivityThumbnail';
export type { ActivityThumbnailProps } from './components/ActivityThumbnail';
export { ActivityTypeLabel, getActivityTypeLook } from './components/ActivityType/ActivityTypeLabel';
export type { ActivityTypeLabelProps } from './components/ActivityType/ActivityTypeLabel';
export { LockableView } from './components/LockableView';
export type { LockableViewProps } from './components/LockableView';
export {
  ALL_PROGRESS_ID,
  ALL_UNITS_ID,
  defaultProgressOptions,
  filterItemsBasedOnFilters,
  UNLOCKED_PROGRESS_ID,
} from './filterItemsBasedOnFilters';
export type { ProgressOption } from './filterItemsBasedOnFilters';
export { handleScrollActivityPositionTracker } from './handleScrollActivityPositionTracker';
export type { ScrollableList } from './handleScrollActivityPositionTracker';
export { formatActivityTitle, hasArabicScript } from './text';
export type { ActivitiesTheme, ActivitiesViewProps, ScrollPosition } from './types';
