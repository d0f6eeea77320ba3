/*
 * Shows a short horizontal strip of practice and game cards for the classes chosen in the store.
 * The query's answer feeds both the strip and the header link, while its `hits` field settles
 * which message replaces an empty strip. `reload` asks again in place, and each settled outcome
 * sends the section's event.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { StudentActivityEntry } from '@/graphql/documents/todo';
import { usePracticeAndGamesQuery } from '@/graphql/queries/practiceAndGames';
import {
  ActivityCardsShimmer,
  Done,
  GameActivity,
  NoGamesAndPractice,
  SplitHead,
} from '@/infrastructure/components/TodoList';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { TodoEvents, trackUserEvent } from '@/services/analytics';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { selectTodoClassFilter } from '@/store/slices/todoListState';

import { useRefetchOnReload, useSectionEvent } from './sectionReports';
import type { TodoSectionProps } from './TodoListSection';

/** The practice and game cards the section shows; the link shows from three on. */
export const TODO_SECTION_GAME_COUNT = 3;

const keyOf = (item: StudentActivityEntry) => item.id;
/**
 * Defined at module level so the list gets the same component type on each render and does not
 * remount its separators. It is drawn only between cards: three cards get two gaps, 24 in total.
 */
const Gap = () => <View style={styles.gap} />;

/** The practice and games of the chosen classes: up to three cards in a row and a link to the rest. */
export function PracticeSection({ reload = 0 }: TodoSectionProps) {
  const navigation = useAppNavigation();
  // The stored filter goes to the query hook as it is, without the cap that the assignments
  // section applies.
  const classIds = useAppSelector(selectTodoClassFilter);
  const { data, loading, error, refetch, variables } = usePracticeAndGamesQuery(classIds, { report: 'settled' });
  useRefetchOnReload(reload, refetch);
  useSectionEvent({ loading, data, error, variables, event: TodoEvents.TO_DO_LIST_PRACTICE_GAMES });

  // `result` is kept apart from `list` because an absent result and an empty list lead to
  // different bodies below.
  const result = data?.studentActivities;
  const list = result?.list ?? [];
  // A refetch keeps the cards it has; the shimmer is for having none yet.
  const showShimmer = loading && !data;
  const viewAll = () => {
    navigation.navigate(Routes.app.todo.games.main);
    trackUserEvent(TodoEvents.TO_DO_LIST_PRACTICE_GAMES_VIEWMORE).catch(() => undefined);
  };

  // An empty list splits on `hits`: a result with a nonzero count but no cards shows `Done`. Zero
  // hits or no result at all, as after a first load that failed, shows `NoGamesAndPractice`.
  let body;
  if (showShimmer) body = <ActivityCardsShimmer />;
  else if (list.length > 0) {
    body = (
      <FlatList
        testID="todo-practice-list"
        horizontal
        data={list.slice(0, TODO_SECTION_GAME_COUNT)}
        keyExtractor={keyOf}
        renderItem={({ item }) => <GameActivity activity={item} summary={false} />}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        directionalLockEnabled
        nestedScrollEnabled={false}
        style={styles.list}
      />
    );
  } else body = result && list.length === 0 && result.hits ? <Done /> : <NoGamesAndPractice />;

  // The same count limits the cards and reveals the link, so exactly three cards fill the strip
  // and still offer the link, while two hide it.
  return (
    <View testID="todo-practice-section">
      <SplitHead
        loading={showShimmer}
        left={translate('todo.practice_and_games')}
        right={translate('todo.view_all')}
        hidden={!result || list.length < TODO_SECTION_GAME_COUNT}
        onRightPress={viewAll}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { width: 12 },
  list: { marginBottom: 12 },
});
