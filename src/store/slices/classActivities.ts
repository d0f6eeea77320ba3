import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/store';

/** The two layouts of the class activities list, one value for every class. */
export enum ActivityView {
  LIST = 'LIST',
  GRID = 'GRID',
}

/** The opened class. */
export interface LessonParams {
  name: string;
  subject: string;
  id: string;
  curriculum: string;
  organisationName: string;
  academicYear: number;
  studentId: string;
  academicYearId: string;
}

export interface Term {
  uuid: string;
  order: number;
  name: string;
  current: boolean;
}

/** The chosen filters of one class; a missing field means that filter is not set. */
export interface LessonFilters {
  termId?: string;
  progress?: string;
  unitId?: string;
}

export interface ActivityUnit {
  id: string;
  name: string;
  thumbnail?: string | null;
}

/** One learning activity as the server sends it (a lesson or an interim checkpoint). */
export interface StudentLearningActivity {
  learningActivityId: string;
  activityTemplateId?: string | null;
  [field: string]: unknown;
}

/** The app's record of one activity of the class activities list. */
export interface ActivityItem {
  id: string;
  thumbnail?: string | null;
  live?: boolean | null;
  stars: number;
  score: number;
  showScore?: boolean | null;
  highlighted: boolean;
  type: string | null;
  progress: number;
  status: string;
  lessonProgressStatus?: string | null;
  learningActivityProgressStatus?: string | null;
  title: string;
  units: ActivityUnit[];
  isLessonLocked?: boolean | null;
  isLearningActivityLocked?: boolean | null;
  order: number;
  unitName: string;
  isOptional: boolean;
  isFlexibleLesson?: boolean | null;
  instructionalPlanId: string;
  learningActivityType: string;
  learningSessionId?: string;
}

export interface LessonState {
  params?: LessonParams;
  terms?: Term[];
  currentTerm?: Term;
  filters?: LessonFilters | null;
  activityItems: StudentLearningActivity[];
  items: ActivityItem[];
  activeView: ActivityView;
  activeLessonId?: string;
}

export interface LessonInitialParams {
  params: LessonParams;
  filters: LessonFilters | null;
  activeView: ActivityView;
}

const initialState: LessonState = {
  activityItems: [],
  items: [],
  activeView: ActivityView.LIST,
};

export const lessonSlice = createSlice({
  name: 'Lesson',
  initialState,
  reducers: {
    setInitialParam(state, action: PayloadAction<LessonInitialParams>) {
      state.params = action.payload.params;
      state.filters = action.payload.filters;
      state.activeView = action.payload.activeView;
      delete state.activeLessonId;
    },
    setDefaultTerms(state, action: PayloadAction<{ terms: Term[]; current?: Term }>) {
      state.terms = action.payload.terms;
      state.currentTerm = action.payload.current;
    },
    setLessonsActiveView(state, action: PayloadAction<ActivityView>) {
      state.activeView = action.payload;
    },
    setLessonFiltersState(
      state,
      action: PayloadAction<{ filters: LessonFilters | null; currentTerm?: Term }>,
    ) {
      state.filters = action.payload.filters;
      state.currentTerm = action.payload.currentTerm;
    },
    setActiveLessonId(state, action: PayloadAction<string>) {
      state.activeLessonId = action.payload;
    },
  },
});

export const {
  setInitialParam,
  setDefaultTerms,
  setLessonsActiveView,
  setLessonFiltersState,
  setActiveLessonId,
} = lessonSlice.actions;

export const setupLessonParams =
  (initial: LessonInitialParams): AppThunk =>
  (dispatch) => {
    dispatch(setInitialParam(initial));
  };

export const setLessonActiveView =
  (view: ActivityView): AppThunk =>
  (dispatch) => {
    dispatch(setLessonsActiveView(view));
  };

export const setLessonActiveFilters =
  (filters: LessonFilters | null, term?: Term): AppThunk =>
  (dispatch) => {
    dispatch(setLessonFiltersState({ filters, currentTerm: term }));
  };

export const setCurrentActiveLesson =
  (id: string): AppThunk =>
  (dispatch) => {
    dispatch(setActiveLessonId(id));
  };

export const lessonReducer = lessonSlice.reducer;
export default lessonSlice.reducer;
