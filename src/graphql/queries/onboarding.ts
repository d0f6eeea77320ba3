import { useMutation } from '@apollo/client/react';

import { ONBOARD_USER_MUTATION } from '@/graphql/documents/onboarding';

/** Saves the student's avatar and marks the student onboarded. */
export function useOnboardUserMutation() {
  return useMutation(ONBOARD_USER_MUTATION, { fetchPolicy: 'network-only' });
}
