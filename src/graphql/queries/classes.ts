import type { ApolloClient, WatchQueryFetchPolicy } from '@apollo/client';
import { useApolloClient, useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';

import {
  ENROLL_STUDENT,
  STUDENT_CLASSES_QUERY,
  type StudentClassesData,
  type StudentClassesVariables,
} from '@/graphql/documents/classes';
import { LoggerNames, reportQueryFailure, useReportOnce } from '@/services/logging';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/store';
import { authUserSelectors, type CurrentUser } from '@/store/slices/authUser';

import { learnerVariablesOf, useLearnerVariables } from './learner';
import { useReportQueryOnce, type ReportWhen } from './reportWhen';

/**
 * The classes query's variables for the signed-in student: the student and the school's current year.
 * Every caller sends these, so they all share one cache entry.
 */
export function useStudentClassesVariables(): StudentClassesVariables {
  const { learnerId: studentId, academicYearId } = useLearnerVariables();
  return useMemo(() => ({ studentId, academicYearId }), [studentId, academicYearId]);
}

/** The same variables for a user record, before it is stored (the road into the app). */
export function studentClassesVariablesOf(user: CurrentUser | undefined): StudentClassesVariables {
  const { learnerId: studentId, academicYearId } = learnerVariablesOf(user);
  return { studentId, academicYearId };
}

const variablesKey = ({ studentId, academicYearId }: StudentClassesVariables) => JSON.stringify([studentId, academicYearId]);

// Per client, the variables of classes requests sent ahead of the home tab that its first query has not taken yet.
const sentAhead = new WeakMap<ApolloClient, Set<string>>();

/**
 * How long the road into the app waits for the classes answer before it draws the tabs without it. Drawing the
 * tabs and home holds the page's thread for a while, and an answer that arrives meanwhile is read only after that
 * drawing and its effects; waiting for a quick answer lets home's first drawing carry the tiles instead of a
 * shimmer. A slow answer is not waited for: the tabs come with the shimmer and the tiles follow.
 */
export const SENT_AHEAD_WAIT_MS = 300;

/**
 * Sends the classes query of a student who is entering the app, so that it runs before the tabs are drawn
 * rather than after them. The answer goes into the cache; the home tab's first query takes it there, or joins
 * the request while it is still on its way, instead of asking a second time. A failure is left to that query:
 * it then asks the server itself, and shows and reports its own failure.
 *
 * Resolves once the request has been answered (or has failed), or after `waitMs`, whichever comes first; never
 * rejects. A caller awaits this before it navigates, so that the request leaves before the drawing, and a quick
 * answer is in the cache when home draws.
 */
export function prefetchStudentClasses(
  client: ApolloClient,
  user: CurrentUser,
  waitMs: number = SENT_AHEAD_WAIT_MS,
): Promise<void> {
  const variables = studentClassesVariablesOf(user);
  const key = variablesKey(variables);
  const keys = sentAhead.get(client) ?? new Set<string>();
  sentAhead.set(client, keys);
  keys.add(key);
  const answered = client.query({ query: STUDENT_CLASSES_QUERY, variables, fetchPolicy: 'network-only' }).then(
    () => undefined,
    () => {
      keys.delete(key);
    },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  return Promise.race([answered, waited]).finally(() => clearTimeout(timer));
}

/** Whether a request was sent ahead for these variables; taking it means no other query takes it. */
function takeSentAhead(client: ApolloClient, variables: StudentClassesVariables): boolean {
  return sentAhead.get(client)?.delete(variablesKey(variables)) ?? false;
}

// After a first run on an answer sent ahead, the query goes on as every other classes query does.
const thenCacheAndNetwork = (): WatchQueryFetchPolicy => 'cache-and-network';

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
  /**
   * The home tab: a first run whose request `prefetchStudentClasses` has sent reads the cache (or waits for that
   * request) instead of asking the server again; every later run is cache-and-network as usual.
   */
  takePrefetched?: boolean;
}

/**
 * The signed-in student's classes of the current academic year, from the cache first and then the network.
 * Returns Apollo's result, with `variables` the ones sent.
 */
export function useStudentClassesQuery(options: StudentClassesQueryOptions = {}) {
  const { skipWithoutStudent = false, notifyOnNetworkStatusChange, report = false, copyTo, takePrefetched = false } = options;
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const signedIn = useAppSelector((state) => authUserSelectors.selectCurrentUser(state) !== undefined);
  const variables = useStudentClassesVariables();
  // Decided once, by the first drawing: the request sent ahead belongs to one query only.
  const [prefetched] = useState(() => takePrefetched && takeSentAhead(client, variables));
  const result = useQuery(STUDENT_CLASSES_QUERY, {
    variables,
    ...(prefetched
      ? { fetchPolicy: 'cache-first' as const, nextFetchPolicy: thenCacheAndNetwork }
      : { fetchPolicy: 'cache-and-network' as const }),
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
