import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import {
  STUDENT_ASSIGNMENTS_TODO_LIST,
  type StudentAssignmentsTodoListVariables,
} from '@/graphql/documents/todo';
import { LoggerNames } from '@/services/logging';
import { useAppSelector } from '@/store';
import { selectTodoAcademicYear } from '@/store/slices/todoListState';

import { useLearnerVariables } from './learner';
import { useReportQueryOnce, type ReportWhen } from './reportWhen';

export interface StudentAssignmentsQueryOptions {
  /** When a failure is reported under STUDENT_TODOLIST (default: never). */
  report?: ReportWhen;
}

/**
 * The teacher assignments the signed-in student still has to hand in, in the given classes and the to-do
 * tab's academic year, from the cache first and then the network. Pass a list that keeps its identity
 * between renders. Returns Apollo's result, with `variables` the ones sent.
 */
export function useStudentAssignmentsTodoListQuery(
  classIds: string[],
  { report = false }: StudentAssignmentsQueryOptions = {},
) {
  const { learnerId: studentId } = useLearnerVariables();
  const academicYear = useAppSelector(selectTodoAcademicYear);
  const variables = useMemo<StudentAssignmentsTodoListVariables>(
    () => ({ classIds, studentId, academicYear, isGradableItemsLockedByDefault: false }),
    [classIds, studentId, academicYear],
  );
  const result = useQuery(STUDENT_ASSIGNMENTS_TODO_LIST, { variables, fetchPolicy: 'cache-and-network' });
  useReportQueryOnce(LoggerNames.studentTodoList, report, result, { query: STUDENT_ASSIGNMENTS_TODO_LIST, variables });
  return { ...result, variables };
}
