import type { ApolloClient } from '@apollo/client';
import { useLazyQuery } from '@apollo/client/react';

import { CURRENT_USER } from '@/graphql/documents/user';

/**
 * The signed-in user, run on demand (the splash, the sign-in, an avatar save). Always from the server: a
 * cached record could belong to the student signed in before, or predate the change just saved.
 */
export function useLazyCurrentUserQuery() {
  return useLazyQuery(CURRENT_USER, { fetchPolicy: 'network-only' });
}

/**
 * The same request from outside a screen: the road into the app (the splash, the sign-in), which runs before any
 * screen has the client's provider. Rejects when the request fails, as the lazy query's `execute` does.
 */
export function fetchCurrentUser(client: ApolloClient) {
  return client.query({ query: CURRENT_USER, fetchPolicy: 'network-only' });
}
