import { classInvitationCode, enrolInClass, seedJoinableClasses } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkStudent } from './checks';
import type { DomainResolvers } from './types';

export { classInvitationCode };

interface EnrolArgs {
  input: { code: string; studentId: string; studentSchoolId: string };
}

/**
 * Enrols the signed-in student in the class of the student's school that the code names. A class the student is
 * in already changes nothing; a class of the school the student is not in yet (the seed keeps one per school) is
 * added, with its activities, to the student's classes from then on. A code that names no class of the student's
 * school is refused, as are another student's id and another school's id. Codes match exactly.
 */
function enrollStudentByInvitationCode(_parent: unknown, { input }: EnrolArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, input.studentId, 'input.studentId');
  if (input.studentSchoolId !== student.profile.school.id) {
    throw badRequest(`input.studentSchoolId "${input.studentSchoolId}" is not the student's school`);
  }
  const byCode = (entry: { id: string }) => classInvitationCode(entry) === input.code;
  if (student.classes.some(byCode)) return true;
  const course = seedJoinableClasses(student.profile).find(byCode);
  if (!course) throw badRequest(`code "${input.code}" is not a class code of the student's school`);
  enrolInClass(context.tenant, student, course, new Date(context.now()));
  return true;
}

export const enrolmentResolvers: DomainResolvers = {
  Mutation: { enrollStudentByInvitationCode },
};
