import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import {
  COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION,
  PRACTICE_QUERY,
  PRACTICES_BY_MLO_QUERY,
  START_PRACTICE_ITEM_CONTENT_MUTATION,
  type PracticesByMloVariables,
  type PracticeVariables,
} from '@/graphql/documents/practice';
import { LoggerNames, useReportOnce } from '@/services/logging';

import { useLearnerVariables } from './learner';
import { useReportedMutation } from './reportedMutation';

/**
 * One practice of the signed-in student (cache first, then the network), for the academic years the route
 * names; a student without a grade sends "" as its grade. A failure is reported once under PRACTICE_DETAILS.
 */
export function usePracticeQuery(practiceId: string, academicYearIds: string[] | undefined) {
  const { learnerId, gradeName } = useLearnerVariables();
  const variables = useMemo<PracticeVariables>(
    () => ({ practiceId, gradeName, learnerId, academicYearIds }),
    [practiceId, gradeName, learnerId, academicYearIds],
  );
  const result = useQuery(PRACTICE_QUERY, { variables, fetchPolicy: 'cache-and-network' });
  useReportOnce(LoggerNames.practiceDetails, result.error, { query: PRACTICE_QUERY, variables });
  return result;
}

/**
 * The signed-in student's practices of one learning objective in the school's current year (cache first,
 * then the network). A failure is reported once under PRACTICE_DETAILS.
 */
export function usePracticesByMloQuery(learningObjectiveId: string) {
  const { learnerId, gradeName, academicYearId } = useLearnerVariables();
  const variables = useMemo<PracticesByMloVariables>(
    () => ({ learnerId, learningObjectiveId, academicYearIds: [academicYearId], gradeName }),
    [learnerId, learningObjectiveId, academicYearId, gradeName],
  );
  const result = useQuery(PRACTICES_BY_MLO_QUERY, { variables, fetchPolicy: 'cache-and-network' });
  useReportOnce(LoggerNames.practiceDetails, result.error, { query: PRACTICES_BY_MLO_QUERY, variables });
  return result;
}

/** The student began a practice content; a failure is reported under PRACTICE_DETAILS, then rejects. */
export function useStartPracticeItemMutation() {
  return useReportedMutation(START_PRACTICE_ITEM_CONTENT_MUTATION, {
    fetchPolicy: 'network-only',
    reportAs: LoggerNames.practiceDetails,
  });
}

/** The student completed a practice; a failure is reported under PRACTICE_DETAILS, then rejects. */
export function useCompletePracticeItemMutation() {
  return useReportedMutation(COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION, {
    fetchPolicy: 'network-only',
    reportAs: LoggerNames.practiceDetails,
  });
}
