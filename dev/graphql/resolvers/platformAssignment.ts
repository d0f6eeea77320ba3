import type { AttemptSeed } from '../../seed';
import { attemptLabel, currentAttemptOf, experienceIdOf } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkStudent, classOf } from './checks';
import type { DomainResolvers } from './types';

interface SubmitArgs {
  input: {
    userUuid: string;
    academicYearId: string;
    learningObjectiveUuid: string;
    contentUuid: string;
    assignmentId: string;
    outsideOfSchool: boolean;
    submissionId: string;
    activityTemplate?: string | null;
  };
}

/** The assignment id an item's address carries: the text after its last "assignmentId=", up to a "&" or "#". */
function assignmentIdOfAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const at = address.lastIndexOf('assignmentId=');
  return at === -1 ? null : (address.slice(at + 'assignmentId='.length).split(/[&#]/, 1)[0] ?? '');
}

/**
 * Records the student's submission of a platform assignment that the assignment page reported: the item becomes
 * SUBMITTED. Every value must name the item's own lesson, class year and assignment. A submission of an item
 * never started gives it a finished FIRST attempt, so that it has an experience like every handed-in item.
 */
function submitAssignmentExperience(_parent: unknown, { input }: SubmitArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, input.userUuid, 'userUuid');
  const lesson = student.lessons.find((entry) => entry.lessonId === input.learningObjectiveUuid);
  if (!lesson) throw badRequest(`learningObjectiveUuid "${input.learningObjectiveUuid}" is not a flexible lesson of the student`);
  const course = classOf(student, lesson.classId);
  if (input.academicYearId !== course.academicYearId) {
    throw badRequest(`academicYearId "${input.academicYearId}" is not the year of "${course.id}"`);
  }
  if (input.activityTemplate && input.activityTemplate !== lesson.activityTemplate) {
    throw badRequest(`activityTemplate "${input.activityTemplate}" is not the template of "${lesson.lessonId}"`);
  }
  const component = [...lesson.main, ...lesson.supporting, ...lesson.side].find(
    (entry) => entry.fields.contentId === input.contentUuid,
  );
  if (!component || component.fields.type !== 'ASSIGNMENT') {
    throw badRequest(`contentUuid "${input.contentUuid}" is not an assignment of "${lesson.lessonId}"`);
  }
  if (input.assignmentId !== assignmentIdOfAddress(component.fields.locationUrl)) {
    throw badRequest(`assignmentId "${input.assignmentId}" is not the assignment of "${input.contentUuid}"`);
  }
  if (!input.submissionId) throw badRequest('submissionId must not be empty');

  const fields = component.fields as { attempts: AttemptSeed[]; [field: string]: unknown };
  if (!fields.attempts.some((entry) => entry.status !== 'NOT_STARTED')) {
    fields.attempts.push({
      attempt: 1,
      score: null,
      stars: 0,
      experienceId: experienceIdOf(input.contentUuid, 1),
      status: 'FINISHED',
      label: attemptLabel(1),
    });
    fields.totalAttempts = 1;
  }
  fields.status = 'SUBMITTED';
  fields.currentAttempt = currentAttemptOf(fields.attempts);
  student.pageReports.assignmentSubmissions.set(input.contentUuid, {
    assignmentId: input.assignmentId,
    submissionId: input.submissionId,
  });
  return { message: 'submitted', status: 'SUBMITTED', uuid: currentAttemptOf(fields.attempts)?.experienceId ?? null };
}

export const platformAssignmentResolvers: DomainResolvers = {
  Mutation: { submitAssignmentExperience },
};
