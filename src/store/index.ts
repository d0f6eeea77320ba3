import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import activeContent from './slices/activeContent';
import assessmentState from './slices/assessmentState';
import authUser from './slices/authUser';
import classActivities from './slices/classActivities';
import classActivity from './slices/classActivity';
import classData from './slices/classData';
import globalState from './slices/globalState';
import interimCheckpointState from './slices/interimCheckpointState';
import notificationState from './slices/notificationState';
import todoListState from './slices/todoListState';

const rootReducer = combineReducers({
  classActivities,
  classActivity,
  authUser,
  classData,
  globalState,
  activeContent,
  assessmentState,
  todoListState,
  interimCheckpointState,
  notificationState,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A new store. The app uses the single `store` below; tests make their own, optionally with part
 * of the state filled in. Nothing of it is persisted.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<ReturnType = void> = ThunkAction<
  ReturnType,
  RootState,
  unknown,
  UnknownAction
>;

/** The store of the whole process, made when the program loads. */
export const store = makeStore();

export * from './hooks';
