import type { LessonSeed, StudentState } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkOrganisation, checkStudent, classOf } from './checks';
import type { DomainResolvers } from './types';

interface Attempt {
  attempt: number;
  score: number | null;
  stars: number;
  experienceId: string;
  status: string;
  label: string;
  assessmentId?: string;
}

interface ComponentFields extends Record<string, unknown> {
  contentId: string;
  status: string;
  attempts: Attempt[];
  totalAttempts: number;
  currentAttempt: { attempt: number; experienceId: string; status: string; label: string } | null;
}

/** The main component of that content id in one of the student's flexible lessons of the class. */
function componentOf(student: StudentState, classId: string, lessonId: string, contentId: string) {
  const lesson: LessonSeed | undefined = student.lessons.find(
    (entry) => entry.lessonId === lessonId && entry.classId === classId,
  );
  if (!lesson) throw badRequest(`learningObjectiveUuid "${lessonId}" is not a flexible lesson of class "${classId}"`);
  const found = lesson.main.find((entry) => entry.fields.contentId === contentId);
  if (!found) throw badRequest(`contentUuid "${contentId}" is not a main component of "${lessonId}"`);
  return { lesson, fields: found.fields as ComponentFields };
}

interface StartArgs {
  input: { userUuid: string; classId: string; learningObjectiveUuid: string; contentUuid: string };
}

/**
 * Starts the item's experience: a NOT_STARTED item gets a running attempt with a new experience id and the
 * status STARTED, so the next breadcrumb answer carries both. An item already started keeps its attempt.
 */
function startExperience(_parent: unknown, { input }: StartArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, input.userUuid, 'userUuid');
  const course = classOf(student, input.classId);
  const { lesson, fields } = componentOf(student, course.id, input.learningObjectiveUuid, input.contentUuid);
  if (fields.status === 'NOT_STARTED') {
    const number = fields.attempts.length + 1;
    const attempt: Attempt = {
      attempt: number,
      score: null,
      stars: 0,
      experienceId: `exp-${fields.contentId}-${number}`,
      status: 'STARTED',
      label: `Attempt ${number}`,
    };
    fields.attempts.unshift(attempt);
    fields.totalAttempts = number;
    fields.status = 'STARTED';
    fields.currentAttempt = { attempt: number, experienceId: attempt.experienceId, status: 'STARTED', label: attempt.label };
  }
  const running = fields.attempts.find((entry) => entry.status === 'STARTED') ?? fields.attempts[0];
  return {
    message: 'started',
    stars: running?.stars ?? 0,
    status: fields.status,
    uuid: running?.experienceId ?? null,
    learningSessionId: lesson.learningSessionId,
  };
}

interface FinishArgs {
  input: {
    userUuid: string;
    classId: string;
    learningObjectiveUuid: string;
    contentUuid: string;
    organisationName: string;
  };
}

/** Finishes the item's running attempt; the item becomes FINISHED. An item never started is refused. */
function finishExperience(_parent: unknown, { input }: FinishArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, input.userUuid, 'userUuid');
  checkOrganisation(student, input.organisationName);
  const course = classOf(student, input.classId);
  const { fields } = componentOf(student, course.id, input.learningObjectiveUuid, input.contentUuid);
  if (fields.status === 'NOT_STARTED') throw badRequest(`contentUuid "${input.contentUuid}" has not been started`);
  for (const attempt of fields.attempts) if (attempt.status === 'STARTED') attempt.status = 'FINISHED';
  if (fields.currentAttempt) fields.currentAttempt.status = 'FINISHED';
  if (fields.status === 'STARTED') fields.status = 'FINISHED';
  return { message: 'finished' };
}

interface LinkArgs {
  studentId: string;
  mloId: string;
  experienceId: string;
  assessmentId: string;
}

/** Records the assessment on the attempt of that experience id in the lesson. */
function updateAssessmentInLPSExperience(_parent: unknown, args: LinkArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, args.studentId);
  const lesson = student.lessons.find((entry) => entry.lessonId === args.mloId);
  if (!lesson) throw badRequest(`mloId "${args.mloId}" is not a flexible lesson of the student`);
  const attempt = lesson.main
    .flatMap((entry) => (entry.fields as ComponentFields).attempts)
    .find((entry) => entry.experienceId === args.experienceId);
  if (!attempt) throw badRequest(`experienceId "${args.experienceId}" is not an experience of "${args.mloId}"`);
  attempt.assessmentId = args.assessmentId;
  return { success: true };
}

export const experienceResolvers: DomainResolvers = {
  Mutation: { startExperience, finishExperience, updateAssessmentInLPSExperience },
};
