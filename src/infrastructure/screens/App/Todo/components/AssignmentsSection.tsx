/*
 * The classes chosen in the store decide what is asked for, and the answer decides which of four
 * bodies is drawn under the header: shimmer, cards, the finished state or the plain empty state. A
 * raised `reload` repeats the query without clearing the cards, and each settled outcome sends the
 * section's tracking event. Pressing the header link navigates to the full list and records that
 * press.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStudentAssignmentsTodoListQuery } from '@/graphql/queries/assignments';
import {
  Assignment,
  AssignmentsSectionShimmer,
  Done,
  NoActivities,
  SplitHead,
} from '@/infrastructure/components/TodoList';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { TodoEvents, trackUserEvent } from '@/services/analytics';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { selectTodoClassFilter, TODO_LIST_CLASS_CAP } from '@/store/slices/todoListState';

import { useRefetchOnReload, useSectionEvent } from './sectionReports';
import type { TodoSectionProps } from './TodoListSection';

/** The assignments the section shows; the link shows from three on. */
export const TODO_SECTION_ASSIGNMENT_COUNT = 2;
/**
 * With two assignments both cards are already on screen, so the link stays hidden; the third is
 * the first one that only the full list can show.
 */
const LINK_FROM = 3;

/** The teacher assignments of the chosen classes: two cards side by side and a link to the rest. */
export function AssignmentsSection({ reload = 0 }: TodoSectionProps) {
  const navigation = useAppNavigation();
  const filter = useAppSelector(selectTodoClassFilter);
  // `slice` builds a new array on each call, so the memo keeps one reference until the filter
  // itself changes; otherwise each render would hand the query hook a different array.
  const classIds = useMemo(() => filter.slice(0, TODO_LIST_CLASS_CAP), [filter]);
  const { data, loading, error, refetch, variables } = useStudentAssignmentsTodoListQuery(classIds, {
    report: 'settled',
  });
  useRefetchOnReload(reload, refetch);
  useSectionEvent({ loading, data, error, variables, event: TodoEvents.TO_DO_LIST_TEACHER_ASSIGNMENTS });

  const assignments = data?.studentAssignmentsTodoList?.assignments ?? [];
  // A refetch keeps the cards it has; the shimmer is for having none yet.
  const showShimmer = loading && !data;
  const viewAll = () => {
    navigation.navigate(Routes.app.todo.assignments.main);
    trackUserEvent(TodoEvents.TO_DO_LIST_TEACHER_ASSIGNMENTS_VIEWMORE).catch(() => undefined);
  };

  let body;
  // The order matters: cards are tested before the error, so a failure that arrives while data is
  // still held leaves the cards up. With no cards, `Done` is kept for an answer without error, so
  // a failed load is not shown as finished work.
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
