import type { GraphqlLoader } from '@/graphql/loadGraphql';
import { showAlert } from '@/services/alert';
import { LoggerNames, reportQueryFailure } from '@/services/logging';
import { translate } from '@/services/translation';
import { verifyUserAccessForTenant } from '@/usecase/session';

/** Ends the session on the app's one sign-out road; never fails. */
export type EndSession = () => Promise<unknown>;

/**
 * The tenant gate for an access token. When it cannot decide (no token, a token that does not decode,
 * no OPEN_TENANTS list), the session is ended (the stored pair goes with it) before the failure is passed
 * on, so that the next start cannot pass the splash into the app with it.
 */
export async function passesTenantGate(
  accessToken: string | undefined,
  openTenants: unknown,
  endSession: EndSession,
): Promise<boolean> {
  try {
    if (!accessToken) throw new Error('No access token is stored after the sign-in');
    return verifyUserAccessForTenant(accessToken, openTenants);
  } catch (error) {
    await endSession();
    throw error;
  }
}

/** The student's school may not use the app: the session ends, then the student is told. */
export async function tenantNotEnabled(endSession: EndSession): Promise<void> {
  await endSession();
  showAlert('', translate('login_tenant_not_enabled.message'), [{ text: translate('login.alert.ok') }]);
}

/**
 * Reports a failed sign-in or entry; sign-in failures go under the current-user name too, with its document,
 * which comes with GraphQL (`load`). Should GraphQL not load, the failure is reported without the document.
 * Never fails.
 */
export async function reportLoginFailure(error: unknown, load: GraphqlLoader): Promise<void> {
  const query = await load().then(
    (graphql) => graphql.CURRENT_USER,
    () => undefined,
  );
  reportQueryFailure(LoggerNames.user, error, { query });
}
