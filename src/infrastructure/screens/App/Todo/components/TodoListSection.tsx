import { View } from 'react-native';

import { useTodoListQuery } from '@/graphql/queries/todo';
import {
  Activity,
  NoActivities,
  SplitHead,
  TodoListSectionShimmer,
  withStoredClass,
} from '@/infrastructure/components/TodoList';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { TodoEvents, trackUserEvent } from '@/services/analytics';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { selectTodoClassFilter } from '@/store/slices/todoListState';

import { useRefetchOnReload, useSectionEvent } from './sectionReports';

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
  const navigation = useAppNavigation();
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  const classIds = useAppSelector(selectTodoClassFilter);
  const classData = useAppSelector((state) => state.todoListState.classData);
  const { data, loading, error, refetch, variables } = useTodoListQuery(classIds, { report: 'settled' });
  useRefetchOnReload(reload, refetch);
  useSectionEvent({ loading, data, error, variables, event: TodoEvents.TO_DO_LIST_ACTIVITIES_TO_COMPLETE });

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
