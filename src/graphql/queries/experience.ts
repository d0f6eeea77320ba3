import { useMutation } from '@apollo/client/react';

import { SUBMIT_ASSIGNMENT_EXPERIENCE } from '@/graphql/documents/assignments';
import {
  FINISH_EXPERIENCE,
  START_EXPERIENCE,
  UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE,
} from '@/graphql/documents/experience';
import { LoggerNames } from '@/services/logging';

import { useReportedMutation } from './reportedMutation';

/** Starts the experience of a lesson item or a checkpoint assessment. */
export function useStartExperienceMutation() {
  return useMutation(START_EXPERIENCE);
}

export interface FinishExperienceOptions {
  /** The lesson items' finish asks for the network explicitly; the checkpoint's end sends the default. */
  fetchPolicy?: 'network-only';
  /** A failure is reported under END_EXPERIENCE (the checkpoint's end); the lesson items' finish reports none. */
  reportFailures?: boolean;
}

/** Finishes the experience of a lesson item or a checkpoint. */
export function useFinishExperienceMutation({ fetchPolicy, reportFailures = false }: FinishExperienceOptions = {}) {
  return useReportedMutation(FINISH_EXPERIENCE, {
    fetchPolicy,
    reportAs: reportFailures ? LoggerNames.endExperience : undefined,
  });
}

/** Links the assessment a content page created to the active item's experience. */
export function useLinkAssessmentMutation() {
  return useMutation(UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE, { fetchPolicy: 'network-only' });
}

/**
 * Records the submission an assignment page made for its item. A failure is reported under END_EXPERIENCE,
 * then rejects.
 */
export function useSubmitAssignmentExperienceMutation() {
  return useReportedMutation(SUBMIT_ASSIGNMENT_EXPERIENCE, {
    fetchPolicy: 'network-only',
    reportAs: LoggerNames.endExperience,
  });
}
