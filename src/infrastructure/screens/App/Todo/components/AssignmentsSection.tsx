/*
 * Shows up to two teacher assignments for the current class filter. The filter and academic year
 * from the store, together with the learner's id, form the query variables, so choosing another
 * class sends a new request. The same loading, data and error values drive both the drawing and
 * the section's reports. A changed `reload` asks again with the same variables while the cards
 * stay in place.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { STUDENT_ASSIGNMENTS_TODO_LIST, type StudentAssignmentsTodoListVariables } from '@/graphql/documents/todo';
import {
  Assignment,
  AssignmentsSectionShimmer,
  Done,
  NoActivities,
  SplitHead,
} from '@/infrastructure/components/TodoList';
import { Routes } from '@/routes/Routes';
import { TodoEvents, trackUserEvent } from '@/services/analytics';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { selectTodoAcademicYear, selectTodoClassFilter, TODO_LIST_CLASS_CAP } from '@/store/slices/todoListState';

import { useRefetchOnReload, useSectionReports, useTodoLearner } from './sectionReports';
import type { TodoSectionProps } from './TodoListSection';

/** The assignments the section shows; the link shows from three on. */
export const TODO_SECTION_ASSIGNMENT_COUNT = 2;
/**
 * Two cards fit in the row, so the link starts at the first assignment that has no card: with 2
 * assignments it stays hidden, with 3 it appears and leads to the third.
 */
const LINK_FROM = 3;

/** The teacher assignments of the chosen classes: two cards side by side and a link to the rest. */
export function AssignmentsSection({ reload = 0 }: TodoSectionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const filter = useAppSelector(selectTodoClassFilter);
  const academicYear = useAppSelector(selectTodoAcademicYear);
  const { learnerId } = useTodoLearner();
  // Memoised because `useSectionReports` has this object among its effect dependencies: a fresh
  // object at each render would send the section event again each time. The slice limits how many
  // class ids one request names.
  const variables = useMemo<StudentAssignmentsTodoListVariables>(
    () => ({
      classIds: filter.slice(0, TODO_LIST_CLASS_CAP),
      studentId: learnerId,
      academicYear,
      isGradableItemsLockedByDefault: false,
    }),
    [filter, learnerId, academicYear],
  );
  const { data, loading, error, refetch } = useQuery(STUDENT_ASSIGNMENTS_TODO_LIST, {
    variables,
    fetchPolicy: 'cache-and-network',
  });
  useRefetchOnReload(reload, refetch);
  useSectionReports({
    loading,
    data,
    error,
    query: STUDENT_ASSIGNMENTS_TODO_LIST,
    variables,
    event: TodoEvents.TO_DO_LIST_TEACHER_ASSIGNMENTS,
  });

  const assignments = data?.studentAssignmentsTodoList?.assignments ?? [];
  // A refetch keeps the cards it has; the shimmer is for having none yet.
  const showShimmer = loading && !data;
  // The screen opens first and the event is not awaited, so a failed tracking call neither delays
  // the navigation nor surfaces as an unhandled rejection.
  const viewAll = () => {
    navigation.navigate(Routes.app.todo.assignments.main);
    trackUserEvent(TodoEvents.TO_DO_LIST_TEACHER_ASSIGNMENTS_VIEWMORE).catch(() => undefined);
  };

  let body;
  // The order matters: cards are tested before the error, so a failed reload that still has data
  // keeps its cards. An empty list shows `Done` after a good answer and `NoActivities` after a
  // failure.
  if (showShimmer) body = <AssignmentsSectionShimmer />;
  else if (assignments.length > 0) {
    body = (
      <View style={styles.grid}>
        {assignments.slice(0, TODO_SECTION_ASSIGNMENT_COUNT).map((assignment, index) => (
          <Assignment key={`${assignment.id}-${index}`} assignment={assignment} />
        ))}
      </View>
    );
  } else body = error ? <NoActivities /> : <Done />;

  return (
    <View testID="todo-assignments-section">
      <SplitHead
        loading={showShimmer}
        left={translate('todo.teacher_assignments')}
        right={translate('todo.view_all')}
        hidden={assignments.length < LINK_FROM}
        onRightPress={viewAll}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
});
