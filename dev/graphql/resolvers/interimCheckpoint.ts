import type { LearningActivitySeed, StudentState } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { activitiesOfTerm } from './activities';
import { checkOrganisation, classOf } from './checks';
import type { DomainResolvers } from './types';

interface CheckpointRecord {
  learningActivityId: string;
  studentId: string;
  progress?: { status?: string | null } | null;
}

interface TestedLessonRecord {
  lesson: Record<string, unknown>;
}

/** A finished checkpoint tests the lessons before it in its term; each lesson's own score stands for its result. */
function progressPerLesson(parent: CheckpointRecord, _args: unknown, context: GraphQLContext) {
  if (parent.progress?.status !== 'COMPLETED') return [];
  const student = requireStudent(context);
  const seed = student.activities.find((activity) => activity.fields.learningActivityId === parent.learningActivityId);
  if (!seed) return [];
  const ownOrder = seed.fields.order as number;
  return activitiesOfTerm(student, seed.classId, seed.termOrder)
    .filter((activity) => activity.__typename === 'StudentLesson' && (activity.fields.order as number) < ownOrder)
    .map((activity) => {
      const fields = activity.fields as Record<string, unknown>;
      const score = (fields.progress as { totalScore?: number | null } | undefined)?.totalScore ?? 0;
      return {
        score,
        questionsTestedCount: 5,
        correctAnswersCount: Math.round((score / 100) * 5),
        partiallyCorrectAnswersCount: 0,
        wrongAnswersCount: 5 - Math.round((score / 100) * 5),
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

function checkpointOf(student: StudentState, id: string): LearningActivitySeed | undefined {
  return student.activities.find(
    (activity) =>
      activity.__typename === 'StudentInterimCheckpointLearningActivity' && activity.fields.learningActivityId === id,
  );
}

function lessonsBefore(student: StudentState, checkpoint: LearningActivitySeed): LearningActivitySeed[] {
  return activitiesOfTerm(student, checkpoint.classId, checkpoint.termOrder).filter(
    (activity) =>
      activity.__typename === 'StudentLesson' && (activity.fields.order as number) < (checkpoint.fields.order as number),
  );
}

/** The result of the checkpoint's attempt; null when the session is not the checkpoint's. */
function interimCheckpointTestResult(
  _parent: unknown,
  args: { id: string; learningSessionId: string },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  const checkpoint = checkpointOf(student, args.id);
  const progress = checkpoint?.fields.progress as
    | { learningSessionId?: string | null; stars?: number; totalScore?: number }
    | undefined;
  if (!checkpoint || !progress?.learningSessionId || progress.learningSessionId !== args.learningSessionId) return null;
  return { id: args.id, earnedStars: progress.stars ?? 0, maxStars: 3, average: progress.totalScore ?? 0 };
}

function interimCheckpoint(_parent: unknown, args: { id: string }, context: GraphQLContext) {
  const student = requireStudent(context);
  const checkpoint = checkpointOf(student, args.id);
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
  if (args.groupId !== `group-${course.id}`) throw badRequest(`groupId "${args.groupId}" is not the class's group`);
  if (parent.seed.classId !== course.id) return [];
  return lessonsBefore(student, parent.seed).map(({ fields }) => ({
    id: fields.lessonId,
    title: fields.title,
    thumbnail: fields.thumbnail ?? null,
    units: ((fields.units as { name?: string }[] | undefined) ?? []).map(({ name }) => ({ name: name ?? null })),
  }));
}

export const interimCheckpointResolvers: DomainResolvers = {
  Query: { interimCheckpointTestResult, interimCheckpoint },
  InterimCheckpoint: { lessons: checkpointLessons },
  StudentInterimCheckpointLearningActivity: {
    checkPointMaxStars: () => 3,
    progressPerLesson,
  },
  InterimCheckpointLessonProgress: { lesson: testedLesson },
};
