/*
 * Lists the activities still to do in one scrolling column. The class ids come from the store's
 * filter, are cut to the cap and drive the query, whose state useDetailQuery turns into the props
 * of the surrounding DetailScreen.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { TodoListItem } from '@/graphql/documents/todo';
import { useTodoListQuery } from '@/graphql/queries/todo';
import { Activity, TodoListSectionShimmer, withTodoListClasses } from '@/infrastructure/components/TodoList';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { selectTodoClassFilter, TODO_LIST_CLASS_CAP } from '@/store/slices/todoListState';

import { DETAIL_LIST_BOTTOM_SPACE, DetailScreen, useDetailQuery } from './components/DetailScreen';

/**
 * The index keeps keys unique when a lesson occurs twice: positions 0 and 3 give "x-0" and "x-3".
 */
const keyOf = (item: TodoListItem, index: number) => `${item.lessonId}-${index}`;

/** Every activity to complete of the chosen classes; no request while no class is known. */
function TodoActivitiesScreen() {
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  const filter = useAppSelector(selectTodoClassFilter);
  // slice returns a new array each time, so the memo keeps the same one until the filter changes.
  const classIds = useMemo(() => filter.slice(0, TODO_LIST_CLASS_CAP), [filter]);
  const query = useTodoListQuery(classIds, { skip: classIds.length === 0, report: 'shown' });
  const frame = useDetailQuery(query);

  // Without data the list is empty, and without a user each row renders nothing.
  return (
    <DetailScreen title={translate('todo.activities_to_complete')} shimmer={<TodoListSectionShimmer />} {...frame}>
      <FlatList
        testID="todo-activities-list"
        data={query.data?.todoList ?? []}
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
