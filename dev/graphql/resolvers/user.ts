/*
 * Serves the current-user query by turning the signed-in student's seeded profile into the nested
 * record the schema asks for. The resolver first obtains the student from the context, which
 * refuses other users, and then passes the profile to the mapping function. The mapping is
 * separate and exported, and needs no context.
 */
import type { StudentSeed } from '../../seed';
import { requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import type { DomainResolvers } from './types';

/** The current-user record of a seeded student, in the schema's shape. */
export function toCurrentUser(profile: StudentSeed): Record<string, unknown> {
  // Fields are listed one by one, so a new profile field is not served until it is added here. The
  // flat school values are nested: id becomes uuid, and country moves under address.city. Grades
  // and sections are copied entry by entry, so changing the answer's entries does not alter the
  // seed.
  return {
    uuid: profile.uuid,
    firstName: profile.firstName,
    lastName: profile.lastName,
    enabled: profile.enabled,
    name: profile.name,
    role: profile.role,
    gender: profile.gender,
    username: profile.username,
    onboarded: profile.onboarded,
    avatar: profile.avatar,
    appLocation: profile.appLocation,
    isKivoGameDisabled: profile.isKivoGameDisabled,
    homeBannerImageSource: profile.homeBannerImageSource,
    homeBannerRedirectLink: profile.homeBannerRedirectLink,
    grades: profile.grades.map((grade) => ({ ...grade })),
    school: {
      uuid: profile.school.id,
      name: profile.school.name,
      organization: profile.school.organization,
      currentAcademicYearId: profile.school.currentAcademicYearId,
      settings: { selfEnrollmentEnabled: profile.school.selfEnrollmentEnabled },
      address: { city: { country: { name: profile.school.country } } },
    },
    tenant: profile.tenant,
    sections: profile.sections.map((section) => ({ ...section })),
  };
}

/** The signed-in student; a user of the tenant without a student record (a teacher) gets "403: Forbidden". */
function currentUser(_parent: unknown, _args: unknown, context: GraphQLContext) {
  // A refusal throws here, before the mapping runs, so the caller gets an error and never a partly
  // filled user.
  return toCurrentUser(requireStudent(context).profile);
}

export const userResolvers: DomainResolvers = {
  Query: { currentUser },
};
