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

/**
 * A student's notifications, dated relative to `now` so that the today, yesterday and earlier sections all
 * show. Ids carry the student's uuid, so they are unique across the stack.
 */
export function seedNotifications(student: StudentSeed, now: Date): NotificationSeed[] {
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR).toISOString();
  const maths: NotificationClassSeed = {
    id: `class-${student.tenant}-maths`,
    title: 'Mathematics 7A',
    subjectCategory: 'MATHEMATICS',
  };
  const science: NotificationClassSeed = {
    id: `class-${student.tenant}-science`,
    title: 'Science 7A',
    subjectCategory: 'SCIENCE',
  };
  const english: NotificationClassSeed = {
    id: `class-${student.tenant}-english`,
    title: 'English 7A',
    subjectCategory: 'ENGLISH',
  };
  const id = (n: number) => `ntf-${student.uuid.slice(0, 8)}-${n}`;
  return [
    {
      id: id(1),
      type: 'AWARDED_STAR',
      kind: 'AWARDED',
      read: false,
      receivedOn: at(1),
      classInfo: maths,
      fields: { category: 'Great teamwork', comment: 'You helped your group finish the fractions task.' },
    },
    {
      id: id(2),
      type: 'PRACTICE_RECOMMENDED',
      kind: 'PRACTICE',
      read: false,
      receivedOn: at(3),
      classInfo: maths,
      fields: { practiceId: `practice-${student.tenant}-1`, learningObjectiveTitle: 'Adding fractions' },
    },
    {
      id: id(3),
      type: 'GAME_RECOMMENDED',
      kind: 'GAME',
      read: true,
      receivedOn: at(26),
      classInfo: science,
      fields: { gameId: `game-${student.tenant}-1`, gameType: 'quiz' },
    },
    {
      id: id(4),
      type: 'WEEKLY_GOAL_STAR_EARNED',
      kind: 'WEEKLY_GOAL',
      read: true,
      receivedOn: at(30),
      classInfo: english,
      fields: { weeklyGoalId: `goal-${student.tenant}-1`, stars: 3 },
    },
    {
      id: id(5),
      type: 'TEACHER_ASSIGNMENT_UNLOCKED',
      kind: 'ASSIGNMENT',
      read: false,
      receivedOn: at(50),
      classInfo: english,
      fields: {
        assignmentId: `assignment-${student.tenant}-1`,
        contentId: `content-${student.tenant}-1`,
        dueOn: at(-72),
        lessonTitle: 'Persuasive writing',
      },
    },
    {
      id: id(6),
      type: 'PRACTICE_RECOMMENDED',
      kind: 'PRACTICE',
      read: true,
      receivedOn: at(24 * 6),
      classInfo: science,
      fields: { practiceId: `practice-${student.tenant}-2`, learningObjectiveTitle: 'States of matter' },
    },
  ];
}
