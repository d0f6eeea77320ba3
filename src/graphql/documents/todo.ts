import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { StudentActivity } from '@/model/activities/studentActivity';

/** The card data of an activity to complete. */
export interface TodoListItemMetadata {
  __typename?: 'TodoListItemMetadata';
  title: string;
  framework?: string | null;
  description?: string | null;
  maxStars?: number | null;
  order?: number | null;
  /** A path on the content host, or a full secure web address used as it is. */
  thumbnail?: string | null;
}

/** One activity to complete, in one of the student's classes. */
export interface TodoListItem {
  __typename?: 'TodoListItem';
  classId: string;
  groupId?: string | null;
  instructionalPlanId?: string | null;
  /** The activity (lesson) id. */
  lessonId: string;
  /** An `ActivityType` value. */
  lessonType: string;
  stars?: number | null;
  /** The order of the item's term. */
  termNumber: number;
  isHighlighted?: boolean | null;
  status?: string | null;
  itemMetadata?: TodoListItemMetadata | null;
}

export interface TodoListData {
  todoList: TodoListItem[] | null;
}

export interface TodoListVariables {
  learnerId: string;
  organisationName: string;
  classIds: string[];
  termOrders?: number[];
}

/** The activities the student still has to complete in the given classes. */
export const TODOLIST: TypedDocumentNode<TodoListData, TodoListVariables> = gql`
  query todoList($learnerId: ID!, $organisationName: String!, $classIds: [ID!]!, $termOrders: [Int!]) {
    todoList(
      learnerId: $learnerId
      organisationName: $organisationName
      classIds: $classIds
      termOrders: $termOrders
    ) {
      classId
      groupId
      instructionalPlanId
      lessonId
      lessonType
      stars
      termNumber
      isHighlighted
      status
      itemMetadata {
        title
        framework
        description
        maxStars
        order
        thumbnail
      }
    }
  }
`;

/** An entry of the practice-and-games list: a `StudentActivity` without an address. */
export type StudentActivityEntry = Omit<StudentActivity, 'url'> & { __typename?: 'StudentActivity' };

export interface StudentActivityList {
  __typename?: 'StudentActivityList';
  list: StudentActivityEntry[] | null;
  /** How many entries the server counts; a non-zero count with an empty list means all done. */
  hits?: number | null;
}

export interface PracticeAndGamesData {
  studentActivities: StudentActivityList | null;
}

export interface PracticeAndGamesVariables {
  learnerId: string;
  organisationName: string;
  classIds: string[];
  practiceDisabledClassIds?: string[];
  limit?: number;
}

/** The practices and games open to the student in the given classes. */
export const PRACTICE_AND_GAMES_QUERY: TypedDocumentNode<PracticeAndGamesData, PracticeAndGamesVariables> = gql`
  query studentActivities(
    $learnerId: ID!
    $organisationName: String!
    $classIds: [ID!]!
    $practiceDisabledClassIds: [ID!]
    $limit: Int
  ) {
    studentActivities(
      learnerId: $learnerId
      organisationName: $organisationName
      classIds: $classIds
      practiceDisabledClassIds: $practiceDisabledClassIds
      limit: $limit
    ) {
      list {
        description
        id
        status
        title
        type
        classId
      }
      hits
    }
  }
`;

/** One teacher assignment still to hand in. */
export interface TodoAssignment {
  __typename?: 'TodoAssignment';
  id: string;
  classId: string;
  /** Date and time text, read as the due time. */
  dueOn: string;
  instanceId: string;
  mloId: string;
  termNumber?: number | null;
  title: string;
}

export interface StudentAssignmentsTodoList {
  __typename?: 'StudentAssignmentsTodoList';
  assignments: TodoAssignment[] | null;
  hits?: { __typename?: 'AssignmentHits'; total?: number | null } | null;
}

export interface StudentAssignmentsTodoListData {
  studentAssignmentsTodoList: StudentAssignmentsTodoList | null;
}

export interface StudentAssignmentsTodoListVariables {
  classIds: string[];
  /** The year as decimal text, or the empty text. */
  academicYear: string;
  studentId: string;
  isGradableItemsLockedByDefault: boolean;
}

/** The teacher assignments the student still has to hand in, with their due times. */
export const STUDENT_ASSIGNMENTS_TODO_LIST: TypedDocumentNode<
  StudentAssignmentsTodoListData,
  StudentAssignmentsTodoListVariables
> = gql`
  query studentAssignmentsTodoList(
    $classIds: [ID!]!
    $academicYear: String!
    $studentId: ID!
    $isGradableItemsLockedByDefault: Boolean!
  ) {
    studentAssignmentsTodoList(
      classIds: $classIds
      academicYear: $academicYear
      studentId: $studentId
      isGradableItemsLockedByDefault: $isGradableItemsLockedByDefault
    ) {
      assignments {
        id
        classId
        dueOn
        instanceId
        mloId
        termNumber
        title
      }
      hits {
        total
      }
    }
  }
`;
