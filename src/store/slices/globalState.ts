/*
 * Holds app-wide settings and screen state in one slice. Settings arrive by two routes: a
 * fulfilled fetchRemoteConfig copies parts of its record into flat fields, and the thunks at the
 * end write those fields one group at a time. Both routes share the same fields, so the later
 * write wins, except that a fetched version of 0 is ignored.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fetchRemoteConfig } from '@/services/remoteConfig/fetchRemoteConfig';
import type { DefaultRemoteConfig, Feature } from '@/services/remoteConfig/types';
import type { AppThunk } from '@/store/types';

export interface ScrollOffset {
  x: number;
  y: number;
}

export interface Auth0SDKSettings {
  domain: string;
  client: string;
}

export interface GlobalState {
  /** While true the app-wide loading overlay covers every screen. A flag, not a counter. */
  isLoading: boolean;
  /**
   * Both identity fields are empty until a record with an auth0 entry, or setGlobalAuth0SDK, fills
   * them together.
   */
  authODomain: string;
  auth0ClientId: string;
  showAllATTQuestions: boolean;
  features: Feature[];
  /** Build number below which the app must be updated; 0 until a version has arrived. */
  forceUpdateVersion: number;
  scrollOffset: ScrollOffset;
  /**
   * The last record received, unmerged. Its auth0 or features may be absent while the flat fields
   * above still hold values from an earlier record, so read the flat fields for the values in
   * force.
   */
  remoteConfig?: DefaultRemoteConfig;
}

const initialState: GlobalState = {
  isLoading: false,
  authODomain: '',
  auth0ClientId: '',
  showAllATTQuestions: false,
  features: [],
  forceUpdateVersion: 0,
  scrollOffset: { x: 0, y: 0 },
};

export const globalStateSlice = createSlice({
  name: 'GlobalState',
  initialState,
  reducers: {
    // Overlapping callers are not counted: the first hide clears the overlay, whoever else is
    // still busy.
    setGlobalLoadingState(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setGlobalAuth0SDK(state, action: PayloadAction<Auth0SDKSettings>) {
      state.authODomain = action.payload.domain;
      state.auth0ClientId = action.payload.client;
    },
    setShowATTQuestions(state, action: PayloadAction<boolean>) {
      state.showAllATTQuestions = action.payload;
    },
    setGlobalFeatures(state, action: PayloadAction<Feature[]>) {
      state.features = action.payload;
    },
    // Takes the caller's number as it is; the test for 0 belongs to the fetch case below.
    setGlobalForceUpdateVersion(state, action: PayloadAction<number>) {
      state.forceUpdateVersion = action.payload;
    },
    setScrollOffset(state, action: PayloadAction<ScrollOffset>) {
      state.scrollOffset = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A failed fetch fulfils without a record; pending and rejected leave the state alone.
    builder.addCase(fetchRemoteConfig.fulfilled, (state, action) => {
      const record = action.payload;
      // Leaving before any write keeps the state object identical, so subscribers see no change.
      if (!record) return;
      state.remoteConfig = record;
      // Domain and client are taken as a pair; a record without the entry keeps both earlier
      // values.
      if (record.auth0) {
        state.authODomain = record.auth0.domain;
        state.auth0ClientId = record.auth0.client;
      }
      // An empty list passes this test and clears the features; a missing one keeps them.
      if (Array.isArray(record.features)) {
        state.features = record.features;
      }
      // 0 means "no version yet"; it must never replace a version that has arrived, or the splash
      // would wait again.
      if (record.forceUpdateVersion) {
        // With 57 stored, a record with 120 gives 120, and one with 0 or no version leaves 57.
        state.forceUpdateVersion = record.forceUpdateVersion;
      }
    });
  },
});

export const {
  setGlobalLoadingState,
  setGlobalAuth0SDK,
  setShowATTQuestions,
  setGlobalFeatures,
  setGlobalForceUpdateVersion,
  setScrollOffset,
} = globalStateSlice.actions;

/** Dispatched as is: `dispatch(showLoadingScreen)`. */
export const showLoadingScreen: AppThunk = (dispatch) => {
  dispatch(setGlobalLoadingState(true));
};

/** Dispatched as is: `dispatch(hideLoadingScreen)`. */
export const hideLoadingScreen: AppThunk = (dispatch) => {
  dispatch(setGlobalLoadingState(false));
};

export const updateScrollOffset =
  (offset: ScrollOffset): AppThunk =>
  (dispatch) => {
    dispatch(setScrollOffset(offset));
  };

export const setupGlobalAuth0Settings =
  (domain: string, client: string): AppThunk =>
  (dispatch) => {
    // One action carries both values, so no subscriber sees a new domain beside an old client.
    dispatch(setGlobalAuth0SDK({ domain, client }));
  };

export const setupGlobalAssessmentViewAll =
  (showAll: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setShowATTQuestions(showAll));
  };

export const setupGlobalTenantFeatures =
  (features: Feature[]): AppThunk =>
  (dispatch) => {
    // The list replaces the stored one whole, so pass every feature that should stay.
    dispatch(setGlobalFeatures(features));
  };

export const setupGlobalForceUpdateVersion =
  (version: number): AppThunk =>
  (dispatch) => {
    dispatch(setGlobalForceUpdateVersion(version));
  };

export const globalStateReducer = globalStateSlice.reducer;
export default globalStateSlice.reducer;
