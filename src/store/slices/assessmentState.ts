import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/store';

/** The question state of the assessment page being played, mirrored for the lesson footer. */
export interface AssessmentState {
  currentQuestionId?: string;
  isFirstQuestion?: boolean;
  isLastQuestion?: boolean;
  /** The page's own assessment record. */
  assessmentObject?: Record<string, unknown> | null;
  assessmentId?: string;
}

const initialState: AssessmentState = {};

// Both actions replace all five fields, so a field missing from the payload becomes unset.
function copyAssessmentState(payload: AssessmentState): AssessmentState {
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
    setAssessmentState: (_state, action: PayloadAction<AssessmentState>) =>
      copyAssessmentState(action.payload),
    resetAssessmentState: (_state, action: PayloadAction<AssessmentState>) =>
      copyAssessmentState(action.payload),
  },
});

export const { setAssessmentState, resetAssessmentState } = assessmentSlice.actions;

export const setupAssessmentState =
  (
    currentQuestionId?: string,
    isFirstQuestion?: boolean,
    isLastQuestion?: boolean,
    assessmentObject?: Record<string, unknown> | null,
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

export const clearAssessmentState: AppThunk = (dispatch) => {
  dispatch(resetAssessmentState({}));
};

export const assessmentReducer = assessmentSlice.reducer;
export default assessmentSlice.reducer;
