/*
 * Keeps the interim checkpoint's lessons, each paired with its score, in one Redux slice. Callers
 * hand an array to the thunk, which wraps it in the payload object the reducer takes; the reducer
 * then makes it the stored list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/store/types';

/** A lesson as the interim checkpoint query returns it. */
export interface InterimCheckpointLesson {
  id: string;
  title: string;
  thumbnail?: string | null;
  units?: { name: string }[] | null;
}

export interface LessonWithProgress {
  lesson: InterimCheckpointLesson;
  /** The lesson's score in the checkpoint; 0 when the checkpoint has no entry for it. */
  score: number;
}

export interface InterimCheckpointState {
  lessonsWithProgress: LessonWithProgress[];
}

const initialState: InterimCheckpointState = {
  lessonsWithProgress: [],
};

export const interimCheckpointSlice = createSlice({
  name: 'InterimCheckpoint',
  initialState,
  reducers: {
    setInterimCheckpointLessons(state, action: PayloadAction<{ lessons: LessonWithProgress[] }>) {
      // Replaces the whole list instead of merging, so lessons absent from the new array are
      // dropped and an empty array clears the slice.
      state.lessonsWithProgress = action.payload.lessons;
    },
  },
});

export const { setInterimCheckpointLessons } = interimCheckpointSlice.actions;

export const setupInterimCheckPointLessons =
  (lessons: LessonWithProgress[]): AppThunk =>
  (dispatch) => {
    dispatch(setInterimCheckpointLessons({ lessons }));
  };

export const interimCheckpointReducer = interimCheckpointSlice.reducer;
export default interimCheckpointSlice.reducer;
