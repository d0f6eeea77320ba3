import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { ActivityProgressionStatus } from '@/model/activities/enums';
import type { CourseClass, CourseLesson, FlexibleBreadcrumbData } from '@/model/activities/lessonCards';

export interface ClassAndLessonData {
  getCourseClass?: CourseClass | null;
  lesson?: CourseLesson | null;
}

export interface ClassAndLessonVariables {
  classId: string;
  organisationName: string;
  lessonId: string;
}

/**
 * The class fields every class-level screen reads: grade, group, section, material and the terms of the
 * organisation. Operations that use it declare `$organisationName`.
 */
export const COURSE_CLASS_FRAGMENT = gql`
  fragment CourseClassFields on CourseClass {
    id
    title
    subjectCategory
    langCode
    academicYearId
    gradeId
    gradeLevel
    group {
      id
      level {
        id
      }
    }
    section {
      id
      name
    }
    material {
      curriculum
      grade
      subject
      year
      instructionalPlanId
    }
    terms(organisationName: $organisationName) {
      uuid
      name
      order
    }
}
`;

/** The opened class as the lesson screen needs it (grade, group, year, terms) and the opened lesson. */
export const CLASS_AND_LESSON_QUERY: TypedDocumentNode<ClassAndLessonData, ClassAndLessonVariables> = gql`
  query getCourseClass($classId: String!, $organisationName: String!, $lessonId: ID!) {
    getCourseClass(classId: $classId) {
      ...CourseClassFields
      settings {
        tutorVarnoEnabled
        practice
      }
    }
    lesson(lessonId: $lessonId) {
      uuid
      title
      maxStars
      type
    }
  }
  ${COURSE_CLASS_FRAGMENT}
`;

/**
 * What the breadcrumb query is sent, in the order the lesson screen builds it. The learning objective is
 * the lesson's own id, and the list of academic years holds the class's one year.
 */
export interface BreadcrumbVariables {
  studentId: string;
  classId: string;
  mloUuid: string;
  k12Grade: number;
  gradeUuid: string;
  groupId: string | null;
  genSubject: string;
  trimesterOrder: number;
  trimesterId: string;
  instructionalPlanId: string;
  academicYearId: string;
  startLearningSession: boolean;
  organisationName: string;
  progressionStatus: ActivityProgressionStatus | null;
  learningObjectiveId: string;
  academicYearIds: string[];
  /** The grade level written as decimal text. */
  gradeName: string;
  isGradableItemsLockedByDefault: boolean;
  /** Declared by the document; the app never sends them. */
  learningPathId?: string | null;
  sectionUuid?: string | null;
}

/** One lesson component with everything its card, the players and the footer read. */
export const BREADCRUMB_COMPONENT_FRAGMENT = gql`
  fragment BreadcrumbComponentFragment on BreadcrumbComponent {
    __typename
    contentId
    nextContentId
    previousContentId
    cclContentId
    title
    type
    abbreviation
    locationUrl
    mediaType
    attempts {
      __typename
      attempt
      score
      stars
      experienceId
      status
      label
    }
    status
    maxAttempts
    totalAttempts
    maxStars
    bestScore
    bestStars
    exitTicket
    enabled
    icon
    currentAttempt {
      attempt
      experienceId
      status
      label
    }
    isLocked(
      studentId: $studentId
      classId: $classId
      mloUuid: $mloUuid
      organisationName: $organisationName
      trimesterOrder: $trimesterOrder
      progressionStatus: $progressionStatus
    )
    completionNode
    questionAttempts {
      hints
      attempts
    }
  }
`;

/**
 * A flexible lesson as the student sees it: its components (main, supporting and side) and the games,
 * practices and teacher assignments of its learning objective. The lesson screen runs it, and so does the
 * refresh after a finished lesson item.
 */
export const FLEXIBLE_LESSON_BREADCRUMB_DATA: TypedDocumentNode<FlexibleBreadcrumbData, BreadcrumbVariables> = gql`
  query flexibleBreadcrumb(
    $studentId: ID!
    $classId: ID!
    $mloUuid: ID!
    $k12Grade: Int!
    $gradeUuid: ID!
    $learningPathId: ID
    $groupId: ID
    $sectionUuid: ID
    $genSubject: String!
    $trimesterOrder: Int!
    $trimesterId: ID!
    $instructionalPlanId: ID!
    $academicYearId: String!
    $startLearningSession: Boolean!
    $organisationName: String!
    $progressionStatus: ActivityProgressionStatus
    $learningObjectiveId: ID!
    $academicYearIds: [ID!]!
    $gradeName: String!
    $isGradableItemsLockedByDefault: Boolean!
  ) {
    ktLearnerGamesByMlo(learnerId: $studentId, learningObjectiveId: $learningObjectiveId) {
      id
      stars
      score
      type
      __typename
    }
    practicesByMlo(
      learnerId: $studentId
      learningObjectiveId: $learningObjectiveId
      academicYearIds: $academicYearIds
      gradeName: $gradeName
    ) {
      id
      status
      score
      stars
      items {
        mlo {
          id
          title
        }
      }
      __typename
    }
    studentAssignments(
      classId: $classId
      mloId: $learningObjectiveId
      isGradableItemsLockedByDefault: $isGradableItemsLockedByDefault
    ) {
      assignmentInstance {
        id
        assignmentId
        title
        dueOn
        maxScore
        createdOn
        commentRequired
        attachmentRequired
      }
      submission {
        status
        response {
          score
          comment
        }
      }
      isLocked
    }
    flexibleLessonStudentBreadcrumb(
      flexibleLessonStudentBreadcrumbInput: {
        studentId: $studentId
        classId: $classId
        mloUuid: $mloUuid
        k12Grade: $k12Grade
        gradeUuid: $gradeUuid
        learningPathId: $learningPathId
        groupId: $groupId
        sectionUuid: $sectionUuid
        genSubject: $genSubject
        trimesterOrder: $trimesterOrder
        trimesterId: $trimesterId
        instructionalPlanId: $instructionalPlanId
        academicYearId: $academicYearId
        startLearningSession: $startLearningSession
        organisationName: $organisationName
      }
    ) {
      activityDetail {
        code
        id
        academicYear
        title
        description
        activityTemplate
        maxStars
        classId
        learningPathId
      }
      mainComponents {
        ...BreadcrumbComponentFragment
      }
      supportingComponents {
        ...BreadcrumbComponentFragment
      }
      sideComponents {
        ...BreadcrumbComponentFragment
      }
      learningSession {
        id
      }
      learnerDetail {
        stars
        learnerId
      }
    }
  }
  ${BREADCRUMB_COMPONENT_FRAGMENT}
`;
