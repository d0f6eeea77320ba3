/*
 * Carries the experience of a content item through three mutations: one starts it, one finishes
 * it, and one ties an assessment to it. Starting answers with a uuid and a learning session id.
 * Finishing sends neither an experience id nor a session id, so its content, class, learner and
 * term fields have to say which item is meant. Linking an assessment names the experience directly
 * by its id.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

/** What starting a content item's experience sends, in the order it is built. */
export interface StartExperienceInput {
  userUuid: string;
  k12Grade: number;
  gradeId: string;
  learningPathId: string;
  classId: string;
  genSubject: string;
  academicYearId: string;
  learningObjectiveUuid: string;
  contentUuid: string;
  outsideOfSchool: boolean;
  contextTestId: string;
  contextSuid: string;
  practiceEnabled: boolean;
  trimesterOrder: number;
  trimesterId: string;
  lessonType: string;
  instructionalPlanId: string;
  section?: string;
  activityTemplate: string;
  /**
   * The breakdown is typed unknown, so the compiler checks nothing inside it.
   */
  score?: { value: number; breakDown: unknown };
  lessonCategory?: string;
}

/** What finishing a content item's experience sends, in the order it is built. */
export interface FinishExperienceInput {
  academicYearId: string;
  activityTemplate: string | null;
  classId: string;
  contentUuid: string;
  genSubject: string;
  gradeId: string;
  /**
   * The key must be written even when there is no group, but JSON drops undefined values: groupId
   * undefined with assessmentId null goes out as assessmentId null alone.
   */
  groupId: string | undefined;
  hasAnyMainContentFinished: boolean;
  instructionalPlanId: string;
  isGradableItemsLocked: boolean;
  k12Grade: number;
  learningObjectiveUuid: string;
  learningPathId: string;
  organisationName: string;
  outsideOfSchool: boolean;
  practiceEnabled: boolean;
  section?: string;
  timeSpent?: number;
  trimesterId: string;
  trimesterOrder: number;
  userUuid: string;
  assessmentId: string | null;
  lessonCategory: string | null;
}

/**
 * The record and each of its fields can be null, so a caller needs a check before it uses the uuid
 * or the session id.
 */
export interface StartExperienceData {
  startExperience?: {
    message?: string | null;
    stars?: number | null;
    status?: string | null;
    uuid?: string | null;
    learningSessionId?: string | null;
  } | null;
}

export interface FinishExperienceData {
  finishExperience?: { message?: string | null } | null;
}

export interface UpdateAssessmentInLPSExperienceData {
  updateAssessmentInLPSExperience?: { success?: boolean | null } | null;
}

export interface UpdateAssessmentInLPSExperienceVariables {
  studentId: string;
  mloId: string;
  experienceId: string;
  assessmentId: string;
}

export const START_EXPERIENCE: TypedDocumentNode<StartExperienceData, { input: StartExperienceInput }> = gql`
  mutation startExperience($input: StartExperienceInput!) {
    startExperience(input: $input) {
      message
      stars
      status
      uuid
      learningSessionId
    }
  }
`;

/**
 * The answer holds only a message, so it brings no new stars or status into cached lesson data; a
 * screen that shows those has to fetch them again.
 */
export const FINISH_EXPERIENCE: TypedDocumentNode<FinishExperienceData, { input: FinishExperienceInput }> = gql`
  mutation finishExperience($input: FinishExperienceInput!) {
    finishExperience(input: $input) {
      message
    }
  }
`;

/** Links the assessment a content page created to the item's experience. */
export const UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE: TypedDocumentNode<
  UpdateAssessmentInLPSExperienceData,
  UpdateAssessmentInLPSExperienceVariables
> = gql`
  mutation updateAssessmentInLPSExperience(
    $studentId: ID!
    $mloId: ID!
    $experienceId: ID!
    $assessmentId: ID!
  ) {
    updateAssessmentInLPSExperience(
      studentId: $studentId
      mloId: $mloId
      experienceId: $experienceId
      assessmentId: $assessmentId
    ) {
      success
    }
  }
`;
