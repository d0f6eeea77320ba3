/*
 * Holds the GraphQL queries about an interim checkpoint, covering the progress per tested lesson,
 * the class, the test result and the checkpoint's lessons. Each document carries its data and
 * variables types through `TypedDocumentNode`, so Apollo calls infer both. Those types are written
 * by hand and the compiler never compares them with the query text, so a selection and its
 * interface have to change together. The class query takes its selection from the shared class
 * fragment, whose group id can supply `groupId` for the lessons query.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { CourseClassFields } from '@/model/activities/breadcrumb';

import { COURSE_CLASS_FRAGMENT } from './lessons';

/**
 * The numbers can be null or absent as well as 0, so a reader has to keep "no value" apart from a
 * real score or count of 0.
 */
export interface InterimCheckpointLessonProgressEntry {
  score?: number | null;
  questionsTestedCount?: number | null;
  correctAnswersCount?: number | null;
  partiallyCorrectAnswersCount?: number | null;
  wrongAnswersCount?: number | null;
  scoreThresholdStatus?: string | null;
  lesson?: {
    studentId: string;
    learningActivityId: string;
    isLessonLocked?: boolean | null;
    classId: string;
    lessonId: string;
    instructionalPlanId?: string | null;
    activityTemplateId?: string | null;
    trimesterOrder?: number | null;
    order?: number | null;
    thumbnail?: string | null;
  } | null;
}

/**
 * `checkPointMaxStars` and `progressPerLesson` are selected inside an inline fragment on
 * `StudentInterimCheckpointLearningActivity`. For an activity of another type they are absent, not
 * null, which is why both are optional here.
 */
export interface LessonProgressData {
  studentLearningActivity: {
    __typename?: string;
    learningActivityId: string;
    studentId: string;
    checkPointMaxStars?: number | null;
    progressPerLesson?: InterimCheckpointLessonProgressEntry[] | null;
  } | null;
}

/**
 * `classId`, `organisationName` and `academicYearId` are used twice, for the activity and again
 * for the nested `lesson` field. `lessonOrder` and `termOrder` are sent as `Int!`, so a fraction
 * such as 1.5 fails although `number` allows it.
 */
export interface LessonProgressVariables {
  activityId: string;
  lessonOrder: number;
  studentId: string;
  academicYearId: string;
  classId: string;
  termOrder: number;
  organisationName: string;
}

/** The student's score in each lesson that an interim checkpoint tested. */
export const GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON: TypedDocumentNode<
  LessonProgressData,
  LessonProgressVariables
> = gql`
  query GetStudentInterimCheckPointProgressPerLesson(
    $activityId: ID!
    $lessonOrder: Int!
    $studentId: ID!
    $academicYearId: ID!
    $classId: ID!
    $termOrder: Int!
    $organisationName: String!
  ) {
    studentLearningActivity(
      activityId: $activityId
      lessonOrder: $lessonOrder
      studentId: $studentId
      academicYearId: $academicYearId
      classId: $classId
      termOrder: $termOrder
      organisationName: $organisationName
    ) {
      learningActivityId
      studentId
      ... on StudentInterimCheckpointLearningActivity {
        checkPointMaxStars
        progressPerLesson {
          score
          questionsTestedCount
          correctAnswersCount
          partiallyCorrectAnswersCount
          wrongAnswersCount
          scoreThresholdStatus
          lesson(classId: $classId, organisationName: $organisationName, academicYearId: $academicYearId) {
            studentId
            learningActivityId
            isLessonLocked
            classId
            lessonId
            instructionalPlanId
            activityTemplateId
            trimesterOrder
            order
            thumbnail
          }
        }
      }
    }
  }
`;

/**
 * The query must declare `$organisationName` although its own lines never pass it on: the class
 * fragment uses it for `terms`, and without the declaration the document is invalid.
 */
export interface CourseClassInterimCheckpointData {
  getCourseClass: CourseClassFields | null;
}

/** The class of a checkpoint: its group picks the checkpoint's lessons. */
export const COURSE_CLASS_INTERIM_CHECKPOINT: TypedDocumentNode<
  CourseClassInterimCheckpointData,
  { classId: string; organisationName: string }
> = gql`
  query getCourseClassForInterimCheckpoint($classId: String!, $organisationName: String!) {
    getCourseClass(classId: $classId) {
      ...CourseClassFields
    }
  }
  ${COURSE_CLASS_FRAGMENT}
`;

export interface InterimCheckpointTestResult {
  id: string;
  earnedStars?: number | null;
  maxStars?: number | null;
  average?: number | null;
}

/**
 * Both ids are non-null in the query, so a caller that has no learning session id yet has to hold
 * the query back.
 */
export const INTERIM_CHECKPOINT_RESULT: TypedDocumentNode<
  { interimCheckpointTestResult: InterimCheckpointTestResult | null },
  { id: string; learningSessionId: string }
> = gql`
  query interimCheckpointTestResult($id: ID!, $learningSessionId: ID!) {
    interimCheckpointTestResult(id: $id, learningSessionId: $learningSessionId) {
      id
      earnedStars
      maxStars
      average
    }
  }
`;

export interface InterimCheckpointLessonData {
  interimCheckpoint: {
    id: string;
    title: string;
    lessons?: { id: string; title: string; thumbnail?: string | null; units?: { name?: string | null }[] | null }[] | null;
  } | null;
}

/**
 * Only `id` selects the checkpoint; the other four are arguments of its `lessons` field, so the
 * same checkpoint can list different lessons for another class or group.
 */
export interface InterimCheckpointLessonVariables {
  id: string;
  classId: string;
  organisationName: string;
  academicYearId: string;
  groupId: string;
}

export const INTERIM_CHECKPOINT_LESSON: TypedDocumentNode<InterimCheckpointLessonData, InterimCheckpointLessonVariables> = gql`
  query interimCheckpoint(
    $id: ID!
    $classId: ID!
    $organisationName: String!
    $academicYearId: ID!
    $groupId: ID!
  ) {
    interimCheckpoint(id: $id) {
      id
      title
      lessons(
        classId: $classId
        organisationName: $organisationName
        academicYearId: $academicYearId
        groupId: $groupId
      ) {
        id
        title
        thumbnail
        units {
          name
        }
      }
    }
  }
`;
