import type { ClassSeed, InterimCheckpointReport, LearningActivitySeed, StudentState } from '../../seed';
import {
  CHECKPOINT_MAX_STARS,
  checkpointSessionIdOf,
  findCheckpoint,
  lessonsTestedBy,
  scoreCheckpoint,
} from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkOrganisation, classOf } from './checks';
import { gradeIdOf, groupIdOf } from './lessons';
import type { DomainResolvers } from './types';

interface CheckpointRecord {
  learningActivityId: string;
  studentId: string;
  progress?: { status?: string | null } | null;
}

interface TestedLessonRecord {
  lesson: Record<string, unknown>;
}

interface CheckpointProgress {
  status: string;
  learningSessionId: string | null;
  stars: number;
  totalScore: number;
}

const progressOf = (checkpoint: LearningActivitySeed) => checkpoint.fields.progress as CheckpointProgress;

/**
 * A finished checkpoint's result per tested lesson: the score its attempt's answers gave the lesson (0 for a
 * lesson it asked nothing about); a checkpoint finished before the stack started scores each lesson with the
 * lesson's own score.
 */
function progressPerLesson(parent: CheckpointRecord, _args: unknown, context: GraphQLContext) {
  if (parent.progress?.status !== 'COMPLETED') return [];
  const student = requireStudent(context);
  const seed = findCheckpoint(student, parent.learningActivityId);
  if (!seed) return [];
  const scores = student.pageReports.interimCheckpoints.get(parent.learningActivityId)?.lessonScores;
  return lessonsTestedBy(student, seed).map((activity) => {
    const fields = activity.fields as Record<string, unknown>;
    const own = (fields.progress as { totalScore?: number | null } | undefined)?.totalScore ?? 0;
    const score = scores ? (scores[String(fields.lessonId)] ?? 0) : own;
    const correct = Math.round((score / 100) * 5);
    return {
      score,
      questionsTestedCount: 5,
      correctAnswersCount: correct,
      partiallyCorrectAnswersCount: 0,
      wrongAnswersCount: 5 - correct,
      scoreThresholdStatus: score > 80 ? 'HIGH' : score > 60 ? 'MEDIUM' : 'LOW',
      lesson: {
        studentId: parent.studentId,
        learningActivityId: fields.learningActivityId,
        isLessonLocked: fields.isLessonLocked ?? false,
        classId: seed.classId,
        lessonId: fields.lessonId,
        instructionalPlanId: fields.instructionalPlanId ?? null,
        activityTemplateId: fields.activityTemplateId ?? null,
        trimesterOrder: seed.termOrder,
        order: fields.order,
        thumbnail: fields.thumbnail ?? null,
      },
    };
  });
}

/** The tested lesson, after the same class and organisation checks as the activity queries. */
function testedLesson(
  parent: TestedLessonRecord,
  args: { classId: string; organisationName: string; academicYearId: string },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  checkOrganisation(student, args.organisationName);
  classOf(student, args.classId);
  return parent.lesson;
}

/** The result of the checkpoint's attempt; null when the session is not the checkpoint's or it is not finished. */
function interimCheckpointTestResult(
  _parent: unknown,
  args: { id: string; learningSessionId: string },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  const checkpoint = findCheckpoint(student, args.id);
  const progress = checkpoint ? progressOf(checkpoint) : undefined;
  if (!progress?.learningSessionId || progress.learningSessionId !== args.learningSessionId) return null;
  if (progress.status !== 'COMPLETED') return null;
  return { id: args.id, earnedStars: progress.stars ?? 0, maxStars: CHECKPOINT_MAX_STARS, average: progress.totalScore ?? 0 };
}

function interimCheckpoint(_parent: unknown, args: { id: string }, context: GraphQLContext) {
  const student = requireStudent(context);
  const checkpoint = findCheckpoint(student, args.id);
  return checkpoint ? { id: args.id, title: checkpoint.fields.title, seed: checkpoint } : null;
}

