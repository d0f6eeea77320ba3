import { getGenSubjectOptions, type SubjectOptions } from '@/assets/theme/subjects';
import type {
  AwardedNotification,
  AssignmentNotification,
  GameNotification,
  PracticeNotification,
  StudentNotificationsLists,
  WeeklyGoalStarEarnedNotification,
} from '@/graphql/documents/notifications';
import { translate, translateFormat } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

import { dateFormatter, type DateFormatter } from './DateFormatter';

/** The server's notification kinds. */
export const NotificationType = {
  KIVO_ASSIGNMENT_RETURNED: 'KIVO_ASSIGNMENT_RETURNED',
  AWARDED_STAR: 'AWARDED_STAR',
  CLASS_ENROLLMENT: 'CLASS_ENROLLMENT',
  CLASS_UNENROLLMENT: 'CLASS_UNENROLLMENT',
  DIAGNOSTIC_TEST_COMPLETED: 'DIAGNOSTIC_TEST_COMPLETED',
  EARNED_STAR: 'EARNED_STAR',
  GAME_RECOMMENDED: 'GAME_RECOMMENDED',
  IN_CLASS_GAME_OPENED: 'IN_CLASS_GAME_OPENED',
  PRACTICE_RECOMMENDED: 'PRACTICE_RECOMMENDED',
  TEACHER_ASSIGNMENT_RETURNED: 'TEACHER_ASSIGNMENT_RETURNED',
  TEACHER_ASSIGNMENT_UNLOCKED: 'TEACHER_ASSIGNMENT_UNLOCKED',
  WEEKLY_GOAL_STAR_EARNED: 'WEEKLY_GOAL_STAR_EARNED',
  PATHWAY_LEVEL_DELETED: 'PATHWAY_LEVEL_DELETED',
} as const;

export type NotificationKind = (typeof NotificationType)[keyof typeof NotificationType];

/** The kinds the app asks for. */
export const REQUESTED_NOTIFICATION_TYPES: NotificationKind[] = [
  NotificationType.AWARDED_STAR,
  NotificationType.PRACTICE_RECOMMENDED,
  NotificationType.GAME_RECOMMENDED,
  NotificationType.WEEKLY_GOAL_STAR_EARNED,
];

export const NOTIFICATIONS_PAGE_SIZE = 20;

export type StudentNotification =
  | PracticeNotification
  | AwardedNotification
  | GameNotification
  | WeeklyGoalStarEarnedNotification
  | AssignmentNotification;

export type NotificationTypeName = StudentNotification['__typename'];

/** What a row shows. */
export interface NotificationRow {
  id: string;
  title: string;
  description: string;
  date: string;
  read: boolean;
  subject: SubjectOptions;
  typename: NotificationTypeName;
  disabled: boolean;
}

export interface NotificationSection {
  title: string;
  data: NotificationRow[];
}

export type NotificationSectionType = 'today' | 'yesterday' | 'other';

/** The four requested lists of a query answer joined: awarded, practice, game, weekly goal. */
function requestedNotifications(lists: StudentNotificationsLists | null | undefined): StudentNotification[] {
  return [
    ...(lists?.awardedNotifications ?? []),
    ...(lists?.practiceNotifications ?? []),
    ...(lists?.gameNotifications ?? []),
    ...(lists?.weeklyGoalStarEarnedNotifications ?? []),
  ];
}

/**
 * The four requested lists of a query answer as one list, newest first. The sort is stable and compares the
 * date texts as sent, so entries received at the same moment keep the joined order. Assignment notifications
 * are not requested and not shown.
 */
export function orderNotifications(lists: StudentNotificationsLists | null | undefined): StudentNotification[] {
  return requestedNotifications(lists)
    .map((notification, index) => ({ notification, index }))
    .sort((a, b) => {
      if (a.notification.receivedOn === b.notification.receivedOn) return a.index - b.index;
      return a.notification.receivedOn < b.notification.receivedOn ? 1 : -1;
    })
    .map(({ notification }) => notification);
}

/** Ids of the unread entries of a query answer, in the joined order. */
export function unreadNotificationIds(lists: StudentNotificationsLists | null | undefined): string[] {
  return requestedNotifications(lists)
    .filter((notification) => notification.read === false)
    .map((notification) => notification.id);
}

