import type { ApolloClient, DocumentNode } from '@apollo/client';

import { STUDENT_CLASS_STARS } from './documents/classStars';
import { STUDENT_CLASSES_QUERY } from './documents/classes';
import { GET_STUDENT_NOTIFICATIONS } from './documents/notifications';
import { CURRENT_USER } from './documents/user';

/** What the road into the app asks before home's first class tiles: the user, the classes, the tab bar's feed, the header's stars. */
export const SIGN_IN_DOCUMENTS: readonly DocumentNode[] = [
  CURRENT_USER,
  STUDENT_CLASSES_QUERY,
  GET_STUDENT_NOTIFICATIONS,
  STUDENT_CLASS_STARS,
];

/**
 * Has the client work out now, while the login screen is idle, what it derives once for each document of the
 * sign-in road (its checks, its form for the cache, its directives and default variables), so that the tap
 * does not wait for that work. A query watched on standby and never subscribed sends nothing, registers
 * nothing and is dropped at once.
 */
export function prepareSignInDocuments(client: ApolloClient): void {
  for (const query of SIGN_IN_DOCUMENTS) client.watchQuery({ query, fetchPolicy: 'standby' });
}