/** The lessons before the checkpoint in its term, after the class, organisation, year and group checks. */
function checkpointLessons(
  parent: { seed: LearningActivitySeed },
  args: { classId: string; organisationName: string; academicYearId: string; groupId: string },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  checkOrganisation(student, args.organisationName);
  const course = classOf(student, args.classId);
  if (course.academicYearId !== args.academicYearId) throw badRequest(`academicYearId "${args.academicYearId}" is not the class's`);
  if (args.groupId !== groupIdOf(course)) throw badRequest(`groupId "${args.groupId}" is not the class's group`);
  if (parent.seed.classId !== course.id) return [];
  return lessonsTestedBy(student, parent.seed).map(({ fields }) => ({
    id: fields.lessonId,
    title: fields.title,
    thumbnail: fields.thumbnail ?? null,
    units: ((fields.units as { name?: string }[] | undefined) ?? []).map(({ name }) => ({ name: name ?? null })),
  }));
}

// ---------------------------------------------------------------------------------------------------------------
// The experience of a checkpoint: startExperience and finishExperience with the checkpoint's id as both the
// learning objective and the content.

/** The checkpoint of that id in the class, when the experience input names one. */
export function checkpointOfClass(student: StudentState, classId: string, id: string): LearningActivitySeed | undefined {
  const found = findCheckpoint(student, id);
  return found?.classId === classId ? found : undefined;
}

interface CheckpointExperienceInput {
  classId: string;
  learningObjectiveUuid: string;
  contentUuid: string;
  academicYearId: string;
  gradeId: string;
  k12Grade: number;
  genSubject: string;
  learningPathId?: string | null;
  instructionalPlanId?: string | null;
  trimesterOrder: number;
  trimesterId: string;
}

const ensure = (ok: boolean, message: string) => {
  if (!ok) throw badRequest(message);
};

/** Every value of the input that names the class, its grade, year, plan and the checkpoint's term must fit. */
function checkCheckpointInput(
  context: GraphQLContext,
  student: StudentState,
  course: ClassSeed,
  checkpoint: LearningActivitySeed,
  input: CheckpointExperienceInput,
): void {
  const term = context.tenant.terms
    .find((entry) => entry.curriculumId === course.material.curriculum && entry.academicYear === course.material.year)
    ?.terms.find((entry) => entry.order === checkpoint.termOrder);
  ensure(input.contentUuid === input.learningObjectiveUuid, `contentUuid "${input.contentUuid}" is not the checkpoint`);
  ensure(input.academicYearId === course.academicYearId, `academicYearId "${input.academicYearId}" is not the year of "${course.id}"`);
  ensure(input.k12Grade === course.gradeLevel, `k12Grade ${input.k12Grade} is not the grade of "${course.id}"`);
  ensure(input.gradeId === gradeIdOf(student, course), `gradeId "${input.gradeId}" is not the grade of "${course.id}"`);
  ensure(input.genSubject === course.subjectCategory, `genSubject "${input.genSubject}" is not the subject of "${course.id}"`);
  ensure(
    input.learningPathId == null || input.learningPathId === `level-${course.gradeLevel}`,
    `learningPathId "${input.learningPathId}" is not the level of "${course.id}"`,
  );
  ensure(
    input.instructionalPlanId === course.material.instructionalPlanId,
    `instructionalPlanId "${input.instructionalPlanId}" is not the plan of "${course.id}"`,
  );
  ensure(input.trimesterOrder === checkpoint.termOrder, `trimesterOrder ${input.trimesterOrder} is not the checkpoint's term`);
  ensure(input.trimesterId === term?.uuid, `trimesterId "${input.trimesterId}" is not the checkpoint's term`);
}

function reportOf(student: StudentState, checkpointId: string, learningSessionId: string): InterimCheckpointReport {
  let report = student.pageReports.interimCheckpoints.get(checkpointId);
  if (!report) {
    report = { learningSessionId, lessonScores: {} };
    student.pageReports.interimCheckpoints.set(checkpointId, report);
  }
  return report;
}

