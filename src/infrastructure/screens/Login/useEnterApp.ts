import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useGraphqlLoader } from '@/graphql/loadGraphql';
import { useAppNavigation } from '@/routes/hooks';
import { navigateToApp } from '@/routes/navigationRef';
import { useAppDispatch, type RootState } from '@/store';
import { storeAuthUserData } from '@/store/slices/authUser';
import { hideLoadingScreen } from '@/store/slices/globalState';

import { reportLoginFailure } from './loginSteps';

/**
 * Enters the app with an access token: loads the current user, keeps it with the token and replaces
 * the stack with the tabs. The home tab's classes are asked for as soon as the user is known, and a quick
 * answer is waited for, so that home's first drawing has the tiles. When the user cannot be loaded the student stays, the failure
 * is reported and the stored pair is kept. Never fails; the loading overlay is off afterwards.
 */
export function useEnterApp(): (accessToken: string) => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loadGraphql = useGraphqlLoader();

  return useCallback(
    async (accessToken: string) => {
      try {
        // The client comes with the signed-in screens, which the login screen has most often loaded by now.
        const { graphqlClient, fetchCurrentUser, prefetchStudentClasses } = await loadGraphql();
        const user = (await fetchCurrentUser(graphqlClient)).data?.currentUser;
        if (!user) throw new Error('The current user was not in the answer');
        await prefetchStudentClasses(graphqlClient, user);
        dispatch(storeAuthUserData(user, accessToken));
        navigation.dispatch(navigateToApp(store.getState().globalState.remoteConfig));
      } catch (error) {
        await reportLoginFailure(error, loadGraphql);
      } finally {
        dispatch(hideLoadingScreen);
      }
    },
    [dispatch, loadGraphql, navigation, store],
  );
}
