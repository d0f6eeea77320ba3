/*
 * Shows the practice and game entries of the filtered classes as a grid. The query result feeds
 * both the frame of DetailScreen, through useDetailQuery, and the items of the grid.
 */
import { usePracticeAndGamesQuery } from '@/graphql/queries/practiceAndGames';
import { ActivityCardsShimmer, GameActivity, withTodoListClasses } from '@/infrastructure/components/TodoList';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { selectTodoClassFilter } from '@/store/slices/todoListState';

import { DetailGrid } from './components/DetailGrid';
import { DetailScreen, useDetailQuery } from './components/DetailScreen';

/** Every practice and game of the chosen classes, two cards a row; asks also with no class known. */
function TodoGamesScreen() {
  const classIds = useAppSelector(selectTodoClassFilter);
  // The filter goes in whole here, with neither the class cap nor the skip that the activities
  // screen applies.
  const query = usePracticeAndGamesQuery(classIds, { report: 'shown' });
  const frame = useDetailQuery(query);

  // A result without a list, as before the first answer, gives the grid an empty array.
  return (
    <DetailScreen title={translate('todo.practice_and_games')} shimmer={<ActivityCardsShimmer />} {...frame}>
      <DetailGrid
        testID="todo-games-list"
        items={query.data?.studentActivities?.list ?? []}
        renderItem={(item) => <GameActivity activity={item} grid />}
      />
    </DetailScreen>
  );
}

export const TodoGames = withTodoListClasses(TodoGamesScreen);

export default TodoGames;
