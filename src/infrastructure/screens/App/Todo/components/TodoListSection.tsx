import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { TODOLIST, type TodoListVariables } from '@/graphql/documents/todo';
import {
  Activity,
  NoActivities,
  SplitHead,
  TodoListSectionShimmer,
  withStoredClass,
} from '@/infrastructure/components/TodoList';
import { Routes } from '@/routes/Routes';
import { TodoEvents, trackUserEvent } from '@/services/analytics';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { selectTodoClassFilter } from '@/store/slices/todoListState';

import { useRefetchOnReload, useSectionReports, useTodoLearner } from './sectionReports';

/** How many activities the section shows; the link leads to all of them. */
export const TODO_SECTION_ACTIVITY_COUNT = 3;

export interface TodoSectionProps {
  /** A new value asks the section's list again (see `useRefetchOnReload`). */
  reload?: number;
}

/**
 * The activities to complete of the chosen classes: the first three rows and a link to the rest. Entries
 * whose class is not stored are left out.
 */
export function TodoListSection({ reload = 0 }: TodoSectionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  const classIds = useAppSelector(selectTodoClassFilter);
  const classData = useAppSelector((state) => state.todoListState.classData);
  const { learnerId, organisationName } = useTodoLearner();
  const variables = useMemo<TodoListVariables>(
    () => ({ classIds, learnerId, organisationName }),
    [classIds, learnerId, organisationName],
  );
  const { data, loading, error, refetch } = useQuery(TODOLIST, { variables, fetchPolicy: 'cache-and-network' });
  useRefetchOnReload(reload, refetch);
  useSectionReports({
    loading,
    data,
    error,
    query: TODOLIST,
    variables,
    event: TodoEvents.TO_DO_LIST_ACTIVITIES_TO_COMPLETE,
  });

  const items = withStoredClass(data?.todoList ?? [], classData);
  // A refetch keeps the rows it has; the shimmer is for having none yet.
  const showShimmer = loading && !data;
  const viewAll = () => {
    navigation.navigate(Routes.app.todo.activities.main);
    trackUserEvent(TodoEvents.TO_DO_LIST_ACTIVITIES_TO_COMPLETE_VIEWMORE).catch(() => undefined);
  };

  return (
    <View testID="todo-activities-section">
      <SplitHead
        loading={showShimmer}
        left={translate('todo.activities_to_complete')}
        right={translate('todo.view_all')}
        hidden={items.length === 0}
        onRightPress={viewAll}
      />
      {showShimmer ? (
        <TodoListSectionShimmer />
      ) : items.length > 0 && user ? (
        items
          .slice(0, TODO_SECTION_ACTIVITY_COUNT)
          .map((item, index) => <Activity key={`${item.lessonId}-${index}`} activity={item} user={user} />)
      ) : (
        <NoActivities />
      )}
    </View>
  );
}
