import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { makeStore } from './index';
import type { sliceReducers } from './reducers';

// The store's types, in a module of their own so that slices can type their thunks without importing the
// store (which imports them).

export type RootState = ReturnType<typeof sliceReducers>;
export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<ReturnType = void> = ThunkAction<
  ReturnType,
  RootState,
  unknown,
  UnknownAction
>;
