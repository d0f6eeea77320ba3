import { combineReducers } from '@reduxjs/toolkit';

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

/** The slices' reducers under their store keys. */
export const sliceReducers = combineReducers({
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
