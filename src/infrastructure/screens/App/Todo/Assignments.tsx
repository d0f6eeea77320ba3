import { useStudentAssignmentsTodoListQuery } from '@/graphql/queries/assignments';
import { Assignment, AssignmentsSectionShimmer } from '@/infrastructure/components/TodoList';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { selectTodoClassFilter } from '@/store/slices/todoListState';

import { useRefetchOnFocus } from '@/infrastructure/hooks/useRefetchOnFocus';

import { DetailGrid } from './components/DetailGrid';
import { DetailScreen, useDetailQuery } from './components/DetailScreen';

/** Every teacher assignment of the chosen classes, two cards a row; asked again at the first focus. */
export function Assignments() {
  const classIds = useAppSelector(selectTodoClassFilter);
  const query = useStudentAssignmentsTodoListQuery(classIds, { report: 'shown' });
  const frame = useDetailQuery(query);

  // Each opening of the route refetches once, at its first focus; later focuses leave the list alone.
  useRefetchOnFocus(frame.reload, { runs: 'first' });

  return (
    <DetailScreen title={translate('todo.teacher_assignments')} shimmer={<AssignmentsSectionShimmer />} {...frame}>
      <DetailGrid
        testID="todo-assignments-list"
        items={query.data?.studentAssignmentsTodoList?.assignments ?? []}
        renderItem={(item) => <Assignment assignment={item} />}
      />
    </DetailScreen>
  );
}

export default Assignments;
