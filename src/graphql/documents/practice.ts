import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

/*
 * A practice: a set of questions the platform recommends to a student for one learning objective. The record
 * is read by the practice screen and handed whole to the content host's practice page, so the selection
 * below is also what that page gets to read.
 */

export interface PracticeRelatedContent {
  __typename?: 'PracticeRelatedContent';
  uuid?: string | null;
  title?: string | null;
  lessonTypeCode?: string | null;
  location?: string | null;
  mediaType?: string | null;
}

export interface PracticeScoreBreakdown {
  __typename?: 'PracticeScoreBreakdown';
  id?: string | null;
  code?: string | null;
  score?: number | null;
  attempts?: ({ __typename?: 'PracticeScoreAttempt'; score?: number | null } | null)[] | null;
}

/** One question set of a practice. */
export interface PracticeContent {
  __typename?: 'PracticeContent';
  uuid: string;
  title?: string | null;
  /** "OPEN" before the student began it. */
  status?: string | null;
  lessonType?: string | null;
  lessonTypeCode?: string | null;
  location?: string | null;
  mediaType?: string | null;
  assessmentId?: string | null;
  questionsCount?: number | null;
  relatedContents?: (PracticeRelatedContent | null)[] | null;
  score?: number | null;
  scoreBreakdown?: (PracticeScoreBreakdown | null)[] | null;
}

export interface PracticeObjective {
  __typename?: 'LearningObjective';
  id: string;
  title?: string | null;
  thumbnail?: string | null;
  mloOutcomes?: ({ __typename?: 'LearningObjectiveOutcome'; progressStatus?: string | null } | null)[] | null;
}

/** The learning objective a practice is recommended for. */
export interface PracticeRecommendation {
  __typename?: 'PracticeRecommendation';
  id: string;
  code?: string | null;
  title?: string | null;
}

/** One learning objective of a practice with its question sets. */
export interface PracticeRecordItem {
  __typename?: 'PracticeItem';
  status?: string | null;
  mlo?: PracticeObjective | null;
  contents?: (PracticeContent | null)[] | null;
}

/** A practice as the server returns it: the field `practice` of PRACTICE_QUERY and each of `practicesByMlo`. */
export interface PracticeRecord {
  __typename?: 'Practice';
  id: string;
  score?: number | null;
  trimesterOrder?: number | null;
  classId?: string | null;
  instructionalPlanId?: string | null;
  stars?: number | null;
  learner?: { __typename?: 'PracticeLearner'; uuid?: string | null; name?: string | null } | null;
  subject?: {
    __typename?: 'PracticeSubject';
    code?: string | null;
    name?: string | null;
    langCode?: string | null;
    genSubject?: string | null;
  } | null;
  recommendedFor?: PracticeRecommendation | null;
  /** OPEN, IN_PROGRESS or COMPLETED (`PracticeStatus`). */
  status?: string | null;
  items?: (PracticeRecordItem | null)[] | null;
}

/** Every field of a practice that the app and the practice page read. */
export const PRACTICE_FRAGMENT = gql`
  fragment PracticeFields on Practice {
    id
    score
    trimesterOrder
    classId
    instructionalPlanId
    stars
    learner {
      uuid
      name
    }
    subject {
      code
      name
      langCode
      genSubject
    }
    recommendedFor {
      code
      id
      title
    }
    status
    items {
      status
      mlo {
        id
        thumbnail
        title
        mloOutcomes {
          progressStatus
        }
      }
      contents {
        lessonType
        location
        assessmentId
        mediaType
        title
        uuid
        status
        lessonTypeCode
        questionsCount
        relatedContents {
          uuid
          title
          lessonTypeCode
          location
          mediaType
        }
        score
        scoreBreakdown {
          id
          code
          score
          attempts {
            score
          }
        }
      }
    }
  }
`;

export interface PracticeData {
  practice?: PracticeRecord | null;
}

export interface PracticeVariables {
  practiceId: string;
  /** The name of the student's first grade; "" when the student has none. */
  gradeName: string;
  learnerId: string;
  academicYearIds?: string[];
}