/** How many notifications of the requested kinds a query answer holds. */
export function countNotifications(lists: StudentNotificationsLists | null | undefined): number {
  return requestedNotifications(lists).length;
}

/** The same notification: ids are unique within one kind only. */
export function isSameNotification(
  notification: Pick<StudentNotification, '__typename' | 'id'>,
  row: Pick<NotificationRow, 'typename' | 'id'>,
): boolean {
  return notification.__typename === row.typename && notification.id === row.id;
}

/** The list key of a row: its kind and id. */
export const notificationRowKey = (row: Pick<NotificationRow, 'typename' | 'id'>) => `${row.typename}:${row.id}`;

/** The next page to ask for, or null: only a list that fills whole pages can have more. */
export function nextNotificationsPage(count: number): number | null {
  if (count > 0 && count % NOTIFICATIONS_PAGE_SIZE === 0) return count / NOTIFICATIONS_PAGE_SIZE;
  return null;
}

/** The section a notification falls in and the date text its row shows. */
export function getNotificationDateAndSectionType(
  receivedOn: string,
  formatter: DateFormatter = dateFormatter,
): { date: string; section: NotificationSectionType } {
  if (formatter.isToday(receivedOn)) {
    return { date: formatter.formatDateToNHoursAgo(receivedOn), section: 'today' };
  }
  const date = formatter.formatDateToMonthDayOrder(receivedOn);
  return { date, section: formatter.isYesterday(receivedOn) ? 'yesterday' : 'other' };
}

function rowTexts(
  notification: StudentNotification,
  formatter: DateFormatter,
): { title: string; description: string } {
  switch (notification.__typename) {
    case 'PracticeNotification':
      return {
        title: translate('notifications_screen.practice_notification_title'),
        description: notification.learningObjectiveTitle ?? '',
      };
    case 'AwardedNotification':
      return { title: notification.category ?? '', description: notification.comment ?? '' };
    case 'GameNotification':
      return {
        title: translate('notifications_screen.game_notification_title'),
        description: translate('notifications_screen.game_notification_description'),
      };
    case 'WeeklyGoalStarEarnedNotification':
      return {
        title: translate('notifications_screen.weekly_notification_title'),
        description: translateFormat(
          'notifications_screen.weekly_notification_description',
          notification.classInfo?.title,
          notification.stars === null ? '' : String(notification.stars),
        ),
      };
    case 'AssignmentNotification':
      return {
        title: translate('notifications_screen.assignment_notification_title'),
        description: translateFormat(
          'notifications_screen.assignment_notification_description',
          notification.dueOn ? formatter.formatDateToMonthDayYear(notification.dueOn) : '',
          notification.lessonTitle,
        ),
      };
    default:
      return { title: '', description: '' };
  }
}

const SECTION_TITLES: Readonly<Record<NotificationSectionType, TranslationKey>> = {
  today: 'notifications_screen.today',
  yesterday: 'notifications_screen.yesterday',
  other: 'notifications_screen.previous',
};

const SECTION_ORDER: NotificationSectionType[] = ['today', 'yesterday', 'other'];

/** The rows of an ordered list grouped by day: today, yesterday, then everything older; empty groups left out. */
export function buildNotificationsSections(
  notifications: readonly StudentNotification[],
  formatter: DateFormatter = dateFormatter,
): NotificationSection[] {
  const groups: Record<NotificationSectionType, NotificationRow[]> = { today: [], yesterday: [], other: [] };
  for (const notification of notifications) {
    const { date, section } = getNotificationDateAndSectionType(notification.receivedOn, formatter);
    groups[section].push({
      id: notification.id,
      ...rowTexts(notification, formatter),
      date,
      read: notification.read,
      subject: getGenSubjectOptions(notification.classInfo?.subjectCategory, 18),
      typename: notification.__typename,
      disabled:
        notification.__typename === 'AwardedNotification' ||
        notification.__typename === 'WeeklyGoalStarEarnedNotification',
    });
  }
  return SECTION_ORDER.filter((section) => groups[section].length > 0).map((section) => ({
    title: translate(SECTION_TITLES[section]),
    data: groups[section],
  }));
}
