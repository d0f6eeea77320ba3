export { StudentActivitiesScreen } from './StudentActivitiesScreen';
export { activityUpdateMessage, classChannelName, readLessonAssignmentEvent, useActivityUpdates } from './liveUpdates';
export type { LessonAssignmentEvent } from './liveUpdates';
