/**
 * The vocabulary of the class activities: enumerations and the list entry (from `@/model/activities`, which
 * the store and the GraphQL documents share), and the score rules.
 */
export * from '@/model/activities/enums';
export {
  FILLER_ACTIVITY_ITEM,
  FILLER_ORDER,
  generateActivityItems,
  isActivityCompleted,
  isActivityItemLocked,
  isFillerItem,
  toActivityItem,
} from '@/model/activities/activityItem';
export type {
  ActivityItem,
  ActivityProgressRecord,
  ActivityUnit,
  StudentLearningActivity,
} from '@/model/activities/activityItem';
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
