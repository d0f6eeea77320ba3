/*
 * Records the submission of one platform assignment through a single mutation, which takes the ids
 * and flags as one input object and answers with a message, a status and a uuid that may each be
 * null.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

/** What recording a platform assignment's submission sends, in the order it is built. */
export interface SubmitAssignmentExperienceInput {
  userUuid: string;
  academicYearId: string;
  learningObjectiveUuid: string;
  contentUuid: string;
  assignmentId: string;
  outsideOfSchool: boolean;
  submissionId: string;
  activityTemplate: string;
}

export interface SubmitAssignmentExperienceData {
  /**
   * Null or absent when the server returns no record, so check it before reading the status.
   */
  submitAssignmentExperience?: {
    message?: string | null;
    status?: string | null;
    uuid?: string | null;
  } | null;
}

export const SUBMIT_ASSIGNMENT_EXPERIENCE: TypedDocumentNode<
  SubmitAssignmentExperienceData,
  { input: SubmitAssignmentExperienceInput }
> = gql`
  mutation submitAssignmentExperience($input: SubmitAssignmentExperienceInput!) {
    submitAssignmentExperience(input: $input) {
      message
      status
      uuid
    }
  }
`;
