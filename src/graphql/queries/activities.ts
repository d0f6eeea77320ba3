import { useLazyQuery } from '@apollo/client/react';

import { STUDENT_ACTIVITIES, STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';

/** How a caller runs the class activities: fresh from the network, or the cache first. */
export interface StudentActivitiesRun {
  fetchPolicy: 'network-only' | 'cache-and-network';
  notifyOnNetworkStatusChange?: true;
}

/**
 * The activities of one class in some terms, run on demand: the class activities list asks the network on
 * every run and shows each reload as loading; the filter sheet's term pills take the cache first.
 */
export function useLazyStudentActivitiesQuery(run: StudentActivitiesRun) {
  return useLazyQuery(STUDENT_ACTIVITIES, run);
}

/**
 * One activity of the student in a class, run on demand: opening a home or to-do entry takes the cache
 * first; the lesson reload after an experience asks the network.
 */
export function useLazyStudentLearningActivityQuery(fetchPolicy: 'network-only' | 'cache-and-network') {
  return useLazyQuery(STUDENT_LEARNING_ACTIVITY, { fetchPolicy });
}
