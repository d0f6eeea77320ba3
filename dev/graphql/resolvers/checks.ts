import type { ClassSeed, StudentState } from '../../seed';
import { badRequest } from '../context';

/*
 * The refusals the service gives a request whose arguments do not fit the signed-in student, worded alike in
 * every domain so that a test can match the argument's name at the start of the message.
 */

/** Refuses a student id, sent in the argument `field`, that is not the signed-in student's. */
export function checkStudent(student: StudentState, studentId: string, field = 'studentId'): void {
  if (studentId !== student.profile.uuid) {
    throw badRequest(`${field} must be the signed-in student's uuid, not "${studentId}"`);
  }
}

export function checkOrganisation(student: StudentState, organisationName: string): void {
  if (organisationName !== student.profile.school.organization) {
    throw badRequest(`organisationName "${organisationName}" is not the student's organisation`);
  }
}

/** Refuses any academic year but the school's current one. */
export function checkCurrentAcademicYear(student: StudentState, academicYearId: string): void {
  if (academicYearId !== student.profile.school.currentAcademicYearId) {
    throw badRequest(`academicYearId "${academicYearId}" is not the school's current academic year`);
  }
}

/** The student's class of that id; refuses an id that names none of them. */
export function classOf(student: StudentState, classId: string): ClassSeed {
  const course = student.classes.find((entry) => entry.id === classId);
  if (!course) throw badRequest(`classId "${classId}" is not one of the student's classes`);
  return course;
}
