import type { LearningActivitySeed } from './activities';
import { isLeftPartWay } from './activities';
import type { AttemptSeed } from './attempts';
import { attemptLabel, currentAttemptOf, experienceIdOf, notStartedAttempt } from './attempts';
import type { ClassSeed, CurriculumTermsSeed } from './classes';
import type { PracticeSeed, PracticeStatus } from './practices';
import { seedPractice } from './practices';

type Progress = 'COMPLETED' | 'IN_PROGRESS' | 'NOT_STARTED';

/**
 * One component of a flexible lesson with the fields of the schema's BreadcrumbComponent, except isLocked:
 * the service works that out per request from `locked` and the lesson's progression status.
 */
export interface BreadcrumbComponentSeed {
  fields: Record<string, unknown>;
  /** Locked whatever the lesson's progression status (its attempts are used up, or it is not reached yet). */
  locked: boolean;
}

export interface LessonGameSeed {
  id: string;
  stars: number;
  score: number;
  type: 'ROCKET' | 'MEMORY';
}

export interface LessonAssignmentSeed {
  assignmentInstance: {
    id: string;
    assignmentId: string;
    title: string;
    dueOn: string;
    maxScore: number | null;
    createdOn: string;
    commentRequired: boolean;
    attachmentRequired: boolean;
  };
  submission: { status: string; response: { score: number | null; comment: string | null } | null } | null;
  isLocked: boolean;
}

/**
 * The breadcrumb of one flexible lesson of a student: its components in their three groups and the games,
 * practices and teacher assignments of its learning objective (the lesson's own id).
 */
export interface LessonSeed {
  classId: string;
  termOrder: number;
  /** The learning activity's id, which the app sends as the lesson id, mloUuid and learning objective. */
  lessonId: string;
  title: string;
  maxStars: number;
  lessonType: string;
  activityTemplate: string;
  learningPathId: string;
  learningSessionId: string;
  stars: number;
  main: BreadcrumbComponentSeed[];
  supporting: BreadcrumbComponentSeed[];
  side: BreadcrumbComponentSeed[];
  games: LessonGameSeed[];
  /** The practices recommended for the lesson's objective; the practice query and its reports change them. */
  practices: PracticeSeed[];
  assignments: LessonAssignmentSeed[];
}

interface ComponentPlan {
  key: string;
  title: string;
  type: string;
  abbreviation: string;
  mediaType: string;
  icon: string;
  maxAttempts?: number;
  maxStars?: number;
  exitTicket?: boolean;
  enabled?: boolean;
  /** The best score when the student got to it (assessments and practices). */
  score?: number;
}

/**
 * The lesson's own path: content of each player kind, an assessment, an assignment of the platform, a
 * final check whose three attempts a finished lesson has used up, and an exit ticket.
 */
const MAIN: readonly ComponentPlan[] = [
  { key: 'warm-up', title: 'Warm up', type: 'CONTENT', abbreviation: 'EL', mediaType: 'STATIC', icon: 'ExperientialLearning' },
  { key: 'big-idea', title: 'The big idea', type: 'CONTENT', abbreviation: 'AC', mediaType: 'VIDEO', icon: 'BigIdea' },
  { key: 'steps', title: 'Learn the steps', type: 'CONTENT', abbreviation: 'LESSON_1', mediaType: 'STATIC', icon: 'Instructional' },
  {
    key: 'quick-check',
    title: 'Quick check',
    type: 'ASSESSMENT',
    abbreviation: 'TEQ_1',
    mediaType: 'INTERACTIVE',
    icon: 'Assessment',
    maxAttempts: 3,
    maxStars: 3,
    score: 85,
  },
  { key: 'my-task', title: 'My task', type: 'ASSIGNMENT', abbreviation: 'ASGN', mediaType: 'STATIC', icon: 'Assignment02' },
  {
    key: 'last-look',
    title: 'Last look',
    type: 'ASSESSMENT',
    abbreviation: 'SUM',
    mediaType: 'INTERACTIVE',
    icon: 'LastLook',
    maxAttempts: 3,
    maxStars: 3,
    score: 55,
  },
  {
    key: 'exit-ticket',
    title: 'Exit ticket',
    type: 'SA',
    abbreviation: 'SA',
    mediaType: 'INTERACTIVE',
    icon: 'ShowMyLearning',
    exitTicket: true,
    maxStars: 1,
    score: 70,
  },
];

/** Beside the path: the key terms (kept apart by the app) and a video to look at again. */
const SIDE: readonly ComponentPlan[] = [
  { key: 'key-terms', title: 'Key terms', type: 'KEY_TERM', abbreviation: 'KT', mediaType: 'STATIC', icon: 'WordBank' },
  { key: 'second-look', title: 'Second look', type: 'CONTENT', abbreviation: 'R', mediaType: 'VIDEO', icon: 'SecondLook' },
];

