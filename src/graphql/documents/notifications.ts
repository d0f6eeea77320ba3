/*
 * Fetches a student's notifications and marks some of them as read. One query returns five
 * separate lists, one per kind, and each list is filled through its own fragment. The kinds share
 * an id, read flag, received time and class, and add their own fields on top. The ids read from
 * these lists are what the mutation takes. Nothing here merges the lists, so a single timeline has
 * to be put together by the code that uses the result.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

export interface NotificationClassInfo {
  __typename?: 'ClassInfo';
  id: string;
  title: string | null;
  subjectCategory: string | null;
}

/**
 * Shared by the five kinds below, whose literal `__typename` tells them apart once they sit in one
 * array. The queries don't select `__typename`, because Apollo Client adds it to selections by
 * default.
 */
interface NotificationBase {
  id: string;
  read: boolean;
  receivedOn: string;
  classInfo: NotificationClassInfo | null;
}

export interface PracticeNotification extends NotificationBase {
  __typename: 'PracticeNotification';
  practiceId: string | null;
  learningObjectiveTitle: string | null;
}

export interface AwardedNotification extends NotificationBase {
  __typename: 'AwardedNotification';
  category: string | null;
  comment: string | null;
}

export interface GameNotification extends NotificationBase {
  __typename: 'GameNotification';
  gameId: string | null;
  gameType: string | null;
}

export interface WeeklyGoalStarEarnedNotification extends NotificationBase {
  __typename: 'WeeklyGoalStarEarnedNotification';
  weeklyGoalId: string | null;
  stars: number | null;
}

export interface AssignmentNotification extends NotificationBase {
  __typename: 'AssignmentNotification';
  assignmentId: string | null;
  contentId: string | null;
  dueOn: string | null;
  lessonTitle: string | null;
}

/** The five lists of one answer of the notifications query. */
export interface StudentNotificationsLists {
  __typename?: 'StudentNotifications';
  /**
   * Each list can be null on its own, apart from the whole answer being null, so a reader needs a
   * fallback per list before joining them.
   */
  practiceNotifications: PracticeNotification[] | null;
  awardedNotifications: AwardedNotification[] | null;
  gameNotifications: GameNotification[] | null;
  weeklyGoalStarEarnedNotifications: WeeklyGoalStarEarnedNotification[] | null;
  assignmentNotifications: AssignmentNotification[] | null;
}

export interface StudentNotificationsData {
  studentNotifications: StudentNotificationsLists | null;
}

export interface StudentNotificationsVariables {
  recipientId: string;
  notificationTypes: string[];
  academicYearId: string;
  organisationName: string;
  /**
   * The three optional values are nullable in the query. One that is left out counts as an
   * argument not supplied, so the server's own default applies.
   */
  page?: number;
  size?: number;
  daysAgo?: number;
}

/**
 * The type arguments are a promise that TypeScript doesn't check against the query text. A new
 * field has to go into both the interface and the matching fragment, or it compiles and is
 * undefined at run time.
 */
export const GET_STUDENT_NOTIFICATIONS: TypedDocumentNode<
  StudentNotificationsData,
  StudentNotificationsVariables
> = gql`
  query StudentNotifications(
    $recipientId: ID!
    $notificationTypes: [String!]!
    $academicYearId: ID!
    $organisationName: String!
    $page: Int
    $size: Int
    $daysAgo: Int
  ) {
    studentNotifications(
      recipientId: $recipientId
      notificationTypes: $notificationTypes
      academicYearId: $academicYearId
      organisationName: $organisationName
      page: $page
      size: $size
      daysAgo: $daysAgo
    ) {
      practiceNotifications {
        ...PracticeFragment
      }
      awardedNotifications {
        ...AwardedFragment
      }
      gameNotifications {
        ...GameFragment
      }
      weeklyGoalStarEarnedNotifications {
        ...WeeklyGoalFragment
      }
      assignmentNotifications {
        ...AssignmentFragment
      }
    }
  }

  fragment PracticeFragment on PracticeNotification {
    id
    read
    receivedOn
    practiceId
    learningObjectiveTitle
    classInfo {
      id
      title
      subjectCategory
    }
  }

  fragment AwardedFragment on AwardedNotification {
    id
    read
    receivedOn
    category
    comment
    classInfo {
      id
      title
      subjectCategory
    }
  }

  fragment GameFragment on GameNotification {
    id
    gameId
    gameType
    read
    receivedOn
    classInfo {
      id
      title
      subjectCategory
    }
  }

  fragment WeeklyGoalFragment on WeeklyGoalStarEarnedNotification {
    id
    read
    receivedOn
    weeklyGoalId
    stars
    classInfo {
      id
      title
      subjectCategory
    }
  }

  fragment AssignmentFragment on AssignmentNotification {
    id
    assignmentId
    contentId
    read
    receivedOn
    dueOn
    lessonTitle
    classInfo {
      id
      title
      subjectCategory
    }
  }
`;

export interface ReadNotificationVariables {
  notificationIds: string[];
}

export interface ReadNotificationData {
  /**
   * Only a boolean comes back, with no notification objects, so Apollo's cache keeps the old
   * `read` values until the caller refetches or updates them.
   */
  markNotificationsAsRead: boolean | null;
}

export const READ_NOTIFICATION_MUTATION: TypedDocumentNode<ReadNotificationData, ReadNotificationVariables> = gql`
  mutation markNotificationsAsRead($notificationIds: [String!]!) {
    markNotificationsAsRead(notificationIds: $notificationIds)
  }
`;
