import { countStars } from '../../seed';
import { requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkCurrentAcademicYear, checkOrganisation, checkStudent, classOf } from './checks';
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
  checkStudent(student, args.learnerId, 'learnerId');
  checkOrganisation(student, args.organisationName);
  checkCurrentAcademicYear(student, args.academicYearId);
  for (const classId of args.classIds) classOf(student, classId);
  return countStars(student.stars, student.activities, args.classIds, args.termOrders);
}

export const starResolvers: DomainResolvers = {
  Query: { studentStarsCountInClasses },
};
