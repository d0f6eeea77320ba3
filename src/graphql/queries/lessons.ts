import { skipToken, useLazyQuery, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import {
  CLASS_AND_LESSON_QUERY,
  FLEXIBLE_LESSON_BREADCRUMB_DATA,
  type BreadcrumbVariables,
  type ClassAndLessonData,
  type ClassAndLessonVariables,
} from '@/graphql/documents/lessons';
import { LoggerNames, useReportOnce } from '@/services/logging';

/** An answer of the class query that does not hold the asked class and its lesson. */
export function missingRecordOf(
  data: ClassAndLessonData | undefined,
  variables: ClassAndLessonVariables | undefined,
): Error | undefined {
  if (!data || !variables) return undefined;
  if (data.getCourseClass?.id === variables.classId && data.lesson) return undefined;
  return new Error(`No class record "${variables.classId}" with lesson "${variables.lessonId}" in the answer`);
}

/**
 * The opened class with the opened lesson (cache first, then the network); nothing is asked without
 * variables. An answer without the asked class and lesson counts as a failure (`missingRecord`);
 * `failure` is the request's error or that one, and it is reported once under BREAD_CRAMPS.
 */
export function useClassAndLessonQuery(variables: ClassAndLessonVariables | undefined) {
  const result = useQuery(
    CLASS_AND_LESSON_QUERY,
    variables ? { variables, fetchPolicy: 'cache-and-network' } : skipToken,
  );
  const missingRecord = useMemo(() => missingRecordOf(result.data, variables), [result.data, variables]);
  const failure = result.error ?? missingRecord;
  useReportOnce(LoggerNames.breadCramps, variables ? failure : undefined, { query: CLASS_AND_LESSON_QUERY, variables });
  return { ...result, missingRecord, failure };
}

/**
 * The opened lesson's breadcrumb (cache first, then the network); nothing is asked without variables. A
 * failure is reported once under BREAD_CRAMPS with the variables it was sent with.
 */
export function useLessonBreadcrumbQuery(variables: BreadcrumbVariables | undefined) {
  const result = useQuery(
    FLEXIBLE_LESSON_BREADCRUMB_DATA,
    variables ? { variables, fetchPolicy: 'cache-and-network' } : skipToken,
  );
  useReportOnce(LoggerNames.breadCramps, variables ? result.error : undefined, {
    query: FLEXIBLE_LESSON_BREADCRUMB_DATA,
    variables,
  });
  return result;
}

/** The lesson's breadcrumb afresh from the network, run on demand by the lesson reload after an experience. */
export function useLazyLessonBreadcrumbQuery() {
  return useLazyQuery(FLEXIBLE_LESSON_BREADCRUMB_DATA, { fetchPolicy: 'network-only' });
}
