import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { TodoListData, TodoListItem } from '@/graphql/documents/todo';
import { reportTodoListFailure, useLazyTodoListQuery, useTodoListVariables } from '@/graphql/queries/todo';
import {
  ActivityCardsShimmer,
  LearningActivityItem,
  NoActivities,
  SplitHead,
  withStoredClass,
} from '@/infrastructure/components/TodoList';
import { useRefetchOnFocus } from '@/infrastructure/hooks/useRefetchOnFocus';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { translate } from '@/services/translation';
import type { CurrentUser } from '@/store/slices/authUser';
import type { ClassDataState } from '@/store/slices/classData';

import { cappedClassIds, useDeferredClassData } from './homeVariables';

/** Cards the section shows; more entries bring the "view more" link. */
const SHOWN = 3;

interface ActivitiesState {
  /** Every entry of the last answer; the cards are the first three whose class is stored. */
  list: TodoListItem[];
  /** The last answer carried data. */
  answered: boolean;
  loading: boolean;
}

const INITIAL_STATE: ActivitiesState = { list: [], answered: false, loading: true };

const stateOf = (data: TodoListData | undefined): ActivitiesState => ({
  list: data?.todoList ?? [],
  answered: Boolean(data),
  loading: false,
});

export interface ActivitiesSectionProps {
  currentUser: CurrentUser | undefined;
}

interface ActivitiesSectionViewProps extends ActivitiesSectionProps {
  stored: ClassDataState;
}

/**
 * The next activities to complete in the stored classes. It loads once the home tab has stored the classes,
 * and again, from the network, each time the tab gains focus; a change of classes while it stays focused does
 * not reload it. The first load and the focus reloads may overlap: an answer never replaces the answer to a
 * later request. An entry whose class is not stored is left out.
 */
function ActivitiesSectionView({ currentUser, stored }: ActivitiesSectionViewProps) {
  const navigation = useAppNavigation();
  const { classIds, classData, loaded } = stored;
  const [state, setState] = useState<ActivitiesState>(INITIAL_STATE);
  const [loadTodoList] = useLazyTodoListQuery('cache-and-network');
  const [reloadTodoList] = useLazyTodoListQuery('network-only');

  const cappedIds = useMemo(() => cappedClassIds(classIds), [classIds]);
  const variables = useTodoListVariables(cappedIds);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each request takes the next number. An answer is shown only when no later request's answer has been
  // shown yet, so a slow earlier answer never replaces a newer one (but still fills in when the newer failed).
  const lastRequest = useRef(0);
  const lastShown = useRef(0);
  const lastFirstLoad = useRef(0);
  const showIfLatest = useCallback((request: number, data: TodoListData | undefined) => {
    if (!mounted.current || request < lastShown.current) return;
    lastShown.current = request;
    setState(stateOf(data));
  }, []);

  // A student without tile classes has nothing to load: the section settles at once, without a request.
  const withoutClasses = loaded && classIds.length === 0;
  const firstLoad = state.loading && state.list.length === 0 && classIds.length > 0;
  useEffect(() => {
    if (!firstLoad) return;
    const request = ++lastRequest.current;
    lastFirstLoad.current = request;
    // A first load that a newer one replaced (the class ids changed) is cancelled by the client: dropped,
    // not reported. The latest first load's failure is reported once.
    const report = (failure: unknown) => {
      if (request !== lastFirstLoad.current) return;
      reportTodoListFailure(failure, variables);
    };
    loadTodoList({ variables }).then((result) => {
      if (request !== lastFirstLoad.current) return;
      if (result.error) {
        report(result.error);
        return;
      }
      showIfLatest(request, result.data);
    }, report);
  }, [firstLoad, variables, loadTodoList, showIfLatest]);

  // Only a focus reloads, with the variables of the last drawing.
  useRefetchOnFocus(
    () => {
      const request = ++lastRequest.current;
      reloadTodoList({ variables }).then(
        (result) => {
          if (!result.error) showIfLatest(request, result.data);
        },
        () => undefined,
      );
    },
    { skip: variables.classIds.length === 0, onlyOnFocus: true },
  );

  const renderItem = useCallback<ListRenderItem<TodoListItem>>(
    ({ item }) => (
      <LearningActivityItem
        activity={item}
        activityClass={classData.find((entry) => entry.id === item.classId)}
        user={currentUser}
        summary
      />
    ),
    [classData, currentUser],
  );

  const shown = withStoredClass(state.list, classData);
  const viewMore = state.answered && shown.length > SHOWN;
  const loading = (state.loading && !withoutClasses) || !loaded;
  return (
    <View testID="home-activities-section" style={styles.section}>
      <SplitHead
        loading={loading}
        left={translate('todo.activities_to_complete')}
        right={translate('home.view_more')}
        hidden={!viewMore}
        onRightPress={() => navigation.navigate(Routes.app.todo.activities.main)}
      />
      {loading ? (
        <ActivityCardsShimmer />
      ) : (
        <FlatList
          testID="home-activities-list"
          horizontal
          data={shown.slice(0, SHOWN)}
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

/** Drawn again only for its own inputs, not for every drawing of the home tab. */
const ActivitiesSectionBody = memo(ActivitiesSectionView);

/** The section over the stored classes, which reach it after the drawing that shows the class tiles. */
export const ActivitiesSection = memo(function ActivitiesSection({ currentUser }: ActivitiesSectionProps) {
  return <ActivitiesSectionBody currentUser={currentUser} stored={useDeferredClassData()} />;
});

export default ActivitiesSection;
