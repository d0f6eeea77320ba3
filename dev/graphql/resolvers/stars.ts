import { countStars } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import type { DomainResolvers } from './types';

interface StudentStarsArgs {
  learnerId: string;
  academicYearId: string;
  organisationName: string;
  classIds: string[];
  termOrders?: number[] | null;
}

/**
 * The signed-in student's stars in some of their classes, by kind: in the given terms, or the whole year
 * without termOrders. A class that is not the student's is refused.
 */
function studentStarsCountInClasses(_parent: unknown, args: StudentStarsArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  const { profile } = student;
  if (args.learnerId !== profile.uuid) {
    throw badRequest(`learnerId must be the signed-in student's uuid, not "${args.learnerId}"`);
  }
  if (args.organisationName !== profile.school.organization) {
    throw badRequest(`organisationName "${args.organisationName}" is not the student's organisation`);
  }
  if (args.academicYearId !== profile.school.currentAcademicYearId) {
    throw badRequest(`academicYearId "${args.academicYearId}" is not the school's current academic year`);
  }
  const unknown = args.classIds.find((id) => !student.classes.some((course) => course.id === id));
  if (unknown !== undefined) throw badRequest(`classId "${unknown}" is not one of the student's classes`);
  return countStars(student.stars, student.activities, args.classIds, args.termOrders);
}

export const starResolvers: DomainResolvers = {
  Query: { studentStarsCountInClasses },
};
