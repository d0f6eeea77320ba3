import { showAlert } from '@/services/alert';
import { currentRouteName, navigateToLogin, navigationRef } from '@/services/navigation/navigationRef';
import { Routes } from '@/services/navigation/Routes';
import { getSelectedConfig } from '@/services/remoteConfig';
import { getAccessToken, getUserTenant } from '@/services/storage';
import { translate } from '@/services/translation';
import { store } from '@/store';
import { endStudentSession, type SessionClient } from '@/store/endStudentSession';

/** The first GraphQL error message with which the service rejects a token it no longer accepts. */
export const UNAUTHORIZED_MESSAGE = '401: Unauthorized';

// True from the moment one answer starts the session-expired handling until the student closes its alert.
let sessionExpired = false;

function clearSessionExpired(): void {
  sessionExpired = false;
}

/**
 * Signs the student out after the service rejected the token `refusedAccessToken` (the one the refused request
 * carried): ends the session on the one sign-out road, returns to LOGIN (unless already there) and tells the
 * student once. A late rejection of a token that is no longer the stored one (the previous student's request,
 * answered after another student signed in) changes nothing.
 *
 * Several queries can be rejected together; their answers reach this function on the same event thread, so
 * the mark is tested and set before the first await. Every answer after the first one returns at once, and
 * the session ends once, the stack is reset once and one alert shows. When the road stops early (no token,
 * no configuration for the tenant, another token stored, a failing read) the mark is released again so that a
 * later rejection can walk it.
 */
export async function handleSessionExpired(client: SessionClient, refusedAccessToken: string | undefined): Promise<void> {
  if (sessionExpired) {
    return;
  }
  sessionExpired = true;
  let alertShown = false;
  try {
    alertShown = await signOutAndAlert(client, refusedAccessToken);
  } catch {
    // A failing storage or configuration read ends the road without a sign-out.
  } finally {
    if (!alertShown) {
      clearSessionExpired();
    }
  }
}

async function signOutAndAlert(client: SessionClient, refusedAccessToken: string | undefined): Promise<boolean> {
  if (!refusedAccessToken) return false;
  let tenant: string;
  try {
    tenant = await getUserTenant();
  } catch {
    // No token stored (often removed by an earlier rejection): nothing to sign out of.
    return false;
  }
  const config = await getSelectedConfig(tenant);
  const token = await getAccessToken();
  if (!token || !config || token.accessToken !== refusedAccessToken) {
    return false;
  }

  // The session ends before LOGIN shows, so that the login screen's restore cannot find the refused pair.
  if (!(await endStudentSession({ client, dispatch: store.dispatch, refusedAccessToken }))) {
    return false;
  }
  if (navigationRef.isReady() && currentRouteName() !== Routes.login) {
    navigationRef.dispatch(navigateToLogin());
  }
  showAlert(
    translate('sessionExpired'),
    translate('loginAgain'),
    [{ text: translate('ok'), onPress: clearSessionExpired }],
    { cancelable: false, onDismiss: clearSessionExpired },
  );
  return true;
}
