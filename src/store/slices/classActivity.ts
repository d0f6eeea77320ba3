import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/store';

import type { BreadCrumbStatus } from './activeContent';
import type { ActivityItem, Term } from './classActivities';

/** The term and the list entry with which an activity was opened. */
export interface ActivityInitialParams {
  currentTerm: Term;
  activityItem: ActivityItem;
}

/** The class record of the lesson screen's class query. */
export interface CourseClass {
  id: string;
  title: string;
  subjectCategory: string;
  langCode?: string | null;
  academicYearId: string;
  gradeId: string;
  gradeLevel: number;
  group?: { id: string; level?: { id: string } | null } | null;
  section?: { id: string; name: string } | null;
  material?: {
    curriculum?: string | null;
    grade?: string | null;
    subject?: string | null;
    year?: number | null;
    instructionalPlanId?: string | null;
  } | null;
  settings?: { tutorVarnoEnabled?: boolean | null; practice?: boolean | null } | null;
  terms?: { uuid: string; name: string; order: number }[] | null;
}

export interface CourseLesson {
  uuid: string;
  title: string;
  maxStars: number;
  type: string;
}

export interface BreadcrumbAttempt {
  attempt?: number | null;
  score?: number | null;
  stars?: number | null;
  experienceId?: string | null;
  status?: string | null;
  label?: string | null;
}

/** One lesson component as the breadcrumb query returns it. */
export interface BreadcrumbComponent {
  contentId: string;
  nextContentId?: string | null;
  previousContentId?: string | null;
  cclContentId?: string | null;
  title: string;
  type: string;
  abbreviation?: string | null;
  locationUrl?: string | null;
  mediaType?: string | null;
  attempts?: BreadcrumbAttempt[] | null;
  status?: BreadCrumbStatus | null;
  maxAttempts?: number | null;
  totalAttempts?: number | null;
  maxStars?: number | null;
  bestScore?: number | null;
  bestStars?: number | null;
  exitTicket?: boolean | null;
  enabled?: boolean | null;
  icon?: string | null;
  currentAttempt?: Omit<BreadcrumbAttempt, 'score' | 'stars'> | null;
  isLocked?: boolean | null;
  completionNode?: unknown;
  questionAttempts?: { hints?: boolean | null; attempts?: number | null } | null;
}

/** The record of one lesson card. */
export interface LessonCardItem {
  id: string;
  assignmentId?: string;
  cardTitle: string;
  cardIcon?: string | null;
  completed: boolean;
  bestScore: number;
  attempt: number;
  attemptLimit: number;
  stars: number;
  starLimit: number;
  locked: boolean;
  enabled: boolean;
  dueDate?: string;
  theme: unknown;
  type: string;
  next: string;
  previous: string;
  locationUrl?: string;
  mediaType?: string;
  status?: string;
  abbreviation?: string;
  experienceId?: string;
  isKivoAssignment: boolean;
  isExtraContent: boolean;
}

export interface ActivityState {
  params?: ActivityInitialParams;
  activityStars: number;
  activityScore: number;
  classInfo?: CourseClass;
  courseLesson?: CourseLesson;
  id: string;
  learningSession: string | undefined;
  learningPathId: string;
  activityTemplate: string;
  mainContent: LessonCardItem[];
  extraContent: LessonCardItem[];
  keyTerms?: LessonCardItem;
  assessmentItems: BreadcrumbComponent[];
}

const initialState: ActivityState = {
  activityStars: 0,
  activityScore: 0,
  id: '',
  learningSession: '',
  learningPathId: '',
  activityTemplate: '',
  mainContent: [],
  extraContent: [],
  assessmentItems: [],
};

export const activitySlice = createSlice({
  name: 'Activity',
  initialState,
  reducers: {
    setupInitialParams(state, action: PayloadAction<ActivityInitialParams>) {
      state.params = action.payload;
      state.activityStars = action.payload.activityItem.stars;
      state.activityScore = action.payload.activityItem.score;
    },
    setClassInfoAndLesson(
      state,
      action: PayloadAction<{ getCourseClass: CourseClass; lesson: CourseLesson }>,
    ) {
      state.classInfo = action.payload.getCourseClass;
      state.courseLesson = action.payload.lesson;
    },
    setLearningSessionId(state, action: PayloadAction<string | undefined>) {
      state.learningSession = action.payload;
    },
    updateActivityScoreAndStars(state, action: PayloadAction<{ score: number; stars: number }>) {
      state.activityScore = action.payload.score;
      state.activityStars = action.payload.stars;
    },
  },
});

export const {
  setupInitialParams,
  setClassInfoAndLesson,
  setLearningSessionId,
  updateActivityScoreAndStars,
} = activitySlice.actions;

export const storeActivityInitialParams =
  (params: ActivityInitialParams): AppThunk =>
  (dispatch) => {
    dispatch(setupInitialParams(params));
    dispatch(setLearningSessionId(params.activityItem.learningSessionId));
  };

export const storeInterimLearningSessionId =
  (id: string | undefined): AppThunk =>
  (dispatch) => {
    dispatch(setLearningSessionId(id));
  };

export const updateStoreActivityScoreAndStars =
  (score: number, stars: number): AppThunk =>
  (dispatch) => {
    dispatch(updateActivityScoreAndStars({ score, stars }));
  };

export const activityReducer = activitySlice.reducer;
export default activitySlice.reducer;
