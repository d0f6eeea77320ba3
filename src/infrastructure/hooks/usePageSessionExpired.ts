import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { useAppNavigation } from '@/routes/hooks';
import { navigateToLogin } from '@/routes/navigationRef';
import { showAlert } from '@/services/alert';
import type { OnErrorPayload } from '@/services/contentHost/pageProtocol';
import { translate } from '@/services/translation';
import { useAppDispatch, useAppSelector } from '@/store';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';
import { initializeUserLogout } from '@/usecase/session';

/** Whether a page's ON_ERROR says that the student's session has expired. */
export const isSessionExpiredError = (payload: OnErrorPayload | undefined): boolean =>
  payload?.status === 401 || payload?.code === 'ERR_BAD_REQUEST';

export interface PageSessionExpired {
  /** A page's ON_ERROR: an expired session asks the student to log in again; any other error is ignored. */
  onPageError: (payload: OnErrorPayload | undefined) => void;
  /** Logs the student out and opens LOGIN; a failed logout hides the overlay and leaves the student here. */
  logoutUser: () => Promise<void>;
}

/**
 * The session-expired road of the page players (assessment, interim checkpoint). Pages can report the same
 * error several times: one alert shows at a time, and reports while it is open are ignored.
 */
export function usePageSessionExpired(): PageSessionExpired {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const authODomain = useAppSelector((state) => state.globalState.authODomain);
  const auth0ClientId = useAppSelector((state) => state.globalState.auth0ClientId);
  const alertOpen = useRef(false);

  const logoutUser = useCallback(async () => {
    dispatch(showLoadingScreen);
    try {
      await initializeUserLogout(client, dispatch, authODomain, auth0ClientId);
    } catch {
      dispatch(hideLoadingScreen);
      return;
    }
    // The overlay stays on: the login screen's session restore hides it.
    navigation.dispatch(navigateToLogin());
  }, [client, dispatch, navigation, authODomain, auth0ClientId]);

  const onPageError = useCallback(
    (payload: OnErrorPayload | undefined) => {
      if (alertOpen.current || !isSessionExpiredError(payload)) return;
      alertOpen.current = true;
      const close = () => {
        alertOpen.current = false;
      };
      showAlert(
        translate('sessionExpired'),
        translate('loginAgain'),
        [
          {
            text: translate('ok'),
            onPress: () => {
              close();
              void logoutUser();
            },
          },
        ],
        { cancelable: false, onDismiss: close },
      );
    },
    [logoutUser],
  );

  return { onPageError, logoutUser };
}