/** Extra help: a practice component, a challenge assessment, a plan sheet and one the teacher switched off. */
const SUPPORTING: readonly ComponentPlan[] = [
  {
    key: 'extra-practice',
    title: 'Extra practice',
    type: 'PRACTICE',
    abbreviation: 'PC',
    mediaType: 'INTERACTIVE',
    icon: 'Practice',
    maxStars: 1,
    score: 64,
  },
  {
    key: 'challenge',
    title: 'Challenge quiz',
    type: 'ASSESSMENT',
    abbreviation: 'ENR_A',
    mediaType: 'INTERACTIVE',
    icon: 'Assessment03',
    maxAttempts: 2,
    maxStars: 2,
    score: 40,
  },
  {
    key: 'thinking-plan',
    title: 'My thinking plan',
    type: 'CONTENT',
    abbreviation: 'ENH_A',
    mediaType: 'STATIC',
    icon: 'MyThinkingPlan',
  },
  {
    key: 'depth',
    title: 'Depth of knowledge',
    type: 'CONTENT',
    abbreviation: 'ENH_A',
    mediaType: 'STATIC',
    icon: 'DepthOfKnowledge',
    enabled: false,
  },
];

const DAY = 24 * 60 * 60 * 1000;

/** How far the student got along the main path: the number of components done, and the one under way. */
function reached(progress: Progress): { done: number; started?: number } {
  if (progress === 'COMPLETED') return { done: MAIN.length };
  if (progress === 'IN_PROGRESS') return { done: 2, started: 2 };
  return { done: 0 };
}

/** Whether a component of that type is played as an assessment, whose attempts are scored. */
export const isAssessmentType = (type: unknown) => type === 'ASSESSMENT' || type === 'SA';

const isAssessment = (plan: ComponentPlan) => isAssessmentType(plan.type);

/** The platform assignment that a lesson's assignment card opens. */
export const platformAssignmentIdOf = (contentId: string) => `kivo-assignment-${contentId}`;

/**
 * Where a component's player finds it on the content host: a video's file (the host serves one video at every
 * .webm path), an assignment's page with its assignment id as `?assignmentId=`, the key terms of the lesson's
 * learning objective (named after "mloId/", where the key-terms screen reads it), or the content's page.
 */
function locationOf(lessonId: string, contentId: string, plan: ComponentPlan): string {
  const base = `/content/lessons/${contentId}`;
  if (plan.mediaType === 'VIDEO') return `${base}/video.webm`;
  if (plan.type === 'KEY_TERM') return `${base}/mloId/${lessonId}`;
  if (plan.type === 'ASSIGNMENT') return `${base}/assignment?assignmentId=${encodeURIComponent(platformAssignmentIdOf(contentId))}`;
  return `${base}/index.html`;
}

function componentSeed(
  lessonId: string,
  plan: ComponentPlan,
  state: 'done' | 'started' | 'open',
  neighbours: { previous?: string; next?: string },
): BreadcrumbComponentSeed {
  const contentId = `${lessonId}-${plan.key}`;
  const maxAttempts = plan.maxAttempts ?? 1;
  // A finished lesson has used up every attempt of its final check, so that card is locked for good.
  const usedUp = state === 'done' && plan.key === 'last-look';
  const attemptsMade = state === 'open' ? 0 : usedUp ? maxAttempts : 1;
  const attempts: AttemptSeed[] = Array.from({ length: attemptsMade }, (_, index) => {
    const last = index === attemptsMade - 1;
    const running = state === 'started' && last;
    // Used-up attempts got better each time, up to the best score.
    const score = plan.score === undefined ? null : Math.max(0, plan.score - 10 * (attemptsMade - 1 - index));
    return {
      attempt: index + 1,
      score: running ? null : score,
      stars: running ? 0 : (plan.maxStars ?? 0),
      experienceId: experienceIdOf(contentId, index + 1),
      status: running ? 'STARTED' : 'FINISHED',
      label: attemptLabel(index + 1),
    };
  });
  // A finished assessment with attempts left lists the next one, not started, for the student to begin.
  if (isAssessment(plan) && state === 'done' && attemptsMade < maxAttempts) {
    attempts.push(notStartedAttempt(attemptsMade + 1));
  }
  const scored = state === 'done' && plan.score !== undefined;
  let status = 'NOT_STARTED';
  if (state === 'started') status = 'STARTED';
  else if (state === 'done') status = isAssessment(plan) ? 'SUBMITTED' : 'FINISHED';
  return {
    locked: usedUp,
    fields: {
      contentId,
      nextContentId: neighbours.next ?? null,
      previousContentId: neighbours.previous ?? null,
      cclContentId: `ccl-${contentId}`,
      title: plan.title,
      type: plan.type,
      abbreviation: plan.abbreviation,
      locationUrl: locationOf(lessonId, contentId, plan),
      mediaType: plan.mediaType,
      attempts,
      status,
      maxAttempts,
      totalAttempts: attemptsMade,
      maxStars: plan.maxStars ?? null,
      bestScore: scored ? plan.score : null,
      bestStars: scored ? (plan.maxStars ?? null) : null,
      exitTicket: plan.exitTicket === true,
      enabled: plan.enabled !== false,
      icon: plan.icon,
      currentAttempt: currentAttemptOf(attempts),
      completionNode: plan.key === 'exit-ticket',
      questionAttempts: isAssessment(plan) ? { hints: true, attempts: attemptsMade } : null,
    },
  };
}

