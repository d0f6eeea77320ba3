import { requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkOrganisation } from './checks';
import type { DomainResolvers } from './types';

interface TermsArgs {
  organisationName: string;
  curriculumId: string;
  /** The academic year as decimal text ("2025"). */
  academicYear: string;
}

/**
 * The terms of one of the organisation's curricula in one academic year; a curriculum or year the organisation
 * has no calendar for gives an empty list.
 */
function terms(_parent: unknown, args: TermsArgs, context: GraphQLContext) {
  checkOrganisation(requireStudent(context), args.organisationName);
  const calendar = context.tenant.terms.find(
    (entry) => entry.curriculumId === args.curriculumId && String(entry.academicYear) === args.academicYear,
  );
  return (calendar?.terms ?? []).map((term) => ({ ...term }));
}

export const termResolvers: DomainResolvers = {
  Query: { terms },
};
