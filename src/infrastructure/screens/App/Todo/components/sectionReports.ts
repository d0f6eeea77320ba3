import type { DocumentNode } from 'graphql';
import { useEffect } from 'react';

import { trackUserEvent } from '@/services/analytics';
import { Logger, LoggerNames } from '@/services/logging';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';

/** The learner and school that every to-do request names. */
export function useTodoLearner(): { learnerId: string; organisationName: string } {
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  return { learnerId: user?.uuid ?? '', organisationName: user?.school.organization ?? '' };
}

/** Reports a failed to-do request under STUDENT_TODOLIST with its document and variables. */
export function reportTodoFailure(error: unknown, query: DocumentNode, variables: object): void {
  Logger.error(LoggerNames.studentTodoList, { data: error, request: { query: { query, variables } } });
}

/**
 * What a to-do section sends once it is drawn past loading: the failure of its request, if any, and its
 * section event (not awaited). Both go again whenever the section's result, failure or variables change.
 */
export function useSectionReports(options: {
  loading: boolean;
  data: unknown;
  error: unknown;
  query: DocumentNode;
  variables: object;
  event: string;
}): void {
  const { loading, data, error, query, variables, event } = options;
  useEffect(() => {
    if (loading) return;
    if (error) reportTodoFailure(error, query, variables);
    trackUserEvent(event).catch(() => undefined);
  }, [loading, data, error, query, variables, event]);
}