/** One practice of the student, by its id. */
export const PRACTICE_QUERY: TypedDocumentNode<PracticeData, PracticeVariables> = gql`
  query practice($practiceId: ID!, $gradeName: String!, $learnerId: ID!, $academicYearIds: [ID!]) {
    practice(
      practiceId: $practiceId
      gradeName: $gradeName
      learnerId: $learnerId
      academicYearIds: $academicYearIds
    ) {
      ...PracticeFields
    }
  }
  ${PRACTICE_FRAGMENT}
`;

export interface PracticesByMloData {
  practicesByMlo?: PracticeRecord[] | null;
}

export interface PracticesByMloVariables {
  learnerId: string;
  learningObjectiveId: string;
  academicYearIds: string[];
  gradeName: string;
}

/** The student's practices of one learning objective; the practice result reads its practice's score here. */
export const PRACTICES_BY_MLO_QUERY: TypedDocumentNode<PracticesByMloData, PracticesByMloVariables> = gql`
  query practiceByMlo($learnerId: ID!, $learningObjectiveId: ID!, $academicYearIds: [ID!]!, $gradeName: String!) {
    practicesByMlo(
      learnerId: $learnerId
      learningObjectiveId: $learningObjectiveId
      academicYearIds: $academicYearIds
      gradeName: $gradeName
    ) {
      ...PracticeFields
    }
  }
  ${PRACTICE_FRAGMENT}
`;

export interface StartPracticeItemContentVariables {
  contentId: string;
  learningObjectiveId: string;
  assessmentId: string;
  practiceId: string;
}

export interface StartPracticeItemContentData {
  startPracticeItemContent?: { __typename?: 'StartedPracticeContent'; success?: boolean | null } | null;
}

/** The student began a practice content: an OPEN practice becomes IN_PROGRESS. */
export const START_PRACTICE_ITEM_CONTENT_MUTATION: TypedDocumentNode<
  StartPracticeItemContentData,
  StartPracticeItemContentVariables
> = gql`
  mutation startPracticeItemContent(
    $contentId: ID!
    $learningObjectiveId: ID!
    $assessmentId: ID!
    $practiceId: ID!
  ) {
    startPracticeItemContent(
      contentId: $contentId
      learningObjectiveId: $learningObjectiveId
      assessmentId: $assessmentId
      practiceId: $practiceId
    ) {
      success
    }
  }
`;

/** One try at a question, as the practice page recorded it. */
export interface MloQuestionAttempt {
  score?: number;
  hintsUsed?: boolean;
  timeSpent?: number;
  /** As the page sends it. */
  timestamp?: unknown;
}

/** One question of a completed practice content, with the student's tries. */
export interface MloQuestionWithScore {
  id?: string;
  code?: string;
  timeSpent: number;
  hintsUsed: boolean;
  isAttended: boolean;
  type?: string;
  maxScore: number;
  score: number | null | undefined;
  attempts: MloQuestionAttempt[];
}

export interface CompletePracticeItemContentVariables {
  contentId: string;
  learningObjectiveId: string;
  mloQuestionsWithScore: MloQuestionWithScore[];
  practiceId: string;
}

export interface CompletePracticeItemContentData {
  completePracticeItemContent?: { __typename?: 'CompletedPracticeContent'; stars?: number | null } | null;
}

/** The student's answers of a practice content: the practice becomes COMPLETED with the stars it earned. */
export const COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION: TypedDocumentNode<
  CompletePracticeItemContentData,
  CompletePracticeItemContentVariables
> = gql`
  mutation completePracticeItemContent(
    $contentId: ID!
    $learningObjectiveId: ID!
    $mloQuestionsWithScore: [MloQuestionWithScore!]
    $practiceId: ID!
  ) {
    completePracticeItemContent(
      contentId: $contentId
      learningObjectiveId: $learningObjectiveId
      mloQuestionsWithScore: $mloQuestionsWithScore
      practiceId: $practiceId
    ) {
      stars
    }
  }
`;
