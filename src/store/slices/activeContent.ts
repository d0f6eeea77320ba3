/*
 * Keeps the state of the content item being played, together with the screen's orientation and the
 * full-screen flag. Opening a card writes its fields in a single action, and later actions fill in
 * the experience id and assessment id as an attempt gets going. Callers dispatch the thunks at the
 * end, which each pass their arguments to one reducer. The orientation listener writes here too.
 * At sign-out the root reducer rebuilds the card fields from the initial state but carries
 * orientation and full-screen mode over.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { BreadCrumbStatus } from '@/model/activities/enums';
import type { AppThunk } from '@/store/types';

export { BreadCrumbStatus } from '@/model/activities/enums';

/** Which player shows a lesson card. */
export enum CONTENT_TYPE_RENDERER {
  /**
   * Being 0, this value is falsy, so test contentType with === or against undefined; a plain
   * truthiness check would take an assessment for no content.
   */
  ASSESSMENT = 0,
  VIDEO = 1,
  STATIC = 2,
  UNKNOWN = 3,
  REVIEW = 4,
  ASSIGNMENT = 5,
}

export enum OrientationEnum {
  PORTRAIT = 'portrait',
  LANDSCAPE = 'landscape',
}

/**
 * Only the last two fields are required: they describe the screen and have a value before any card
 * has been opened.
 */
export interface ActiveContentState {
  contentId?: string;
  contentType?: CONTENT_TYPE_RENDERER;
  status?: BreadCrumbStatus;
  locationUrl?: string;
  title?: string;
  abbreviation?: string;
  experienceId?: string;
  /**
   * Not a field of the card. Opening a card deletes it, so it has to be set after
   * setActiveContentState, never before.
   */
  assessmentId?: string;
  isExtraContent?: boolean;
  orientation: OrientationEnum;
  isFullScreen: boolean;
}

/** The card fields that opening a lesson card sets in one go. */
export interface ActiveContentCard {
  contentId: string;
  contentType: CONTENT_TYPE_RENDERER;
  status: BreadCrumbStatus;
  locationUrl: string;
  title: string;
  /**
   * Given raw here; the state holds the result of getCorrectAbbreviation instead.
   */
  abbreviation?: string;
  experienceId?: string;
  isExtraContent?: boolean;
}

const initialState: ActiveContentState = {
  orientation: OrientationEnum.PORTRAIT,
  isFullScreen: false,
};

/**
 * Every assessment-like card kind (the CMU and SA families, in any numbering) is played by the
 * assessment player, so they collapse to one abbreviation. The match is case-sensitive.
 */
export function getCorrectAbbreviation(abbreviation?: string | null): string {
  // Null and undefined become an empty string, so the result is always a string. The match may sit
  // anywhere in the text: 'CMU2' gives 'ASSESSMENT', 'EL' stays 'EL', and a new kind that merely
  // contains 'SA' would collapse too.
  const text = abbreviation ?? '';
  return text.includes('CMU') || text.includes('SA') ? 'ASSESSMENT' : text;
}

/**
 * The reducers assign to an Immer draft, so they change fields in place and return nothing. The
 * name only prefixes the action types; the store key comes from reducers.ts.
 */
export const activeContentSlice = createSlice({
  name: 'ActiveContent',
  initialState,
  reducers: {
    // Every card field is assigned, even when the payload lacks it, so an omitted experienceId or
    // isExtraContent becomes undefined and does not linger from the previous card.
    setActiveContentState(state, action: PayloadAction<ActiveContentCard>) {
      const card = action.payload;
      state.contentId = card.contentId;
      state.contentType = card.contentType;
      state.status = card.status;
      state.locationUrl = card.locationUrl;
      state.title = card.title;
      state.abbreviation = getCorrectAbbreviation(card.abbreviation);
      state.experienceId = card.experienceId;
      state.isExtraContent = card.isExtraContent;
      // The assessment id belongs to the previous card's attempt.
      delete state.assessmentId;
      // The assessment player has no full-screen mode; other players keep the student's choice.
      if (card.contentType === CONTENT_TYPE_RENDERER.ASSESSMENT) {
        state.isFullScreen = false;
      }
    },
    // Also marks the content as started, whatever the payload: passing undefined clears the id and
    // still sets the status.
    setActiveContentExperienceId(state, action: PayloadAction<string | undefined>) {
      state.experienceId = action.payload;
      state.status = BreadCrumbStatus.STARTED;
    },
    setActiveContentAssessmentId(state, action: PayloadAction<string | undefined>) {
      state.assessmentId = action.payload;
    },
    setActiveContentOrientation(state, action: PayloadAction<OrientationEnum>) {
      state.orientation = action.payload;
    },
    setActiveContentFullScreenMode(state, action: PayloadAction<boolean>) {
      state.isFullScreen = action.payload;
    },
  },
});

export const {
  setActiveContentState,
  setActiveContentExperienceId,
  setActiveContentAssessmentId,
  setActiveContentOrientation,
  setActiveContentFullScreenMode,
} = activeContentSlice.actions;

/**
 * The arguments are positional and several neighbours share a type, such as locationUrl and title,
 * or abbreviation and experienceId. Swapping two of them still compiles.
 */
export const setupActiveBreadcrumbContent =
  (
    contentId: string,
    contentType: CONTENT_TYPE_RENDERER,
    status: BreadCrumbStatus,
    locationUrl: string,
    title: string,
    abbreviation?: string,
    experienceId?: string,
    isExtraContent?: boolean,
  ): AppThunk =>
  (dispatch) => {
    dispatch(
      setActiveContentState({
        contentId,
        contentType,
        status,
        locationUrl,
        title,
        abbreviation,
        experienceId,
        isExtraContent,
      }),
    );
  };

export const setupActiveBreadcrumbContentExperienceId =
  (experienceId: string | undefined): AppThunk =>
  (dispatch) => {
    dispatch(setActiveContentExperienceId(experienceId));
  };

export const setupActiveBreadcrumbContentAssessmentId =
  (assessmentId: string | undefined): AppThunk =>
  (dispatch) => {
    dispatch(setActiveContentAssessmentId(assessmentId));
  };

/**
 * Runs on every window size change. When the orientation is the same as before, Immer returns the
 * same state object, so selectors see no change.
 */
export const setupActiveContentOrientationChange =
  (orientation: OrientationEnum): AppThunk =>
  (dispatch) => {
    dispatch(setActiveContentOrientation(orientation));
  };

export const setupActiveContentFullScreenMode =
  (isFullScreen: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setActiveContentFullScreenMode(isFullScreen));
  };

export const activeContentReducer = activeContentSlice.reducer;
export default activeContentSlice.reducer;
