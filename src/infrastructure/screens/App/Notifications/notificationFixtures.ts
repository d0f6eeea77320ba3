/*
 * Builds sample notifications and packs them into the shape of a query answer, so that tests can
 * feed the section functions without a server. One function makes a single entry of a chosen kind,
 * and the other sorts a flat, mixed list of entries back into the five lists by `__typename`.
 */
import type { StudentNotificationsData } from '@/graphql/documents/notifications';

import type { StudentNotification } from './notificationSections';

/**
 * Every sample shares this class, so its title turns up in the weekly goal text and its category
 * picks the row's subject.
 */
const classInfo = { __typename: 'ClassInfo' as const, id: 'class-1', title: 'Math 5A', subjectCategory: 'Math' };

type Kind = StudentNotification['__typename'];

/** An assignment's due moment: 9 March 2025, 10:00 device time, so that its day is the 9th in every zone. */
export const DUE_ON = new Date(2025, 2, 9, 10, 0, 0).toISOString();

/** A notification of a kind, with every field its fragment asks for. */
export function notification(kind: Kind, id: string, receivedOn: string, read = true): StudentNotification {
  // `read` defaults to true, so an entry counts as unread only when a test passes false.
  const base = { id, read, receivedOn, classInfo };
  switch (kind) {
    case 'PracticeNotification':
      return { __typename: kind, ...base, practiceId: `practice-${id}`, learningObjectiveTitle: 'Fractions' };
    case 'AwardedNotification':
      return { __typename: kind, ...base, category: 'Great work', comment: 'Well done' };
    case 'GameNotification':
      return { __typename: kind, ...base, gameId: `game-${id}`, gameType: 'ROCKET' };
    case 'WeeklyGoalStarEarnedNotification':
      return { __typename: kind, ...base, weeklyGoalId: 'goal-1', stars: 3 };
    case 'AssignmentNotification':
      return {
        __typename: kind,
        ...base,
        assignmentId: 'a-1',
        contentId: 'c-1',
        dueOn: DUE_ON,
        lessonTitle: 'Shapes',
      };
  }
}

/** A query answer holding the given notifications in their lists. */
export function answer(notifications: StudentNotification[]): StudentNotificationsData {
  // The type guard narrows each filtered list to its own kind. Input order is kept within a kind,
  // and a kind with no entries gives an empty list, not null.
  const of = <K extends Kind>(kind: K) =>
    notifications.filter((entry): entry is Extract<StudentNotification, { __typename: K }> => entry.__typename === kind);
  return {
    studentNotifications: {
      __typename: 'StudentNotifications',
      practiceNotifications: of('PracticeNotification'),
      awardedNotifications: of('AwardedNotification'),
      gameNotifications: of('GameNotification'),
      weeklyGoalStarEarnedNotifications: of('WeeklyGoalStarEarnedNotification'),
      assignmentNotifications: of('AssignmentNotification'),
    },
  };
}
