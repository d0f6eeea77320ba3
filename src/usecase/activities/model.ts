/** The vocabulary of the class activities: enumerations, the list entry and the score rules. */
export * from './enums';
export {
  FILLER_ACTIVITY_ITEM,
  FILLER_ORDER,
  generateActivityItems,
  isActivityCompleted,
  isActivityItemLocked,
  isFillerItem,
  toActivityItem,
} from './activityItem';
export type {
  ActivityItem,
  ActivityProgressRecord,
  ActivityUnit,
  StudentLearningActivity,
} from './activityItem';
export {
  COLORS,
  getActivityScoreColor,
  getCheckpointColor,
  getPerformance,
  getScoreColor,
  MAX_AVG_PERFORMANCE_SCORE,
  MIN_PASSING_SCORE,
  MIN_WELL_PERFORMANCE_SCORE,
  PERFORMANCE,
  SCORE_COLORS,
} from './scores';
