import type { UnknownAction } from '@reduxjs/toolkit';

import { endStudentSession, type SessionClient } from '@/store/endStudentSession';
import { Auth0Service } from '@/usecase/login';

/** What the logout needs of the GraphQL client. */
export type LogoutClient = SessionClient;

/**
 * The student's logout: nothing is sent to the identity service (its logout address is only built), then the
 * session ends on the one sign-out road: cache, token pair, the student's slices, the realtime connection and
 * the web views' cookies. The first failing step ends it and is passed on.
 */
export async function initializeUserLogout(
  client: LogoutClient,
  dispatch: (action: UnknownAction) => unknown,
  domain: string,
  clientId: string,
): Promise<void> {
  await new Auth0Service(domain, clientId).logout();
  await endStudentSession({ client, dispatch });
}
