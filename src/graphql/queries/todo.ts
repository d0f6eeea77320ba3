import { useLazyQuery, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { TODOLIST, type TodoListVariables } from '@/graphql/documents/todo';
import { LoggerNames, reportQueryFailure } from '@/services/logging';

import { useLearnerVariables } from './learner';
import { useReportQueryOnce, type ReportWhen } from './reportWhen';

/**
 * The to-do list's variables: the given classes and the signed-in learner. Pass a list that keeps its
 * identity between renders (a selector's, or a memoised one): the variables change with it.
 */
export function useTodoListVariables(classIds: string[]): TodoListVariables {
  const { learnerId, organisationName } = useLearnerVariables();
  return useMemo(() => ({ classIds, learnerId, organisationName }), [classIds, learnerId, organisationName]);
}

export interface TodoListQueryOptions {
  /** Asks nothing while true. */
  skip?: boolean;
  /** When a failure is reported under STUDENT_TODOLIST (default: never). */
  report?: ReportWhen;
}

/**
 * The activities still to complete in the given classes, from the cache first and then the network.
 * Returns Apollo's result, with `variables` the ones sent.
 */
export function useTodoListQuery(classIds: string[], { skip = false, report = false }: TodoListQueryOptions = {}) {
  const variables = useTodoListVariables(classIds);
  const result = useQuery(TODOLIST, { variables, fetchPolicy: 'cache-and-network', skip });
  useReportQueryOnce(LoggerNames.studentTodoList, report, result, { query: TODOLIST, variables });
  return { ...result, variables };
}

/**
 * The to-do list run on demand (`execute({ variables })`): `'cache-and-network'` for a first load that may
 * show what is cached, `'network-only'` for a reload.
 */
export function useLazyTodoListQuery(fetchPolicy: 'cache-and-network' | 'network-only') {
  return useLazyQuery(TODOLIST, { fetchPolicy });
}

/** Reports a failure of the to-do list from a handler. */
export function reportTodoListFailure(error: unknown, variables: TodoListVariables) {
  reportQueryFailure(LoggerNames.studentTodoList, error, { query: TODOLIST, variables });
}
