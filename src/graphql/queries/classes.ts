import { useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { useEffect, useMemo } from 'react';

import {
  ENROLL_STUDENT,
  STUDENT_CLASSES_QUERY,
  type StudentClassesData,
  type StudentClassesVariables,
} from '@/graphql/documents/classes';
import { LoggerNames, reportQueryFailure, useReportOnce } from '@/services/logging';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';

import { useLearnerVariables } from './learner';
import { useReportQueryOnce, type ReportWhen } from './reportWhen';

/**
 * The classes query's variables for the signed-in student: the student and the school's current year.
 * Every caller sends these, so they all share one cache entry.
 */
export function useStudentClassesVariables(): StudentClassesVariables {
  const { learnerId: studentId, academicYearId } = useLearnerVariables();
  return useMemo(() => ({ studentId, academicYearId }), [studentId, academicYearId]);
}

/** Stores an answer's classes in a slice (home's tiles, the to-do tab's filter). */
export type StudentClassesCopy = (classes: StudentClassesData['studentClasses']) => AppThunk<unknown>;

export interface StudentClassesQueryOptions {
  /** Asks nothing while nobody is signed in. Without it the query runs with empty ids (home, the profile). */
  skipWithoutStudent?: boolean;
  /** Passed to Apollo only where a caller sets it. */
  notifyOnNetworkStatusChange?: boolean;
  /** When a failure is reported under STUDENT_CLASSES (default: the caller reports, if anyone does). */
  report?: ReportWhen;
  /** Dispatched with the classes of every answer; a function of the module, so that it keeps its identity. */
  copyTo?: StudentClassesCopy;
}

/**
 * The signed-in student's classes of the current academic year, from the cache first and then the network.
 * Returns Apollo's result, with `variables` the ones sent.
 */
export function useStudentClassesQuery(options: StudentClassesQueryOptions = {}) {
  const { skipWithoutStudent = false, notifyOnNetworkStatusChange, report = false, copyTo } = options;
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => authUserSelectors.selectCurrentUser(state) !== undefined);
  const variables = useStudentClassesVariables();
  const result = useQuery(STUDENT_CLASSES_QUERY, {
    variables,
    fetchPolicy: 'cache-and-network',
    ...(notifyOnNetworkStatusChange === undefined ? {} : { notifyOnNetworkStatusChange }),
    ...(skipWithoutStudent ? { skip: !signedIn } : {}),
  });
  useReportQueryOnce(LoggerNames.studentClasses, report, result, { query: STUDENT_CLASSES_QUERY, variables });

  const { data } = result;
  useEffect(() => {
    if (data && copyTo) dispatch(copyTo(data.studentClasses));
  }, [data, copyTo, dispatch]);

  return { ...result, variables };
}

/** The classes query run on demand (`execute({ variables })`), from the cache first and then the network. */
export function useLazyStudentClassesQuery() {
  return useLazyQuery(STUDENT_CLASSES_QUERY, { fetchPolicy: 'cache-and-network' });
}

/** Reports a failure of the classes query once per failed request; `undefined` reports nothing. */
export function useReportStudentClassesOnce(error: unknown) {
  const variables = useStudentClassesVariables();
  useReportOnce(LoggerNames.studentClasses, error, { query: STUDENT_CLASSES_QUERY, variables });
}

/** Reports a failure of the classes query from a handler; the variables are left out where none are known. */
export function reportStudentClassesFailure(error: unknown, variables?: StudentClassesVariables) {
  reportQueryFailure(LoggerNames.studentClasses, error, { query: STUDENT_CLASSES_QUERY, variables });
}

/** Enrols a student in the class of a class code (joining a class); the caller handles a failure. */
export function useEnrollStudentMutation() {
  return useMutation(ENROLL_STUDENT);
}
