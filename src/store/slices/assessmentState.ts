import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { AssessmentObject } from '@/services/contentHost/pageProtocol';
import type { AppThunk } from '@/store/types';

/**
 * The question state of the assessment page being played, mirrored for the lesson footer. The assessment,
 * practice and interim-checkpoint pages write it; the footer reads it.
 */
export interface AssessmentState {
  currentQuestionId?: string;
  isFirstQuestion?: boolean;
  isLastQuestion?: boolean;
  /** The page's own assessment record. */
  assessmentObject?: AssessmentObject | null;
  assessmentId?: string;
}

const initialState: AssessmentState = {};

const FIELDS = [
  'currentQuestionId',
  'isFirstQuestion',
  'isLastQuestion',
  'assessmentObject',
  'assessmentId',
] as const satisfies readonly (keyof AssessmentState)[];

// Both actions replace all five fields, so a field missing from the payload becomes unset. A payload equal
// to the state field by field keeps the state object, so the footer does not draw again for nothing.
function copyAssessmentState(state: AssessmentState, payload: AssessmentState): AssessmentState {
  // The draft's record is a proxy: the stored one is compared.
  const stored = original(state) ?? state;
  if (FIELDS.every((field) => stored[field] === payload[field])) return state;
  return {
    currentQuestionId: payload.currentQuestionId,
    isFirstQuestion: payload.isFirstQuestion,
    isLastQuestion: payload.isLastQuestion,
    assessmentObject: payload.assessmentObject,
    assessmentId: payload.assessmentId,
  };
}

export const assessmentSlice = createSlice({
  name: 'AssessmentState',
  initialState,
  reducers: {
    setAssessmentState: (state, action: PayloadAction<AssessmentState>) =>
      copyAssessmentState(state, action.payload),
    resetAssessmentState: (state, action: PayloadAction<AssessmentState>) =>
      copyAssessmentState(state, action.payload),
  },
});

export const { setAssessmentState, resetAssessmentState } = assessmentSlice.actions;

export const setupAssessmentState =
  (
    currentQuestionId?: string,
    isFirstQuestion?: boolean,
    isLastQuestion?: boolean,
    assessmentObject?: AssessmentObject | null,
    assessmentId?: string,
  ): AppThunk =>
  (dispatch) => {
    dispatch(
      setAssessmentState({
        currentQuestionId,
        isFirstQuestion,
        isLastQuestion,
        assessmentObject,
        assessmentId,
      }),
    );
  };

/** Dispatched as is: `dispatch(clearAssessmentState)`. */
export const clearAssessmentState: AppThunk = (dispatch) => {
  dispatch(resetAssessmentState({}));
};

export const assessmentReducer = assessmentSlice.reducer;
export default assessmentSlice.reducer;