export interface CheckpointStartInput extends CheckpointExperienceInput {
  contextSuid?: string | null;
  score?: { value: number; breakDown?: unknown } | null;
}

/**
 * Starts a checkpoint not started yet: it is IN_PROGRESS with a learning session of its own. The start keeps
 * the page's assessment id and its question-lesson mapping. A checkpoint under way or done keeps its state;
 * every start answers the checkpoint's learning session.
 */
export function startCheckpointExperience(
  context: GraphQLContext,
  student: StudentState,
  course: ClassSeed,
  checkpoint: LearningActivitySeed,
  input: CheckpointStartInput,
) {
  checkCheckpointInput(context, student, course, checkpoint, input);
  const checkpointId = String(checkpoint.fields.learningActivityId);
  const progress = progressOf(checkpoint);
  if (progress.status === 'NOT_STARTED') {
    checkpoint.fields.progress = { ...progress, status: 'IN_PROGRESS', learningSessionId: checkpointSessionIdOf(checkpointId) };
    checkpoint.fields.learningActivityProgressStatus = 'IN_PROGRESS';
  }
  const { learningSessionId, status, stars } = progressOf(checkpoint);
  const report = reportOf(student, checkpointId, learningSessionId ?? '');
  if (status === 'IN_PROGRESS') {
    report.startedWith = { assessmentId: input.contextSuid ?? '', questionLessonMapping: input.score?.breakDown ?? null };
  }
  return { message: 'started', stars, status, uuid: null, learningSessionId };
}

export interface CheckpointFinishInput extends CheckpointExperienceInput {
  organisationName: string;
  groupId?: string | null;
  timeSpent?: number | null;
  assessmentId?: string | null;
}

/**
 * Finishes a checkpoint under way: it is COMPLETED, scored from the answers its page posted for the finished
 * assessment (none: 0). A checkpoint never started is refused; a finished one stays as it is.
 */
export function finishCheckpointExperience(
  context: GraphQLContext,
  student: StudentState,
  course: ClassSeed,
  checkpoint: LearningActivitySeed,
  input: CheckpointFinishInput,
) {
  checkOrganisation(student, input.organisationName);
  checkCheckpointInput(context, student, course, checkpoint, input);
  ensure(input.groupId == null || input.groupId === groupIdOf(course), `groupId "${input.groupId}" is not the group of "${course.id}"`);
  const checkpointId = String(checkpoint.fields.learningActivityId);
  const progress = progressOf(checkpoint);
  if (progress.status === 'NOT_STARTED') throw badRequest(`contentUuid "${checkpointId}" has not been started`);
  if (progress.status === 'COMPLETED') return { message: 'finished' };

  const result = input.assessmentId ? student.pageReports.interimResults.get(input.assessmentId) : undefined;
  const outcome = scoreCheckpoint(result?.checkpointId === checkpointId ? result.answers : []);
  const report = reportOf(student, checkpointId, progress.learningSessionId ?? '');
  report.finishedWith = { assessmentId: input.assessmentId ?? null, timeSpent: input.timeSpent ?? null };
  report.lessonScores = outcome.lessonScores;
  checkpoint.fields.progress = { ...progress, status: 'COMPLETED', stars: outcome.stars, totalScore: outcome.average };
  checkpoint.fields.learningActivityProgressStatus = 'COMPLETED';
  checkpoint.fields.completionPercentage = 100;
  return { message: 'finished' };
}

export const interimCheckpointResolvers: DomainResolvers = {
  Query: { interimCheckpointTestResult, interimCheckpoint },
  InterimCheckpoint: { lessons: checkpointLessons },
  StudentInterimCheckpointLearningActivity: {
    checkPointMaxStars: () => CHECKPOINT_MAX_STARS,
    progressPerLesson,
  },
  InterimCheckpointLessonProgress: { lesson: testedLesson },
};
