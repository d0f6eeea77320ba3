import type { ClassSeed, CurriculumTermsSeed, TermSeed } from './classes';
import type { StudentSeed } from './students';

export type LearningActivityKind = 'StudentLesson' | 'StudentInterimCheckpointLearningActivity';

export interface ActivityUnitSeed {
  id: string;
  name: string;
  thumbnail: string;
}

/**
 * One learning activity of a student's class in one term, with the fields of its GraphQL type only: a lesson
 * carries no checkpoint fields and a checkpoint no lesson fields (the app tells them apart by what is there).
 */
export interface LearningActivitySeed {
  __typename: LearningActivityKind;
  classId: string;
  termOrder: number;
  fields: Record<string, unknown>;
}

type Phase = 'past' | 'current' | 'future';

interface LessonPlan {
  activityType: string;
  title: string;
  flexible: boolean;
  /** The lesson template; FF4 lessons are never listed by the app. */
  template?: string;
}

/**
 * The lessons of every class and term, in order; an interim checkpoint follows the second lesson. In the
 * current term the first lesson is done, the second under way (and taught live), the rest not started and
 * the last one still locked; earlier terms are done, later terms locked.
 */
const LESSONS: readonly LessonPlan[] = [
  { activityType: 'INSTRUCTIONAL_LESSON', title: 'Getting started', flexible: true },
  { activityType: 'EXPERIENTIAL_LESSON', title: 'Explore and discover', flexible: true },
  { activityType: 'SHOW_MY_LEARNING', title: 'Show my learning', flexible: false },
  { activityType: 'DIAGNOSTIC_TEST', title: 'Where am I now?', flexible: true },
  { activityType: 'INSTRUCTIONAL_LESSON', title: 'Teacher notes', flexible: true, template: 'FF4' },
];

const CHECKPOINT_AFTER = 2;

/**
 * The classes (by the key their id ends in) whose running term was left part-way: its checkpoint and the
 * practice of the lesson under way were begun and not finished. Elsewhere both are still to begin.
 */
const LEFT_PART_WAY_CLASS_KEYS: ReadonlySet<string> = new Set(['science']);

export const isLeftPartWay = (course: Pick<ClassSeed, 'id'>): boolean =>
  LEFT_PART_WAY_CLASS_KEYS.has(course.id.split('-').slice(2).join('-'));

export const checkpointSessionIdOf = (checkpointId: string): string => `session-${checkpointId}`;

const phaseOf = (term: TermSeed, current: TermSeed | undefined): Phase => {
  if (!current) return 'current';
  if (term.order < current.order) return 'past';
  return term.order === current.order ? 'current' : 'future';
};

function lessonProgress(phase: Phase, index: number) {
  if (phase === 'past' || (phase === 'current' && index === 0)) {
    return { status: 'COMPLETED', percent: 100, stars: 3, score: 92 - index * 7 };
  }
  if (phase === 'current' && index === 1) return { status: 'IN_PROGRESS', percent: 40, stars: 1, score: 45 };
  return { status: 'NOT_STARTED', percent: 0, stars: 0, score: 0 };
}

/** The id of a lesson: the lesson id the to-do list and the lesson screen send back as the activity id. */
export const lessonActivityId = (course: ClassSeed, termOrder: number, position: number): string =>
  `lesson-${course.id.replace(/^class-/, '')}-t${termOrder}-${position}`;

export const checkpointActivityId = (course: ClassSeed, termOrder: number): string =>
  `checkpoint-${course.id.replace(/^class-/, '')}-t${termOrder}`;

function termActivities(
  student: StudentSeed,
  course: ClassSeed,
  term: TermSeed,
  phase: Phase,
): LearningActivitySeed[] {
  const unitKey = `${course.id.replace(/^class-/, '')}-t${term.order}`;
  const units: ActivityUnitSeed[] = [
    { id: `unit-${unitKey}-1`, name: `${term.name}: Foundations`, thumbnail: `/thumbnails/units/${unitKey}-1.png` },
  ];
  const shared = (order: number, title: string) => ({
    studentId: student.uuid,
    instructionalPlanId: course.material.instructionalPlanId,
    academicYearId: course.academicYearId,
    order,
    title,
    isOptional: false,
    isSelfPaced: false,
    units: units.map((unit) => ({ ...unit })),
    isHighlighted: false,
    groupId: `group-${course.id}`,
  });

  const activities: LearningActivitySeed[] = [];
  let order = 0;
  LESSONS.forEach((plan, index) => {
    order += 1;
    const position = index + 1;
    const id = lessonActivityId(course, term.order, position);
    const progress = lessonProgress(phase, index);
    const locked = phase === 'future' || (phase === 'current' && index === LESSONS.length - 2);
    activities.push({
      __typename: 'StudentLesson',
      classId: course.id,
      termOrder: term.order,
      fields: {
        ...shared(order, `${plan.title} (${course.title})`),
        learningActivityId: id,
        learningActivityType: 'LESSON',
        completionPercentage: progress.percent,
        progressionStatus: locked ? 'LOCKED' : 'UNLOCKED',
        isHighlighted: phase === 'current' && index === 1,
        lessonId: id,
        activityTemplateId: plan.template ?? 'FF1',
        isLessonLocked: locked,
        teaching: phase === 'current' && index === 1,
        thumbnail: `/thumbnails/lessons/${id}.png`,
        lessonMaxStars: 3,
        activityType: plan.activityType,
        lessonType: plan.flexible ? 'FLEXIBLE' : 'STANDARD',
        lessonStatus: 'PUBLISHED',
        progress: { stars: progress.stars, totalScore: progress.score },
        lessonProgressStatus: progress.status,
        showLessonScore: true,
        isFlexibleLesson: plan.flexible,
      },
    });
    if (position === CHECKPOINT_AFTER) {
      order += 1;
      const done = phase === 'past';
      const begun = phase === 'current' && isLeftPartWay(course);
      const checkpointId = checkpointActivityId(course, term.order);
      let progress = { status: 'NOT_STARTED', learningSessionId: null as string | null, stars: 0, totalScore: 0 };
      if (done) progress = { status: 'COMPLETED', learningSessionId: `session-${unitKey}`, stars: 2, totalScore: 84 };
      else if (begun) progress = { ...progress, status: 'IN_PROGRESS', learningSessionId: checkpointSessionIdOf(checkpointId) };
      activities.push({
        __typename: 'StudentInterimCheckpointLearningActivity',
        classId: course.id,
        termOrder: term.order,
        fields: {
          ...shared(order, `Checkpoint: ${term.name}`),
          learningActivityId: checkpointId,
          learningActivityType: 'TEST',
          completionPercentage: done ? 100 : 0,
          progressionStatus: phase === 'future' ? 'LOCKED' : 'UNLOCKED',
          isLearningActivityLocked: phase === 'future',
          checkPointStatus: done ? 'CLOSED' : 'OPEN',
          learningActivityProgressStatus: progress.status,
          progress,
        },
      });
    }
  });
  return activities;
}

/** The activities of every class of a student, for every term of the class's curriculum. */
export function seedActivities(
  student: StudentSeed,
  classes: readonly ClassSeed[],
  calendars: readonly CurriculumTermsSeed[],
): LearningActivitySeed[] {
  return classes.flatMap((course) => {
    const calendar = calendars.find(
      (entry) => entry.curriculumId === course.material.curriculum && entry.academicYear === course.material.year,
    );
    const terms = calendar?.terms ?? [];
    const current = terms.find((term) => term.current);
    return terms.flatMap((term) => termActivities(student, course, term, phaseOf(term, current)));
  });
}
