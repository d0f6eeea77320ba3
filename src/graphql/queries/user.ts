import { useLazyQuery } from '@apollo/client/react';

import { CURRENT_USER } from '@/graphql/documents/user';

/**
 * The signed-in user, run on demand (the splash, the sign-in, an avatar save). Always from the server: a
 * cached record could belong to the student signed in before, or predate the change just saved.
 */
export function useLazyCurrentUserQuery() {
  return useLazyQuery(CURRENT_USER, { fetchPolicy: 'network-only' });
}
