import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  generateActivityItems,
  type ActivityItem,
  type StudentLearningActivity,
} from '@/model/activities/activityItem';
import type { AppThunk } from '@/store/types';

export type { ActivityItem, ActivityUnit, StudentLearningActivity } from '@/model/activities/activityItem';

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

/** One term of a class; `order` is the number the server takes as termOrders, termOrder or trimesterOrder. */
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

export interface LessonState {
  params?: LessonParams;
  terms?: Term[];
  /** The term flagged current on the last terms result, or the term the filters chose. */
  currentTerm?: Term;
  /** The class's stored filters; null when none are stored. */
  filters?: LessonFilters | null;
  /** The loaded term's activities as sent, without the ones of the FF4 template. */
  activityItems: StudentLearningActivity[];
  items: ActivityItem[];
  activeView: ActivityView;
  /** The activity last opened from the list, to which the list scrolls back. */
  activeLessonId?: string;
}

export interface LessonInitialParams {
  params: LessonParams;
  filters: LessonFilters | null;
  activeView: ActivityView;
}

/** Activities of this template are never listed. */
export const HIDDEN_ACTIVITY_TEMPLATE = 'FF4';

const initialState: LessonState = {
  activityItems: [],
  items: [],
  activeView: ActivityView.LIST,
};

export const lessonSlice = createSlice({
  name: 'Lesson',
  initialState,
  reducers: {
    /** A class entry: the previous class's terms and activities stay until this class's results arrive. */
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
    setActivities(state, action: PayloadAction<StudentLearningActivity[]>) {
      const listed = action.payload.filter(
        (record) => record.activityTemplateId !== HIDDEN_ACTIVITY_TEMPLATE,
      );
      state.activityItems = listed;
      state.items = generateActivityItems(listed);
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
    /**
     * An activity opened from outside the class (home, to-do) brings its own term: it becomes the selected
     * term, also over a term that the stored filters chose, so the screens it opens use that term. The
     * stored filters themselves are not touched.
     */
    setOpenedActivityTerm(state, action: PayloadAction<Term>) {
      state.currentTerm = action.payload;
      if (state.filters?.termId !== undefined) state.filters.termId = action.payload.uuid;
    },
  },
});

export const {
  setInitialParam,
  setDefaultTerms,
  setActivities,
  setLessonsActiveView,
  setLessonFiltersState,
  setActiveLessonId,
  setOpenedActivityTerm,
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

/** For an activity opened from outside the class; dispatch it after the class entry has stored the filters. */
export const setLessonOpenedActivityTerm =
  (term: Term): AppThunk =>
  (dispatch) => {
    dispatch(setOpenedActivityTerm(term));
  };

interface WithLesson {
  classActivities: LessonState;
}

/**
 * The term the list and the checkpoint screens work with: the filters' term when a termId is set and names
 * one of the class's terms, else the current term.
 */
export function selectSelectedTerm(state: WithLesson): Term | undefined {
  const { filters, terms, currentTerm } = state.classActivities;
  const termId = filters?.termId;
  const chosen = termId === undefined ? undefined : terms?.find((term) => term.uuid === termId);
  return chosen ?? currentTerm;
}

export const lessonReducer = lessonSlice.reducer;
export default lessonSlice.reducer;