function extraSeeds(lessonId: string, plans: readonly ComponentPlan[], progress: Progress): BreadcrumbComponentSeed[] {
  return plans.map((plan, index) =>
    componentSeed(lessonId, plan, progress === 'COMPLETED' && index % 2 === 0 ? 'done' : 'open', {}),
  );
}

/**
 * A finished lesson's practice is completed; the lesson under way has its practice open, except in a class
 * left part-way, where it was begun; the others are open.
 */
function practiceStatusOf(progress: Progress, course: ClassSeed): PracticeStatus {
  if (progress === 'COMPLETED') return 'COMPLETED';
  return progress === 'IN_PROGRESS' && isLeftPartWay(course) ? 'IN_PROGRESS' : 'OPEN';
}

function lessonOf(
  activity: LearningActivitySeed,
  course: ClassSeed,
  dueInDays: number,
  now: Date,
): LessonSeed {
  const fields = activity.fields;
  const lessonId = String(fields.learningActivityId);
  const progress = (fields.lessonProgressStatus as Progress | undefined) ?? 'NOT_STARTED';
  const { done, started } = reached(progress);
  const ids = MAIN.map((plan) => `${lessonId}-${plan.key}`);
  const main = MAIN.map((plan, index) =>
    componentSeed(lessonId, plan, index < done ? 'done' : index === started ? 'started' : 'open', {
      previous: ids[index - 1],
      next: ids[index + 1],
    }),
  );
  const finished = progress === 'COMPLETED';
  const title = String(fields.title);
  return {
    classId: course.id,
    termOrder: activity.termOrder,
    lessonId,
    title,
    maxStars: Number(fields.lessonMaxStars ?? 3),
    lessonType: String(fields.lessonType ?? 'FLEXIBLE'),
    activityTemplate: String(fields.activityTemplateId ?? 'FF1'),
    learningPathId: `path-${lessonId}`,
    learningSessionId: `session-${lessonId}`,
    stars: Number((fields.progress as { stars?: number } | undefined)?.stars ?? 0),
    main,
    side: extraSeeds(lessonId, SIDE, progress),
    supporting: extraSeeds(lessonId, SUPPORTING, progress),
    games: [
      { id: `game-${lessonId}-rocket`, stars: finished ? 2 : 0, score: finished ? 80 : 0, type: 'ROCKET' },
      { id: `game-${lessonId}-memory`, stars: finished ? 1 : 0, score: finished ? 45 : 0, type: 'MEMORY' },
    ],
    practices: [
      seedPractice({
        lessonId,
        lessonTitle: title,
        thumbnail: String(fields.thumbnail ?? ''),
        course,
        termOrder: activity.termOrder,
        status: practiceStatusOf(progress, course),
      }),
    ],
    assignments: [
      {
        assignmentInstance: {
          id: `ta-${lessonId}`,
          assignmentId: `assignment-${lessonId}`,
          title: `Homework: ${title}`,
          dueOn: new Date(now.getTime() + dueInDays * DAY).toISOString(),
          maxScore: finished ? 18 : null,
          createdOn: new Date(now.getTime() - 7 * DAY).toISOString(),
          commentRequired: false,
          attachmentRequired: false,
        },
        submission: finished ? { status: 'RETURNED', response: { score: 18, comment: 'Well done' } } : null,
        isLocked: false,
      },
    ],
  };
}

/**
 * The breadcrumbs of every flexible lesson of a student's classes. A finished lesson has its main path
 * done (its final check locked with all attempts used), the lesson under way is part-way with one item
 * running, and the others are untouched. Teacher assignments fall due relative to `now`: past terms'
 * before it, the others after.
 */
export function seedLessons(
  classes: readonly ClassSeed[],
  activities: readonly LearningActivitySeed[],
  calendars: readonly CurriculumTermsSeed[],
  now: Date,
): LessonSeed[] {
  return activities
    .filter((activity) => activity.__typename === 'StudentLesson' && activity.fields.isFlexibleLesson === true)
    .flatMap((activity) => {
      const course = classes.find((entry) => entry.id === activity.classId);
      if (!course) return [];
      const calendar = calendars.find((entry) => entry.curriculumId === course.material.curriculum);
      const current = calendar?.terms.find((term) => term.current)?.order ?? activity.termOrder;
      const due = activity.termOrder < current ? -14 : 3;
      return [lessonOf(activity, course, due, now)];
    });
}
