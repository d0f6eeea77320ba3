import type { DocumentNode } from 'graphql';
import { useEffect, useRef } from 'react';

import { useReportOnce, LoggerNames } from '@/services/logging';
import { trackUserEvent } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';

/** The learner and school that every to-do request names. */
export function useTodoLearner(): { learnerId: string; organisationName: string } {
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  return { learnerId: user?.uuid ?? '', organisationName: user?.school.organization ?? '' };
}

/**
 * What a to-do section sends once it is drawn past loading: the failure of its request, once per failed
 * request, and its section event (not awaited), again whenever the section's result, failure or variables
 * change.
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
  useReportOnce(LoggerNames.studentTodoList, loading ? undefined : error, { query, variables });
  useEffect(() => {
    if (loading) return;
    trackUserEvent(event).catch(() => undefined);
  }, [loading, data, error, query, variables, event]);
}

/**
 * Asks a section's query again each time `reload` takes a new value (not for the value it was drawn with:
 * its first request is already on its way then).
 */
export function useRefetchOnReload(reload: number, refetch: () => Promise<unknown>): void {
  const seen = useRef(reload);
  useEffect(() => {
    if (seen.current === reload) return;
    seen.current = reload;
    refetch().catch(() => undefined);
  }, [reload, refetch]);
}
