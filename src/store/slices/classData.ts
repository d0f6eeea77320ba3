import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/store';

/** One entry of the student's class list, as the server returns it. */
export interface StudentClass {
  id: string;
  title: string;
  subjectCategory: string;
  langCode?: string | null;
  academicYearId?: string | null;
  teachers?: { uuid: string; name: string }[] | null;
  material?: {
    curriculum?: string | null;
    year?: number | null;
    materialType?: 'INSTRUCTIONAL_PLAN' | 'PATHWAY' | null;
  } | null;
  settings?: {
    practice?: boolean | null;
    online?: boolean | null;
    languageDirection?: string | null;
  } | null;
}

export interface StudentClassLists {
  classIds: string[];
  classData: StudentClass[];
}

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

export const classDataReducer = classSlice.reducer;
export default classSlice.reducer;
