import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { StudentLearningActivity } from '@/model/activities/activityItem';

/**
 * The fields of an activity that both the single activity and the class activities list ask for: the ones
 * every activity has, and those of a lesson and of an interim checkpoint.
 */
export const STUDENT_LEARNING_ACTIVITY_FRAGMENT = gql`
  fragment StudentLearningActivityFragment on StudentLearningActivity {
    studentId
    learningActivityId
    learningActivityType
    instructionalPlanId
    academicYearId
    order
    title
    isOptional
    isSelfPaced
    completionPercentage
    units {
      id
      name
      thumbnail
    }
    progressionStatus
    ... on StudentLesson {
      lessonId
      groupId
      activityTemplateId
      isLessonLocked
      teaching
      thumbnail
      lessonMaxStars
      activityType
      lessonType
      lessonStatus
      progress {
        stars
        totalScore
      }
      lessonProgressStatus
      isHighlighted
      showLessonScore
      isFlexibleLesson
    }
    ... on StudentInterimCheckpointLearningActivity {
      groupId
      isLearningActivityLocked
      checkPointStatus
      learningActivityProgressStatus
      progress {
        learningSessionId
        stars
        totalScore
      }
      isHighlighted
    }
  }
`;

export interface StudentLearningActivityData {
  studentLearningActivity?: StudentLearningActivity | null;
}

/** One activity of a student in a class, looked up by its id and the order of its term. */
export interface StudentLearningActivityVariables {
  studentId: string;
  activityId: string;
  termOrder: number;
  academicYearId: string;
  classId: string;
  organisationName: string;
}

/**
 * A single activity as the class activities list shows it: a lesson or an interim checkpoint. Opening an
 * activity from home or the to-do list runs it, and so does the refresh after a finished lesson item.
 */
export const STUDENT_LEARNING_ACTIVITY: TypedDocumentNode<
  StudentLearningActivityData,
  StudentLearningActivityVariables
> = gql`
  query studentLearningActivity(
    $studentId: ID!
    $activityId: ID!
    $termOrder: Int!
    $academicYearId: ID!
    $classId: ID!
    $organisationName: String!
  ) {
    studentLearningActivity(
      studentId: $studentId
      activityId: $activityId
      termOrder: $termOrder
      academicYearId: $academicYearId
      classId: $classId
      organisationName: $organisationName
    ) {
      ...StudentLearningActivityFragment
    }
  }
  ${STUDENT_LEARNING_ACTIVITY_FRAGMENT}
`;

export interface StudentActivitiesData {
  studentLearningActivities?: StudentLearningActivity[] | null;
}

/**
 * The activities of one class in the given terms. The class activities screen also sends `learnerId` (the
 * student id), which the document does not declare.
 */
export interface StudentActivitiesVariables {
  academicYearId: string;
  classId: string;
  studentId: string;
  organisationName: string;
  termOrders: number[];
  learnerId?: string;
}

/** The class activities list of one term: lessons and interim checkpoints, a checkpoint with its progress status. */
export const STUDENT_ACTIVITIES: TypedDocumentNode<StudentActivitiesData, StudentActivitiesVariables> = gql`
  query studentActivitiesForClass(
    $academicYearId: ID!
    $classId: ID!
    $studentId: String!
    $organisationName: String!
    $termOrders: [Int!]!
  ) {
    studentLearningActivities(
      studentId: $studentId
      termsOrder: $termOrders
      academicYearId: $academicYearId
      classId: $classId
      organisationName: $organisationName
    ) {
      ...StudentLearningActivityFragment
      ... on StudentInterimCheckpointLearningActivity {
        progress {
          status
        }
      }
    }
  }
  ${STUDENT_LEARNING_ACTIVITY_FRAGMENT}
`;

export interface StudentStars {
  awardedStars?: number | null;
  earnedStars?: number | null;
  practiceStars?: number | null;
  gameStars?: number | null;
  weeklyGoalStars?: number | null;
  totalStars?: number | null;
}

export interface StudentStarsData {
  studentStarsCountInClasses?: StudentStars | null;
}

/** The stars of one class and term. The header badge also sends `studentId`, which the document does not declare. */
export interface StudentStarsVariables {
  academicYearId: string;
  classId: string;
  learnerId: string;
  organisationName: string;
  termOrders: number[];
  studentId?: string;
}

/** The student's stars in one class and term, by kind; the class header shows the total. */
export const STUDENT_STARS: TypedDocumentNode<StudentStarsData, StudentStarsVariables> = gql`
  query studentStarsForClass(
    $academicYearId: ID!
    $classId: ID!
    $learnerId: ID!
    $organisationName: String!
    $termOrders: [Int!]!
  ) {
    studentStarsCountInClasses(
      learnerId: $learnerId
      academicYearId: $academicYearId
      organisationName: $organisationName
      classIds: [$classId]
      termOrders: $termOrders
    ) {
      awardedStars
      earnedStars
      practiceStars
      gameStars
      weeklyGoalStars
      totalStars
    }
  }
`;
