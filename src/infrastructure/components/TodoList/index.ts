export { Activity } from './Activity/Activity';
export type { ActivityProps } from './Activity/Activity';
export { Assignment } from './Assignment/Assignment';
export type { AssignmentProps } from './Assignment/Assignment';
export { Done, NoActivities, NoGamesAndPractice } from './EmptyCards';
export { GameActivity, gameActivityPicture } from './GameActivity/GameActivity';
export type { GameActivityProps } from './GameActivity/GameActivity';
export { LearningActivityItem } from './LearningActivityItem';
export type { LearningActivityItemProps } from './LearningActivityItem';
export {
  ActivityCardsShimmer,
  AssigmentActivityShimmer,
  AssignmentsSectionShimmer,
  CardActivityShimmer,
  ListActivityShimmer,
  SplitHeadShimmer,
  TodoListSectionShimmer,
} from './shimmers';
export { SplitHead } from './SplitHead';
export type { SplitHeadProps } from './SplitHead';
export { dueState, todoClassIdsOf, todoProgressPercent, withStoredClass } from './todoItems';
export { storeTodoListClasses } from './storeTodoListClasses';
export type { DueKind, DueState } from './todoItems';
export { toEntryClass, useOpenTodoActivity } from './useOpenTodoActivity';
export { withTodoListClasses } from './withTodoListClasses';
