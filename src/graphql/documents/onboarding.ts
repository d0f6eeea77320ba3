/*
 * Holds the onboarding mutation, which takes one `input` object. Its answer is typed
 * `OnboardedUser`, not `CurrentUser`, so a cached current user keeps its old `onboarded` value
 * unless the caller refreshes it.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

export interface OnboardUserInput {
  uuid: string;
  avatar: string;
}

export interface OnboardUserVariables {
  input: OnboardUserInput;
}

export interface OnboardUserData {
  onboardUser: {
    __typename?: 'OnboardedUser';
    uuid: string;
    onboarded: boolean;
    avatar?: string | null;
  } | null;
}

/** Saves the student's avatar and marks the student onboarded. */
export const ONBOARD_USER_MUTATION: TypedDocumentNode<OnboardUserData, OnboardUserVariables> = gql`
  mutation ($input: OnboardUserInput!) {
    onboardUser(input: $input) {
      uuid
      onboarded
      avatar
    }
  }
`;
