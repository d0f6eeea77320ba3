import { useLazyQuery } from '@apollo/client/react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { TODOLIST, type TodoListData, type TodoListItem, type TodoListVariables } from '@/graphql/documents/todo';
import {
  ActivityCardsShimmer,
  findClass,
  LearningActivityItem,
  NoActivities,
  SplitHead,
} from '@/infrastructure/components/TodoList';
import { Routes } from '@/routes/Routes';
import { Logger, LoggerNames } from '@/services/logging';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';

import { cappedClassIds, learnerVariables } from './homeVariables';

/** Cards the section shows; more entries bring the "view more" link. */
const SHOWN = 3;

interface ActivitiesState {
  items: TodoListItem[];
  viewMore: boolean;
  loading: boolean;
}

const INITIAL_STATE: ActivitiesState = { items: [], viewMore: false, loading: true };

const stateOf = (data: TodoListData | undefined): ActivitiesState => {
  const list = data?.todoList ?? [];
  return { items: list.slice(0, SHOWN), viewMore: Boolean(data) && list.length > SHOWN, loading: false };
};

export interface ActivitiesSectionProps {
  currentUser: CurrentUser | undefined;
}

/**
 * The next activities to complete in the stored classes. It loads once the home tab has stored the classes,
 * and again, from the network, each time the tab gains focus; a change of classes while it stays focused does
 * not reload it.
 */
export function ActivitiesSection({ currentUser }: ActivitiesSectionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { classIds, classData, loaded } = useAppSelector((state) => state.classData);
  const [state, setState] = useState<ActivitiesState>(INITIAL_STATE);
  const [loadTodoList] = useLazyQuery(TODOLIST, { fetchPolicy: 'cache-and-network' });
  const [reloadTodoList] = useLazyQuery(TODOLIST, { fetchPolicy: 'network-only' });

  const variables = useMemo<TodoListVariables>(
    () => ({ classIds: cappedClassIds(classIds), ...learnerVariables(currentUser) }),
    [classIds, currentUser],
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A student without tile classes has nothing to load: the section settles at once, without a request.
  const withoutClasses = loaded && classIds.length === 0;
  const firstLoad = state.loading && state.items.length === 0 && classIds.length > 0;
  useEffect(() => {
    if (!firstLoad) return;
    const report = (failure: unknown) => {
      Logger.error(LoggerNames.studentTodoList, {
        data: failure,
        request: { query: { query: TODOLIST, variables } },
      });
    };
    loadTodoList({ variables }).then((result) => {
      if (result.error) {
        report(result.error);
        return;
      }
      if (mounted.current) setState(stateOf(result.data));
    }, report);
  }, [firstLoad, variables, loadTodoList]);

  const latest = useRef(variables);
  useEffect(() => {
    latest.current = variables;
  });
  useFocusEffect(
    useCallback(() => {
      const current = latest.current;
      if (current.classIds.length === 0) return;
      reloadTodoList({ variables: current }).then(
        (result) => {
          if (!result.error && mounted.current) setState(stateOf(result.data));
        },
        () => undefined,
      );
    }, [reloadTodoList]),
  );

  const renderItem = useCallback<ListRenderItem<TodoListItem>>(
    ({ item }) => (
      <LearningActivityItem
        activity={item}
        activityClass={findClass(classData, item.classId)}
        user={currentUser}
        summary
      />
    ),
    [classData, currentUser],
  );

  const loading = (state.loading && !withoutClasses) || !loaded;
  return (
    <View testID="home-activities-section" style={styles.section}>
      <SplitHead
        loading={loading}
        left={translate('todo.activities_to_complete')}
        right={translate('home.view_more')}
        hidden={!state.viewMore}
        onRightPress={() => navigation.navigate(Routes.app.todo.activities.main)}
      />
      {loading ? (
        <ActivityCardsShimmer />
      ) : (
        <FlatList
          testID="home-activities-list"
          horizontal
          data={state.items}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.lessonId}${index}`}
          showsHorizontalScrollIndicator={false}
          directionalLockEnabled
          nestedScrollEnabled={false}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={NoActivities}
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20 },
  gap: { width: 12 },
});

export default ActivitiesSection;
