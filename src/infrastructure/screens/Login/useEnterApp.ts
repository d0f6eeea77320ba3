import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useLazyCurrentUserQuery } from '@/graphql/queries/user';
import { useAppNavigation } from '@/routes/hooks';
import { navigateToApp } from '@/routes/navigationRef';
import { useAppDispatch, type RootState } from '@/store';
import { storeAuthUserData } from '@/store/slices/authUser';
import { hideLoadingScreen } from '@/store/slices/globalState';

import { reportLoginFailure } from './loginSteps';

/**
 * Enters the app with an access token: loads the current user, keeps it with the token and replaces
 * the stack with the tabs. When the user cannot be loaded the student stays, the failure is reported
 * and the stored pair is kept. Never fails; the loading overlay is off afterwards.
 */
export function useEnterApp(): (accessToken: string) => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [loadCurrentUser] = useLazyCurrentUserQuery();

  return useCallback(
    async (accessToken: string) => {
      try {
        const user = (await loadCurrentUser()).data?.currentUser;
        if (!user) throw new Error('The current user was not in the answer');
        dispatch(storeAuthUserData(user, accessToken));
        navigation.dispatch(navigateToApp(store.getState().globalState.remoteConfig));
      } catch (error) {
        reportLoginFailure(error);
      } finally {
        dispatch(hideLoadingScreen);
      }
    },
    [dispatch, loadCurrentUser, navigation, store],
  );
}
