import { currentRouteName, navigateToLogin, navigationRef } from '@/routes/navigationRef';
import { Routes } from '@/routes/Routes';
import { showAlert } from '@/services/alert';
import { getSelectedConfig } from '@/services/remoteConfig';
import { getAccessToken, getUserTenant, multiRemoveFromStore, StorageKeys } from '@/services/storage';
import { translate } from '@/services/translation';

/** The first GraphQL error message with which the service rejects a token it no longer accepts. */
export const UNAUTHORIZED_MESSAGE = '401: Unauthorized';

// True from the moment one answer starts the session-expired handling until the student closes its alert.
let sessionExpired = false;

function clearSessionExpired(): void {
  sessionExpired = false;
}

/**
 * Signs the student out after the service rejected the token: removes the stored token, returns to LOGIN
 * (unless already there) and tells the student once.
 *
 * Several queries can be rejected together; their answers reach this function on the same event thread, so
 * the mark is tested and set before the first await. Every answer after the first one returns at once, and
 * the token is removed once, the stack is reset once and one alert shows. When the road stops early (no
 * token, no configuration for the tenant, a failing read) the mark is released again so that a later
 * rejection can walk it.
 */
export async function handleSessionExpired(): Promise<void> {
  if (sessionExpired) {
    return;
  }
  sessionExpired = true;
  let alertShown = false;
  try {
    alertShown = await signOutAndAlert();
  } catch {
    // A failing storage or configuration read ends the road without a sign-out.
  } finally {
    if (!alertShown) {
      clearSessionExpired();
    }
  }
}

async function signOutAndAlert(): Promise<boolean> {
  let tenant: string;
  try {
    tenant = await getUserTenant();
  } catch {
    // No token stored (often removed by an earlier rejection): nothing to sign out of.
    return false;
  }
  const config = await getSelectedConfig(tenant);
  const token = await getAccessToken();
  if (!token || !config) {
    return false;
  }

  await multiRemoveFromStore([StorageKeys.token]);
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
