import type { ApolloClient } from '@apollo/client';
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearWebViewCookies } from '@/services/cookies';
import { logHandledFailure } from '@/services/logging';
import { pusherInstance } from '@/services/realtime/realtimeClient';
import { getAccessToken, removeUserSpecificData } from '@/services/storage';
import { studentSignedOut } from '@/store';

/** What ending a session needs of the GraphQL client. */
export type SessionClient = Pick<ApolloClient, 'clearStore' | 'cache'>;

export interface EndStudentSessionOptions {
  client: SessionClient;
  dispatch: (action: UnknownAction) => unknown;
  /**
   * The access token that the server refused. When given, the stored pair is removed only while it still holds
   * that token: a student who signed in meanwhile keeps theirs.
   */
  refusedAccessToken?: string;
}

const quietly = (step: string) => (error: unknown) => {
  logHandledFailure(`[session] ${step}`, error);
};

/**
 * Removes the stored token pair; with a refused token, only while the stored pair still holds it. Answers
 * whether the stored session was the one to end (false: another student's session is stored now).
 */
export async function removeStoredSession(refusedAccessToken?: string): Promise<boolean> {
  if (refusedAccessToken !== undefined) {
    const stored = await getAccessToken();
    if (stored?.accessToken !== refusedAccessToken) return false;
  }
  await removeUserSpecificData();
  return true;
}

/**
 * The one road out of a student's session, whatever ends it. Nothing of the student stays: the GraphQL cache
 * (its running queries stopped), the stored token pair, every slice that holds the student's data, the
 * realtime connection with its channels, and the web views' cookies. USERNAME, LANGUAGE, ACTIVITY_VIEW, the
 * class filters and the remote configuration stay, as does the biometric password.
 *
 * The cache and the token go first and in order, and a failure there ends the road and is passed on (the
 * caller stays where it is). The rest cannot fail the road. Answers false, having changed nothing, when the
 * refused token is no longer the stored one.
 */
export async function endStudentSession({
  client,
  dispatch,
  refusedAccessToken,
}: EndStudentSessionOptions): Promise<boolean> {
  if (refusedAccessToken !== undefined) {
    const stored = await getAccessToken();
    if (stored?.accessToken !== refusedAccessToken) return false;
  }
  await client.clearStore();
  // Checked again: a student may have signed in while the cache was cleared.
  if (!(await removeStoredSession(refusedAccessToken))) return false;
  dispatch(studentSignedOut());
  try {
    pusherInstance.disconnect();
  } catch (error) {
    quietly('realtime disconnect')(error);
  }
  await clearWebViewCookies().catch(quietly('cookie clear'));
  // A second clear and a reset of the in-memory cache, for answers that landed while the first clear ran.
  // resetStore would refetch the active queries without a token, so the cache is reset instead.
  client.clearStore().catch(quietly('second store clear'));
  client.cache.reset().catch(quietly('cache reset'));
  return true;
}
