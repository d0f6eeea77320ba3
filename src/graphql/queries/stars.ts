import type { TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { STUDENT_STARS, type StudentStarsVariables } from '@/graphql/documents/activities';
import { STUDENT_CLASS_STARS, type StudentClassStarsVariables } from '@/graphql/documents/classStars';
import type { StarsHistoryVariables } from '@/graphql/documents/profile';
import { LoggerNames, reportQueryFailure } from '@/services/logging';

import { useLearnerVariables } from './learner';
import { useReportQueryOnce } from './reportWhen';

/**
 * The class stars' variables: the signed-in learner's total over the given classes (every one, not capped)
 * in the school's current year. Pass a list that keeps its identity between renders.
 */
export function useStudentClassStarsVariables(classIds: string[]): StudentClassStarsVariables {
  const { learnerId, organisationName, academicYearId } = useLearnerVariables();
  return useMemo(
    () => ({ academicYearId, learnerId, organisationName, classIds }),
    [academicYearId, learnerId, organisationName, classIds],
  );
}

/**
 * The signed-in learner's total stars over the given classes (the profile), from the cache first and then the
 * network. A failure is reported under STUDENT_CLASS_STARS once the query has settled.
 */
export function useStudentClassStarsQuery(classIds: string[]) {
  const variables = useStudentClassStarsVariables(classIds);
  const result = useQuery(STUDENT_CLASS_STARS, { variables, fetchPolicy: 'cache-and-network' });
  useReportQueryOnce(LoggerNames.studentClassStars, 'settled', result, { query: STUDENT_CLASS_STARS, variables });
  return result;
}

/** The class stars run on demand (`execute({ variables })`), from the cache first and then the network. */
export function useLazyStudentClassStarsQuery() {
  return useLazyQuery(STUDENT_CLASS_STARS, { fetchPolicy: 'cache-and-network' });
}

/** Reports a failure of the class stars from a handler. */
export function reportStudentClassStarsFailure(error: unknown, variables: StudentClassStarsVariables) {
  reportQueryFailure(LoggerNames.studentClassStars, error, { query: STUDENT_CLASS_STARS, variables });
}

/** A class and term to count: at least one term order, each a whole number other than 0. */
export const hasStarsTermOrder = (variables: StudentStarsVariables | undefined): variables is StudentStarsVariables =>
  variables !== undefined &&
  variables.termOrders.length > 0 &&
  variables.termOrders.every((order) => Number.isInteger(order) && order !== 0);

/**
 * The student's stars in one class and term (the class header), always from the network; nothing is asked
 * without a term order. A failure is reported under STUDENT_CLASS_STARS as soon as it comes.
 */
export function useStudentStarsQuery(variables: StudentStarsVariables | undefined) {
  const result = useQuery(STUDENT_STARS, {
    variables: variables as StudentStarsVariables,
    fetchPolicy: 'network-only',
    skip: !hasStarsTermOrder(variables),
  });
  useReportQueryOnce(LoggerNames.studentClassStars, 'always', result, { query: STUDENT_STARS, variables });
  return result;
}

/**
 * One kind of the stars history (awarded, practice, games, weekly goals) of a class: its document, sent with
 * the variables it declares. Failures are not reported: the history reads them as empty.
 */
export function useStarsHistoryQuery<TData>(
  document: TypedDocumentNode<TData, Partial<StarsHistoryVariables>>,
  variables: Partial<StarsHistoryVariables>,
) {
  return useQuery(document, { variables });
}
