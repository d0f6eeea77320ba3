import type { ClassSeed } from './classes';
import type { StudentSeed } from './students';

export type NotificationKind = 'PRACTICE' | 'AWARDED' | 'GAME' | 'WEEKLY_GOAL' | 'ASSIGNMENT';

/** The server's notification types, and which list of the answer each one lands in. */
export const NOTIFICATION_TYPE_KIND: Readonly<Record<string, NotificationKind>> = {
  PRACTICE_RECOMMENDED: 'PRACTICE',
  AWARDED_STAR: 'AWARDED',
  EARNED_STAR: 'AWARDED',
  GAME_RECOMMENDED: 'GAME',
  IN_CLASS_GAME_OPENED: 'GAME',
  WEEKLY_GOAL_STAR_EARNED: 'WEEKLY_GOAL',
  TEACHER_ASSIGNMENT_UNLOCKED: 'ASSIGNMENT',
  TEACHER_ASSIGNMENT_RETURNED: 'ASSIGNMENT',
  KIVO_ASSIGNMENT_RETURNED: 'ASSIGNMENT',
};

export interface NotificationClassSeed {
  id: string;
  title: string;
  subjectCategory: string;
}

/** One notification of a student; `fields` holds the kind's own fields. */
export interface NotificationSeed {
  id: string;
  type: string;
  kind: NotificationKind;
  read: boolean;
  receivedOn: string;
  classInfo: NotificationClassSeed;
  fields: Record<string, unknown>;
}

const HOUR = 60 * 60 * 1000;

/** One notification of a plan: when it came, whether it was read, the class (by its key) and the kind's fields. */
interface NotificationPlan {
  type: string;
  hoursAgo: number;
  read: boolean;
  classKey: string;
  /** The kind's own fields; `ref` ("alpha-2") makes the ids they carry. */
  fields: (ref: string, at: (hoursAgo: number) => string) => Record<string, unknown>;
}

const awarded = (hoursAgo: number, read: boolean, classKey: string, category: string, comment: string): NotificationPlan => ({
  type: 'AWARDED_STAR',
  hoursAgo,
  read,
  classKey,
  fields: () => ({ category, comment }),
});

const practice = (hoursAgo: number, read: boolean, classKey: string, learningObjectiveTitle: string): NotificationPlan => ({
  type: 'PRACTICE_RECOMMENDED',
  hoursAgo,
  read,
  classKey,
  fields: (ref) => ({ practiceId: `practice-${ref}`, learningObjectiveTitle }),
});

const game = (hoursAgo: number, read: boolean, classKey: string, gameType: string): NotificationPlan => ({
  type: 'GAME_RECOMMENDED',
  hoursAgo,
  read,
  classKey,
  fields: (ref) => ({ gameId: `game-${ref}`, gameType }),
});

const weeklyGoal = (hoursAgo: number, read: boolean, classKey: string, stars: number): NotificationPlan => ({
  type: 'WEEKLY_GOAL_STAR_EARNED',
  hoursAgo,
  read,
  classKey,
  fields: (ref) => ({ weeklyGoalId: `goal-${ref}`, stars }),
});

const assignment = (hoursAgo: number, read: boolean, classKey: string, lessonTitle: string, dueInHours: number): NotificationPlan => ({
  type: 'TEACHER_ASSIGNMENT_UNLOCKED',
  hoursAgo,
  read,
  classKey,
  fields: (ref, at) => ({
    assignmentId: `assignment-${ref}`,
    contentId: `content-${ref}`,
    dueOn: at(-dueInHours),
    lessonTitle,
  }),
});

/** Six notifications over a week, across three classes: every kind once, practice twice. */
const GRADE_7: readonly NotificationPlan[] = [
  awarded(1, false, 'maths', 'Great teamwork', 'You helped your group finish the fractions task.'),
  practice(3, false, 'maths', 'Adding fractions'),
  game(26, true, 'science', 'quiz'),
  weeklyGoal(30, true, 'english', 3),
  assignment(50, false, 'english', 'Persuasive writing', 72),
  practice(24 * 6, true, 'science', 'States of matter'),
];

