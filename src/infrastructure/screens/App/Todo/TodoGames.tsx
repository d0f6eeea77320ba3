/*
 * Shows the practice and game entries of the selected classes in a two-column grid. The class
 * filter goes into the variables uncut, and an empty one is sent too, since the query has no skip
 * condition. The query, its refetch and DetailScreen share those variables, and the exported
 * component is the one wrapped in withTodoListClasses.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import {
  PRACTICE_AND_GAMES_QUERY,
  type PracticeAndGamesVariables,
  type StudentActivityEntry,
} from '@/graphql/documents/todo';
import { ActivityCardsShimmer, GameActivity, withTodoListClasses } from '@/infrastructure/components/TodoList';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { DEFAULT_WINDOW_WIDTH } from '@/store/orientation';
import { selectTodoClassFilter } from '@/store/slices/todoListState';

import { DETAIL_LIST_BOTTOM_SPACE, DetailScreen } from './components/DetailScreen';
import { useTodoLearner } from './components/sectionReports';

/**
 * Adding the position tells apart two entries with the same id.
 */
const keyOf = (item: StudentActivityEntry, index: number) => `${item.id}${index}`;

/** Every practice and game of the chosen classes, two cards a row; asks also with no class known. */
function TodoGamesScreen() {
  const classIds = useAppSelector(selectTodoClassFilter);
  const { learnerId, organisationName } = useTodoLearner();
  // The empty practiceDisabledClassIds array is created inside the memo, so it does not make the
  // variables new on each render.
  const variables = useMemo<PracticeAndGamesVariables>(
    () => ({ classIds, learnerId, organisationName, practiceDisabledClassIds: [] }),
    [classIds, learnerId, organisationName],
  );
  const { data, loading, error, refetch } = useQuery(PRACTICE_AND_GAMES_QUERY, {
    variables,
    fetchPolicy: 'cache-and-network',
  });
  // Changes only with the refetch function or the variables. A failure reaches the screen through
  // the query's error, so the rejection is dropped here.
  const reload = useCallback(() => {
    refetch(variables).catch(() => undefined);
  }, [refetch, variables]);

  return (
    <DetailScreen
      title={translate('todo.practice_and_games')}
      loading={loading && !data}
      error={error}
      query={PRACTICE_AND_GAMES_QUERY}
      variables={variables}
      shimmer={<ActivityCardsShimmer />}
      reload={reload}
    >
      <FlatList
        testID="todo-games-list"
        data={data?.studentActivities?.list ?? []}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={({ item }) => <GameActivity activity={item} grid />}
        columnWrapperStyle={styles.row}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </DetailScreen>
  );
}

/**
 * The gap under a row is 4% of the default window width: a width of 400 would give 16. With
 * space-between, two cards sit at opposite edges and a lone last card stays at the start.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: DEFAULT_WINDOW_WIDTH * 0.04 },
  content: { paddingBottom: DETAIL_LIST_BOTTOM_SPACE },
});

/**
 * Wrapped once at module level; wrapping during a render would create a new component type and
 * remount the screen each time.
 */
export const TodoGames = withTodoListClasses(TodoGamesScreen);

export default TodoGames;
