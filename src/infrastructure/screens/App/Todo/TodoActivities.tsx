/*
 * Lists the activities to complete for the selected classes, up to the class cap. The learner and
 * the class filter become one memoised variables object that the query, its refetch and
 * DetailScreen share. Only the version wrapped in withTodoListClasses is exported, both by name
 * and as the default.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { TODOLIST, type TodoListItem, type TodoListVariables } from '@/graphql/documents/todo';
import { Activity, TodoListSectionShimmer, withTodoListClasses } from '@/infrastructure/components/TodoList';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { selectTodoClassFilter, TODO_LIST_CLASS_CAP } from '@/store/slices/todoListState';

import { DETAIL_LIST_BOTTOM_SPACE, DetailScreen } from './components/DetailScreen';
import { useTodoLearner } from './components/sectionReports';

/**
 * A lesson listed twice still gets two keys, such as "lesson-1-0" and "lesson-1-3".
 */
const keyOf = (item: TodoListItem, index: number) => `${item.lessonId}-${index}`;

/** Every activity to complete of the chosen classes; no request while no class is known. */
function TodoActivitiesScreen() {
  // Activity needs a user, so rows render as nothing until the store holds one.
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  const filter = useAppSelector(selectTodoClassFilter);
  const { learnerId, organisationName } = useTodoLearner();
  // slice builds a new array on every call, so the memo is what keeps the variables stable between
  // renders. A filter shorter than the cap passes whole.
  const variables = useMemo<TodoListVariables>(
    () => ({ classIds: filter.slice(0, TODO_LIST_CLASS_CAP), learnerId, organisationName }),
    [filter, learnerId, organisationName],
  );
  // While skipped, the query reports no data and is not loading, so the shimmer stays off and the
  // list falls back to an empty array.
  const { data, loading, error, refetch } = useQuery(TODOLIST, {
    variables,
    fetchPolicy: 'cache-and-network',
    skip: variables.classIds.length === 0,
  });
  // DetailScreen decides when this runs; unlike the assignments list, there is no refetch on focus
  // here. The catch prevents an unhandled rejection.
  const reload = useCallback(() => {
    refetch(variables).catch(() => undefined);
  }, [refetch, variables]);

  return (
    <DetailScreen
      title={translate('todo.activities_to_complete')}
      loading={loading && !data}
      error={error}
      query={TODOLIST}
      variables={variables}
      shimmer={<TodoListSectionShimmer />}
      reload={reload}
    >
      <FlatList
        testID="todo-activities-list"
        data={data?.todoList ?? []}
        keyExtractor={keyOf}
        renderItem={({ item }) => (user ? <Activity activity={item} user={user} /> : null)}
        contentContainerStyle={styles.content}
      />
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: DETAIL_LIST_BOTTOM_SPACE },
});

export const TodoActivities = withTodoListClasses(TodoActivitiesScreen);

export default TodoActivities;
