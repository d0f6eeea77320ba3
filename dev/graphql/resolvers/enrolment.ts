import type { ClassSeed } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkStudent } from './checks';
import type { DomainResolvers } from './types';

interface EnrolArgs {
  input: { code: string; studentId: string; studentSchoolId: string };
}

/**
 * The class code a teacher hands out for a seeded class: seven capitals, the first three letters of the tenant
 * and the first four of the class's key ("class-alpha-maths" gives "ALPMATH").
 */
export function classInvitationCode(course: Pick<ClassSeed, 'id'>): string {
  const [, tenant = '', key = ''] = course.id.split('-');
  return `${tenant.slice(0, 3)}${key.slice(0, 4)}`.toUpperCase();
}

/**
 * Enrols the signed-in student in the class that the code names. Students of a tenant share its classes, so a
 * valid code names a class the student already has and the enrolment changes nothing; a code that names no class
 * of the student's tenant is refused, as are another student's id and another school's id. Codes match exactly.
 */
function enrollStudentByInvitationCode(_parent: unknown, { input }: EnrolArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, input.studentId, 'input.studentId');
  if (input.studentSchoolId !== student.profile.school.id) {
    throw badRequest(`input.studentSchoolId "${input.studentSchoolId}" is not the student's school`);
  }
  const course = student.classes.find((entry) => classInvitationCode(entry) === input.code);
  if (!course) throw badRequest(`code "${input.code}" is not a class code of the student's school`);
  return true;
}

export const enrolmentResolvers: DomainResolvers = {
  Mutation: { enrollStudentByInvitationCode },
};
