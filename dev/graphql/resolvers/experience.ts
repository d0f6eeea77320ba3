import type { AttemptSeed, CurrentAttemptSeed, LessonSeed, StudentState } from '../../seed';
import { attemptsMade, currentAttemptOf, experienceIdOf, isAssessmentType, notStartedAttempt } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkOrganisation, checkStudent, classOf } from './checks';
import type { CheckpointFinishInput, CheckpointStartInput } from './interimCheckpoint';
import { checkpointOfClass, finishCheckpointExperience, startCheckpointExperience } from './interimCheckpoint';
import type { DomainResolvers } from './types';

interface ComponentFields extends Record<string, unknown> {
  contentId: string;
  type: string;
  status: string;
  attempts: AttemptSeed[];
  totalAttempts: number;
  maxAttempts: number;
  maxStars: number | null;
  bestScore: number | null;
  bestStars: number | null;
  currentAttempt: CurrentAttemptSeed | null;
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

/** Starts the attempt: it gets its experience id, and the item is under way. */
function begin(fields: ComponentFields, attempt: AttemptSeed): void {
  attempt.status = 'STARTED';
  attempt.experienceId = experienceIdOf(fields.contentId, attempt.attempt);
  fields.status = 'STARTED';
  fields.totalAttempts = attemptsMade(fields.attempts);
  fields.currentAttempt = currentAttemptOf(fields.attempts);
}

interface StartArgs {
  input: CheckpointStartInput & { userUuid: string };
}

/**
 * Starts the item's experience, so that the next breadcrumb answer carries its experience id and the status
 * STARTED: a NOT_STARTED item gets its FIRST attempt; an assessment that lists a not-started attempt starts that
 * one. An item with an attempt running, or with none left to start, keeps what it has. An interim checkpoint
 * (its id as the learning objective) starts on a road of its own.
 */
function startExperience(_parent: unknown, { input }: StartArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, input.userUuid, 'userUuid');
  const course = classOf(student, input.classId);
  const checkpoint = checkpointOfClass(student, course.id, input.learningObjectiveUuid);
  if (checkpoint) return startCheckpointExperience(context, student, course, checkpoint, input);
  const { lesson, fields } = componentOf(student, course.id, input.learningObjectiveUuid, input.contentUuid);
  if (!fields.attempts.some((entry) => entry.status === 'STARTED')) {
    const waiting = fields.attempts.find((entry) => entry.status === 'NOT_STARTED');
    if (waiting) {
      begin(fields, waiting);
    } else if (fields.status === 'NOT_STARTED') {
      const attempt = notStartedAttempt(fields.attempts.length + 1);
      fields.attempts.push(attempt);
      begin(fields, attempt);
    }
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
  input: CheckpointFinishInput & { userUuid: string };
}

/**
 * Scores a finished assessment attempt from the answers its page reported (none reported scores 0), and keeps
 * the item's best score and stars.
 */
function score(student: StudentState, fields: ComponentFields, attempt: AttemptSeed): void {
  const result = attempt.experienceId ? student.pageReports.assessmentResults.get(attempt.experienceId) : undefined;
  const share = result && result.total > 0 ? result.correct / result.total : 0;
  attempt.score = Math.round(100 * share);
  attempt.stars = Math.round((fields.maxStars ?? 0) * share);
  fields.bestScore = Math.max(fields.bestScore ?? 0, attempt.score);
  fields.bestStars = Math.max(fields.bestStars ?? 0, attempt.stars);
}

/**
 * Finishes the item's running attempt; the item becomes FINISHED. An assessment's attempt gets its score, and
 * while attempts are left the next one is listed, not started. An item never started is refused. An interim
 * checkpoint finishes on a road of its own.
 */
function finishExperience(_parent: unknown, { input }: FinishArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, input.userUuid, 'userUuid');
  checkOrganisation(student, input.organisationName);
  const course = classOf(student, input.classId);
  const checkpoint = checkpointOfClass(student, course.id, input.learningObjectiveUuid);
  if (checkpoint) return finishCheckpointExperience(context, student, course, checkpoint, input);
  const { fields } = componentOf(student, course.id, input.learningObjectiveUuid, input.contentUuid);
  if (fields.status === 'NOT_STARTED') throw badRequest(`contentUuid "${input.contentUuid}" has not been started`);
  const running = fields.attempts.filter((entry) => entry.status === 'STARTED');
  for (const attempt of running) {
    attempt.status = 'FINISHED';
    if (isAssessmentType(fields.type)) score(student, fields, attempt);
  }
  const made = attemptsMade(fields.attempts);
  const waiting = fields.attempts.some((entry) => entry.status === 'NOT_STARTED');
  if (running.length > 0 && isAssessmentType(fields.type) && made < fields.maxAttempts && !waiting) {
    fields.attempts.push(notStartedAttempt(fields.attempts.length + 1));
  }
  fields.totalAttempts = made;
  fields.currentAttempt = currentAttemptOf(fields.attempts);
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
    .find((entry) => entry.experienceId !== null && entry.experienceId === args.experienceId);
  if (!attempt) throw badRequest(`experienceId "${args.experienceId}" is not an experience of "${args.mloId}"`);
  attempt.assessmentId = args.assessmentId;
  return { success: true };
}

export const experienceResolvers: DomainResolvers = {
  Mutation: { startExperience, finishExperience, updateAssessmentInLPSExperience },
};
