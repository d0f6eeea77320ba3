import { useLazyQuery, useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { ONBOARD_USER_MUTATION } from '@/graphql/documents/onboarding';
import { CURRENT_USER } from '@/graphql/documents/user';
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
  const navigation = useNavigation();
  const [onboardUser] = useMutation(ONBOARD_USER_MUTATION, { fetchPolicy: 'network-only' });
  const [loadCurrentUser] = useLazyQuery(CURRENT_USER, { fetchPolicy: 'network-only' });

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
        // The console is off in every build; nothing is shown to the student.
        console.log('saving the avatar failed', error);
      } finally {
        dispatch(hideLoadingScreen);
      }
      if (saved && navigation.canGoBack()) navigation.goBack();
    },
    [dispatch, loadCurrentUser, navigation, onboardUser, userUuid],
  );
}
