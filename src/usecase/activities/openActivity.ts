/**
 * The routines that take the student from a tapped entry to the screen that plays it: an activity of the
 * class activities list, of the home tab or of the to-do list; a lesson card; a practice, game or teacher
 * assignment. They fill the slices the opened screen reads, pick its route and apply the feature toggles.
 */
export {
  activitiesActivityBreadCrumbNavHelper,
  activityBreadCrumbNavHelper,
} from './openActivityItem';
export type {
  ActivityEntry,
  ActivityEntryClass,
  ActivityQueryRunner,
  LazyQueryResult,
  LazyQueryRunner,
  TermsQueryRunner,
} from './openActivityItem';
export { activityBreadCrumbItemRenderContentNavHelper, generateRenderContentType } from './openLessonCard';
export type { FeatureList, LessonCardContext } from './openLessonCard';
export { isActivityOpeningFailure, sharedActivityBreadcrumbErrorHandler } from './openingFailure';
export type { ActivityOpeningFailure, ActivityOpeningVariables } from './openingFailure';
export {
  generateTeacherAssignmentUrl,
  parseLessonCardItemToStudentActivity,
  practiceGameNavHelper,
} from './studentActivity';
export type { OpeningNavigation, StudentActivity } from './studentActivity';
