import { useCallback } from 'react';

import { useOnboardUserMutation } from '@/graphql/queries/onboarding';
import { useLazyCurrentUserQuery } from '@/graphql/queries/user';
import { useAppNavigation } from '@/routes/hooks';
import { logHandledFailure } from '@/services/logging';
import { useAppDispatch } from '@/store';
import { updateAuthUserData } from '@/store/slices/authUser';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';

/**
 * Saving an avatar pick, shared by the onboarding and the change-avatar screens: the mutation (which also marks
 * the student onboarded), then the current user afresh from the server into the store, then back to the screen
 * below. Any failure is silent and leaves the student on the screen, free to press again.
 */
export function useSaveAvatar(userUuid: string) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [onboardUser] = useOnboardUserMutation();
  const [loadCurrentUser] = useLazyCurrentUserQuery();

  return useCallback(
    async (avatar: string): Promise<void> => {
      dispatch(showLoadingScreen);
      let saved = false;
      try {
        await onboardUser({ variables: { input: { uuid: userUuid, avatar } } });
        const user = (await loadCurrentUser()).data?.currentUser;
        if (user) {
          dispatch(updateAuthUserData(user));
          saved = true;
        }
      } catch (error) {
        // Nothing is shown to the student.
        logHandledFailure('saving the avatar', error);
      } finally {
        dispatch(hideLoadingScreen);
      }
      if (saved && navigation.canGoBack()) navigation.goBack();
    },
    [dispatch, loadCurrentUser, navigation, onboardUser, userUuid],
  );
}
