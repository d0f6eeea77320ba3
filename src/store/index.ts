import { configureStore, createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { sliceReducers } from './reducers';
import type { RootState } from './types';

export type { AppDispatch, AppStore, AppThunk, RootState } from './types';

/**
 * The student's session has ended (logout, expired session, an entry refused at login). Everything the store
 * holds of that student goes back to its first state, so nothing of it reaches the next student. What belongs
 * to the app rather than the student stays: GlobalState (configuration, identity settings, features, the
 * overlay) and the screen's orientation and full-screen state.
 */
export const studentSignedOut = createAction('session/studentSignedOut');

type StudentSlice = Exclude<keyof RootState, 'globalState'>;

const STUDENT_SLICES: readonly StudentSlice[] = [
  'classActivities',
  'classActivity',
  'authUser',
  'classData',
  'activeContent',
  'assessmentState',
  'todoListState',
  'interimCheckpointState',
  'notificationState',
];

const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) => {
  if (state?.activeContent && studentSignedOut.match(action)) {
    const cleared: Partial<RootState> = { ...state };
    // A slice given as undefined is built again from its initial state by its own reducer.
    for (const slice of STUDENT_SLICES) delete cleared[slice];
    const next = sliceReducers(cleared, action);
    const { orientation, isFullScreen } = state.activeContent;
    return { ...next, activeContent: { ...next.activeContent, orientation, isFullScreen } };
  }
  return sliceReducers(state, action);
};

/**
 * A new store. The app uses the single `store` below; tests make their own, optionally with part
 * of the state filled in. Nothing of it is persisted.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

/** The store of the whole process, made when the program loads. */
export const store = makeStore();

export * from './hooks';
