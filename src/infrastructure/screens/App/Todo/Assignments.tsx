/*
 * Lists the assignments of the selected classes, learner and academic year. The store selections
 * become one memoised variables object, shared by the query, its refetch and DetailScreen. The
 * query asks on mount, and a ref limits the extra refetch on focus to one for each mounted screen.
 */
import { useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import {
  STUDENT_ASSIGNMENTS_TODO_LIST,
  type StudentAssignmentsTodoListVariables,
  type TodoAssignment,
} from '@/graphql/documents/todo';
import { Assignment, AssignmentsSectionShimmer } from '@/infrastructure/components/TodoList';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { DEFAULT_WINDOW_WIDTH } from '@/store/orientation';
import { selectTodoAcademicYear, selectTodoClassFilter } from '@/store/slices/todoListState';

import { DETAIL_LIST_BOTTOM_SPACE, DetailScreen } from './components/DetailScreen';
import { useTodoLearner } from './components/sectionReports';

/**
 * The position separates two entries that carry the same id: "as-1" at index 0 becomes "as-10".
 */
const keyOf = (item: TodoAssignment, index: number) => `${item.id}${index}`;

/** Every teacher assignment of the chosen classes, two cards a row; asked again at the first focus. */
export function Assignments() {
  const classIds = useAppSelector(selectTodoClassFilter);
  const academicYear = useAppSelector(selectTodoAcademicYear);
  const { learnerId } = useTodoLearner();
  // The object keeps its identity until an input changes. Built anew on each render, it would also
  // renew reload and so rerun the focus effect every time.
  const variables = useMemo<StudentAssignmentsTodoListVariables>(
    () => ({ classIds, studentId: learnerId, academicYear, isGradableItemsLockedByDefault: false }),
    [classIds, learnerId, academicYear],
  );
  // A cached list shows at once while the server is asked again. Since loading is true during that
  // request, the shimmer below also requires that there is no data.
  const { data, loading, error, refetch } = useQuery(STUDENT_ASSIGNMENTS_TODO_LIST, {
    variables,
    fetchPolicy: 'cache-and-network',
  });

  // Each opening of the route refetches once, at its first focus; later focuses leave the list alone.
  const reload = useCallback(() => {
    // Without the catch, a failed refetch would become an unhandled rejection; the screen takes
    // its error from the query result instead.
    refetch(variables).catch(() => undefined);
  }, [refetch, variables]);
  // A ref survives renders without causing one, and starts as false again when the route is opened
  // anew.
  const refetched = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The effect also reruns while focused when reload changes, for example after another class
      // is chosen. The query already asks for new variables by itself, so this guard avoids a
      // second request.
      if (refetched.current) return;
      refetched.current = true;
      reload();
    }, [reload]),
  );

  return (
    <DetailScreen
      title={translate('todo.teacher_assignments')}
      loading={loading && !data}
      error={error}
      query={STUDENT_ASSIGNMENTS_TODO_LIST}
      variables={variables}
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
