import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { TodoAssignment } from '@/graphql/documents/todo';
import { useStudentAssignmentsTodoListQuery } from '@/graphql/queries/assignments';
import { Assignment, AssignmentsSectionShimmer } from '@/infrastructure/components/TodoList';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { DEFAULT_WINDOW_WIDTH } from '@/store/orientation';
import { selectTodoClassFilter } from '@/store/slices/todoListState';

import { useRefetchOnFocus } from '@/infrastructure/hooks/useRefetchOnFocus';

import { DETAIL_LIST_BOTTOM_SPACE, DetailScreen } from './components/DetailScreen';

const keyOf = (item: TodoAssignment, index: number) => `${item.id}${index}`;

/** Every teacher assignment of the chosen classes, two cards a row; asked again at the first focus. */
export function Assignments() {
  const classIds = useAppSelector(selectTodoClassFilter);
  const { data, loading, error, refetch, variables } = useStudentAssignmentsTodoListQuery(classIds, {
    report: 'shown',
  });

  // Each opening of the route refetches once, at its first focus; later focuses leave the list alone.
  const reload = useCallback(() => {
    refetch(variables).catch(() => undefined);
  }, [refetch, variables]);
  useRefetchOnFocus(reload, { runs: 'first' });

  return (
    <DetailScreen
      title={translate('todo.teacher_assignments')}
      loading={loading && !data}
      error={error}
      shimmer={<AssignmentsSectionShimmer />}
      reload={reload}
    >
      <FlatList
        testID="todo-assignments-list"
        data={data?.studentAssignmentsTodoList?.assignments ?? []}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Assignment assignment={item} />}
        columnWrapperStyle={styles.row}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: DEFAULT_WINDOW_WIDTH * 0.04 },
  content: { paddingBottom: DETAIL_LIST_BOTTOM_SPACE },
});

export default Assignments;