/**
 * The second school's student: 24 notifications of the four kinds the app lists, more than one page of 20, so
 * that the list pages; from all five shown classes, over three weeks; and one assignment, which the app does not
 * ask for.
 */
const GRADE_8_NORTH: readonly NotificationPlan[] = [
  awarded(0.5, false, 'physics', 'Curious mind', 'Your question about friction started a great discussion.'),
  practice(2, false, 'chemistry', 'Balancing equations'),
  game(4, false, 'computing', 'quiz'),
  weeklyGoal(6, false, 'biology', 2),
  practice(9, true, 'geography', 'Reading contour lines'),
  awarded(25, false, 'chemistry', 'Careful experimenter', 'Your titration results were the most precise in class.'),
  practice(28, true, 'physics', 'Speed and velocity'),
  game(31, true, 'biology', 'memory'),
  assignment(33, false, 'computing', 'Loops and conditions', 96),
  practice(50, true, 'biology', 'Plant and animal cells'),
  awarded(54, true, 'geography', 'Map master', 'Your map of the river basin was clear and well labelled.'),
  weeklyGoal(24 * 3, true, 'physics', 3),
  practice(24 * 3 + 5, true, 'computing', 'Variables and data types'),
  game(24 * 4, true, 'chemistry', 'rocket'),
  awarded(24 * 5, true, 'computing', 'Problem solver', 'You found the bug in the sorting program on your own.'),
  practice(24 * 6, true, 'chemistry', 'Acids and bases'),
  weeklyGoal(24 * 8, true, 'geography', 1),
  practice(24 * 9, true, 'physics', "Newton's first law"),
  game(24 * 10, true, 'geography', 'quiz'),
  awarded(24 * 12, true, 'biology', 'Neat lab report', 'Your drawings of the onion cells were excellent.'),
  practice(24 * 13, true, 'biology', 'The digestive system'),
  weeklyGoal(24 * 15, true, 'chemistry', 2),
  practice(24 * 17, true, 'geography', 'Climate zones'),
  game(24 * 19, true, 'physics', 'memory'),
  practice(24 * 21, true, 'computing', 'Binary numbers'),
];

const PLANS: Readonly<Record<string, readonly NotificationPlan[]>> = {
  'school-alpha-north': GRADE_8_NORTH,
};

/**
 * A student's notifications, from the plan of the student's school, each about one of the student's classes
 * (with that class's subject, so the rows take its picture); dated relative to `now`, so that the today,
 * yesterday and earlier sections all show. Ids carry the student's uuid, so they are unique across the stack.
 */
export function seedNotifications(student: StudentSeed, classes: readonly ClassSeed[], now: Date): NotificationSeed[] {
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR).toISOString();
  const plans = PLANS[student.school.id] ?? GRADE_7;
  return plans.map((plan, index) => {
    const course = classes.find((entry) => entry.id === `class-${student.tenant}-${plan.classKey}`);
    if (!course) throw new Error(`a notification of ${student.username} names no class of theirs: ${plan.classKey}`);
    const kind = NOTIFICATION_TYPE_KIND[plan.type];
    if (!kind) throw new Error(`unknown notification type ${plan.type}`);
    // The n-th notification of its type gives the references of its fields ("practice-alpha-2").
    const n = plans.filter((other, before) => before < index && other.type === plan.type).length + 1;
    const ref = `${student.tenant}-${n}`;
    return {
      id: `ntf-${student.uuid.slice(0, 8)}-${index + 1}`,
      type: plan.type,
      kind,
      read: plan.read,
      receivedOn: at(plan.hoursAgo),
      classInfo: { id: course.id, title: course.title, subjectCategory: course.subjectCategory },
      fields: plan.fields(ref, at),
    };
  });
}
