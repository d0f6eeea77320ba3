import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StudentClass } from '@/graphql/documents/classes';
import type { AppThunk } from '@/store/types';

export type { StudentClass } from '@/graphql/documents/classes';

export interface StudentClassLists {
  /** Ids of the classes the class tiles show (no pathway class, no filler), in server order, not capped. */
  classIds: string[];
  /** The classes result exactly as received, pathway classes included. */
  classData: StudentClass[];
}

/**
 * The store's copy of the student's class list. The home tab is its only writer; the home sections and the
 * practice and game cards read it. The end of a session (`studentSignedOut`) empties it.
 */
export interface ClassDataState extends StudentClassLists {
  /** True after the first write. */
  loaded: boolean;
}

const initialState: ClassDataState = {
  classIds: [],
  classData: [],
  loaded: false,
};

export const classSlice = createSlice({
  name: 'ClassData',
  initialState,
  reducers: {
    setClassData(state, action: PayloadAction<StudentClassLists>) {
      state.classIds = action.payload.classIds;
      state.classData = action.payload.classData;
      state.loaded = true;
    },
  },
});

export const { setClassData } = classSlice.actions;

export const setStudentClassData =
  (classIds: string[], classData: StudentClass[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setClassData({ classIds, classData }));
  };

interface WithClassData {
  classData: ClassDataState;
}

export const classDataSelectors = {
  selectClassIds: (state: WithClassData): string[] => state.classData.classIds,
  selectClassData: (state: WithClassData): StudentClass[] => state.classData.classData,
  selectLoaded: (state: WithClassData): boolean => state.classData.loaded,
};

export const classDataActions = classSlice.actions;
export const classDataReducer = classSlice.reducer;
export default classSlice.reducer;
