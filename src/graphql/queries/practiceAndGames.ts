import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { PRACTICE_AND_GAMES_QUERY, type PracticeAndGamesVariables } from '@/graphql/documents/todo';
import { LoggerNames } from '@/services/logging';

import { useLearnerVariables } from './learner';
import { useReportQueryOnce, type ReportWhen } from './reportWhen';

/** Home's request also carries these two, which the document does not declare. */
export type HomePracticeAndGamesVariables = PracticeAndGamesVariables & {
  academicYear: string;
  isGradableItemsLockedByDefault: boolean;
};

export interface PracticeAndGamesQueryOptions {
  /**
   * Home's form: the request also names this year (the first material year of its classes), and asks
   * nothing while the year is "". Without it, the to-do tab's form, which always asks.
   */
  academicYear?: string;
  /** When a failure is reported under STUDENT_TODOLIST (default: never). */
  report?: ReportWhen;
}

/**
 * The practices and games open to the signed-in learner in the given classes (none disabled), from the
 * cache first and then the network. Pass a list that keeps its identity between renders. Returns Apollo's
 * result, with `variables` the ones sent.
 */
export function usePracticeAndGamesQuery(
  classIds: string[],
  { academicYear, report = false }: PracticeAndGamesQueryOptions = {},
) {
  const { learnerId, organisationName } = useLearnerVariables();
  const variables = useMemo<PracticeAndGamesVariables | HomePracticeAndGamesVariables>(
    () => ({
      classIds,
      learnerId,
      organisationName,
      practiceDisabledClassIds: [],
      ...(academicYear === undefined ? {} : { academicYear, isGradableItemsLockedByDefault: false }),
    }),
    [classIds, learnerId, organisationName, academicYear],
  );
  const result = useQuery(PRACTICE_AND_GAMES_QUERY, {
    variables,
    fetchPolicy: 'cache-and-network',
    skip: academicYear === '',
  });
  useReportQueryOnce(LoggerNames.studentTodoList, report, result, { query: PRACTICE_AND_GAMES_QUERY, variables });
  return { ...result, variables };
}
