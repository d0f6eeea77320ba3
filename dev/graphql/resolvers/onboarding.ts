import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import type { DomainResolvers } from './types';

interface OnboardUserArgs {
  input: { uuid: string; avatar: string };
}

/**
 * Saves the signed-in student's avatar and marks the student onboarded, in the server's state, so the next
 * currentUser answer carries both. The uuid must be the student's own; the avatar name is taken as sent.
 */
function onboardUser(_parent: unknown, { input }: OnboardUserArgs, context: GraphQLContext) {
  const { profile } = requireStudent(context);
  if (input.uuid !== profile.uuid) throw badRequest('uuid is not the signed-in student');
  if (!input.avatar.trim()) throw badRequest('avatar is empty');
  profile.avatar = input.avatar;
  profile.onboarded = true;
  return { uuid: profile.uuid, onboarded: profile.onboarded, avatar: profile.avatar };
}

export const onboardingResolvers: DomainResolvers = {
  Mutation: { onboardUser },
};
