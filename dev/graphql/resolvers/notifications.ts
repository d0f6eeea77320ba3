/*
 * Lists a student's notifications and marks them as read, working directly on the student's state.
 * A list request is filtered by type and age, sorted newest first and cut to one page, and only
 * then split into one list per kind. `toGraphQL` stamps each entry with the type name that
 * `__resolveType` later reads.
 */
import type { NotificationKind, NotificationSeed } from '../../seed';
import { requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkCurrentAcademicYear, checkOrganisation, checkStudent } from './checks';
import type { DomainResolvers } from './types';

const TYPENAME: Readonly<Record<NotificationKind, string>> = {
  PRACTICE: 'PracticeNotification',
  AWARDED: 'AwardedNotification',
  GAME: 'GameNotification',
  WEEKLY_GOAL: 'WeeklyGoalStarEarnedNotification',
  ASSIGNMENT: 'AssignmentNotification',
};

/**
 * Names the answer's field for each kind; a new kind needs an entry here and in `TYPENAME`.
 */
const LIST: Readonly<Record<NotificationKind, string>> = {
  PRACTICE: 'practiceNotifications',
  AWARDED: 'awardedNotifications',
  GAME: 'gameNotifications',
  WEEKLY_GOAL: 'weeklyGoalStarEarnedNotifications',
  ASSIGNMENT: 'assignmentNotifications',
};

const DEFAULT_PAGE_SIZE = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

interface StudentNotificationsArgs {
  recipientId: string;
  notificationTypes: string[];
  academicYearId: string;
  organisationName: string;
  page?: number | null;
  size?: number | null;
  daysAgo?: number | null;
}

/**
 * The kind's own fields are spread last, so they win over a common field of the same name.
 */
function toGraphQL(notification: NotificationSeed): Record<string, unknown> {
  return {
    __typename: TYPENAME[notification.kind],
    id: notification.id,
    read: notification.read,
    receivedOn: notification.receivedOn,
    classInfo: notification.classInfo,
    ...notification.fields,
  };
}

function studentNotifications(_parent: unknown, args: StudentNotificationsArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, args.recipientId, 'recipientId');
  checkOrganisation(student, args.organisationName);
  checkCurrentAcademicYear(student, args.academicYearId);
  const kinds = new Set(args.notificationTypes);
  // Null, zero and negative sizes fall back to 20. Pages count from zero: page 1 of size 20 is
  // entries 20 to 39 of all requested types together.
  const size = args.size && args.size > 0 ? args.size : DEFAULT_PAGE_SIZE;
  const page = args.page && args.page > 0 ? args.page : 0;
  // Without `daysAgo` every parsable date passes; 0 keeps only what is dated now or later.
  const since = typeof args.daysAgo === 'number' ? context.now() - args.daysAgo * DAY_MS : -Infinity;

  const matching = student.notifications
    .filter((notification) => kinds.has(notification.type) && Date.parse(notification.receivedOn) >= since)
    .sort((a, b) => b.receivedOn.localeCompare(a.receivedOn))
    .slice(page * size, (page + 1) * size);

  const answer: Record<string, Record<string, unknown>[]> = {};
  // Every list exists even when the page holds nothing of its kind.
  for (const list of Object.values(LIST)) answer[list] = [];
  for (const notification of matching) answer[LIST[notification.kind]]?.push(toGraphQL(notification));
  return answer;
}

function markNotificationsAsRead(_parent: unknown, args: { notificationIds: string[] }, context: GraphQLContext) {
  const student = requireStudent(context);
  const ids = new Set(args.notificationIds);
  // Changes the stored entries, so later queries see them read; ids matching nothing are ignored.
  for (const notification of student.notifications) {
    if (ids.has(notification.id)) notification.read = true;
  }
  return true;
}

export const notificationResolvers: DomainResolvers = {
  Query: { studentNotifications },
  Mutation: { markNotificationsAsRead },
  StudentNotification: {
    __resolveType: (value: { __typename?: string }) => value.__typename ?? null,
  },
};

