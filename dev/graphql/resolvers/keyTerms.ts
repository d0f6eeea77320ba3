import { keyTermsFor } from '../../seed/keyTerms';
import { requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import type { DomainResolvers } from './types';

/** The key terms of a learning objective, for any signed-in student. */
function keyTermsByMloId(_parent: unknown, args: { mloId: string }, context: GraphQLContext) {
  requireStudent(context);
  return { mloId: args.mloId, translationLanguage: 'ar', items: keyTermsFor(args.mloId) };
}

export const keyTermResolvers: DomainResolvers = {
  Query: { keyTermsByMloId },
};
