import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ActivityItem } from '@/model/activities/activityItem';
import { ContentType } from '@/model/activities/enums';
import {
  findContentExperienceId,
  generateFlexibleLessonCardItem,
  parseAssignmentExtraContent,
  parseGameExtraContent,
  parsePracticeExtraContent,
  type BreadcrumbComponent,
  type CourseClass,
  type CourseLesson,
  type FlexibleBreadcrumbData,
  type LessonCardItem,
} from '@/model/activities/lessonCards';
import type { AppThunk } from '@/store/types';

import { setupActiveBreadcrumbContentExperienceId } from './activeContent';
import type { Term } from './classActivities';

export type {
  BreadcrumbAttempt,
  BreadcrumbComponent,
  CourseClass,
  CourseLesson,
  FlexibleBreadcrumbData,
  LessonCardItem,
} from '@/model/activities/lessonCards';

/** The term and the list entry with which an activity was opened. */
export interface ActivityInitialParams {
  currentTerm: Term;
  activityItem: ActivityItem;
}

export interface ActivityState {
  params?: ActivityInitialParams;
  activityStars: number;
  activityScore: number;
  classInfo?: CourseClass;
  courseLesson?: CourseLesson;
  /** The breadcrumb's activity id. */
  id: string;
  learningSession: string | undefined;
  learningPathId: string;
  activityTemplate: string;
  mainContent: LessonCardItem[];
  /** Side and supporting cards without the key-term card, then the game, practice and assignment cards. */
  extraContent: LessonCardItem[];
  keyTerms?: LessonCardItem;
  /** The main ASSESSMENT components, then the extra PRACTICE components, as sent. */
  assessmentItems: BreadcrumbComponent[];
}

export interface ActivityMainContent {
  id: string;
  learningSession: string | undefined;
  learningPathId: string;
  activityTemplate: string;
  mainContent: BreadcrumbComponent[];
}

export interface ActivityExtraContent {
  extra: BreadcrumbComponent[];
  extraParsed: (LessonCardItem | null | undefined)[];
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
    /** The cards take the colours of the stored class, so the class record must be stored first. */
    loadActivityMainContent(state, action: PayloadAction<ActivityMainContent>) {
      const { id, learningSession, learningPathId, activityTemplate, mainContent } = action.payload;
      state.id = id;
      state.learningSession = learningSession;
      state.learningPathId = learningPathId;
      state.activityTemplate = activityTemplate;
      state.mainContent = generateFlexibleLessonCardItem(
        mainContent,
        state.classInfo?.subjectCategory,
        false,
      );
      state.assessmentItems = mainContent.filter(
        (component) => component.type === ContentType.ASSESSMENT,
      );
    },
    loadActivityExtraContent(state, action: PayloadAction<ActivityExtraContent>) {
      const { extra, extraParsed } = action.payload;
      const cards = generateFlexibleLessonCardItem(extra, state.classInfo?.subjectCategory, true);
      // Only the first key-term card is kept; any other one is dropped from the extra cards as well.
      state.keyTerms = cards.find((card) => card.type === ContentType.KEY_TERM);
      state.extraContent = [
        ...cards.filter((card) => card.type !== ContentType.KEY_TERM),
        ...extraParsed.filter((card): card is LessonCardItem => card != null),
      ];
      state.assessmentItems.push(
        ...extra.filter((component) => component.type === ContentType.PRACTICE),
      );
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
  loadActivityMainContent,
  loadActivityExtraContent,
  updateActivityScoreAndStars,
} = activitySlice.actions;

/** Before the interim checkpoint screens open: the parameters and the checkpoint's learning session. */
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

const present = <T>(entry: T | null | undefined): entry is T => entry != null;

/**
 * Stores a breadcrumb answer as the lesson's cards; `subject` colours the game, practice and assignment
 * cards. With `contentId` (the refresh after a finished item) the active content also gets the experience
 * to resume, or none when the content is not a main component or has no attempt to read.
 */
export const storeBreadCrumbData =
  (answer: FlexibleBreadcrumbData, subject: string, contentId?: string): AppThunk =>
  (dispatch) => {
    const breadcrumb = answer.flexibleLessonStudentBreadcrumb;
    const mainComponents = breadcrumb.mainComponents ?? [];
    dispatch(
      loadActivityMainContent({
        id: breadcrumb.activityDetail.id,
        learningSession: breadcrumb.learningSession?.id,
        learningPathId: breadcrumb.activityDetail.learningPathId ?? '',
        activityTemplate: breadcrumb.activityDetail.activityTemplate ?? '',
        mainContent: mainComponents,
      }),
    );

    const parsed: LessonCardItem[] = [];
    if (answer.ktLearnerGamesByMlo) {
      parsed.push(...parseGameExtraContent(answer.ktLearnerGamesByMlo, subject));
    }
    if (answer.practicesByMlo) {
      parsed.push(...parsePracticeExtraContent(answer.practicesByMlo, subject));
    }
    if (answer.studentAssignments) {
      parsed.push(...parseAssignmentExtraContent(answer.studentAssignments, subject));
    }
    const extra = [
      ...(breadcrumb.sideComponents ?? []),
      ...(breadcrumb.supportingComponents ?? []),
    ].filter(present);
    dispatch(loadActivityExtraContent({ extra, extraParsed: parsed }));

    if (contentId !== undefined) {
      dispatch(
        setupActiveBreadcrumbContentExperienceId(findContentExperienceId(contentId, mainComponents)),
      );
    }
  };

export const activityReducer = activitySlice.reducer;
export default activitySlice.reducer;
