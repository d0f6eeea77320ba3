import type { ApolloClient } from '@apollo/client';

import { removeUserSpecificData } from '@/services/storage';
import { Auth0Service } from '@/usecase/login';

/** What the logout needs of the GraphQL client. */
export type LogoutClient = Pick<ApolloClient, 'clearStore' | 'cache'>;

const quietly = (step: string) => (error: unknown) => {
  console.log(`[session] ${step} after logout failed`, error instanceof Error ? error.message : String(error));
};

/**
 * Ends the stored session: nothing is sent to the identity service, the GraphQL client's store is cleared and
 * AUTH_TOKEN is removed. Steps run in order and the first failure ends it. The slices, USERNAME, LANGUAGE, the
 * view, the filters and the remote configuration stay.
 */
export async function initializeUserLogout(client: LogoutClient, domain: string, clientId: string): Promise<void> {
  // The logout address is only built, never opened.
  await new Auth0Service(domain, clientId).logout();
  await client.clearStore();
  await removeUserSpecificData();
  // A second clear and a reset of the in-memory cache, for answers that landed while the first clear ran.
  // resetStore would refetch the active queries without a token, so the cache is reset instead.
  client.clearStore().catch(quietly('second store clear'));
  client.cache.reset().catch(quietly('cache reset'));
}
