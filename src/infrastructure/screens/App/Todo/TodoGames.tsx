import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { StudentActivityEntry } from '@/graphql/documents/todo';
import { usePracticeAndGamesQuery } from '@/graphql/queries/practiceAndGames';
import { ActivityCardsShimmer, GameActivity, withTodoListClasses } from '@/infrastructure/components/TodoList';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { DEFAULT_WINDOW_WIDTH } from '@/store/orientation';
import { selectTodoClassFilter } from '@/store/slices/todoListState';

import { DETAIL_LIST_BOTTOM_SPACE, DetailScreen } from './components/DetailScreen';

const keyOf = (item: StudentActivityEntry, index: number) => `${item.id}${index}`;

/** Every practice and game of the chosen classes, two cards a row; asks also with no class known. */
function TodoGamesScreen() {
  const classIds = useAppSelector(selectTodoClassFilter);
  const { data, loading, error, refetch, variables } = usePracticeAndGamesQuery(classIds, { report: 'shown' });
  const reload = useCallback(() => {
    refetch(variables).catch(() => undefined);
  }, [refetch, variables]);

  return (
    <DetailScreen
      title={translate('todo.practice_and_games')}
      loading={loading && !data}
      error={error}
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

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: DEFAULT_WINDOW_WIDTH * 0.04 },
  content: { paddingBottom: DETAIL_LIST_BOTTOM_SPACE },
});

export const TodoGames = withTodoListClasses(TodoGamesScreen);

export default TodoGames;
