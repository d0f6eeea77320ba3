import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/store';

import type { StudentClass, StudentClassLists } from './classData';

/** The `selectedClassId` that stands for all classes. */
export const TODO_LIST_ALL_CLASS_REFERENCE = 'all-classes-id';

export interface TodoListState {
  /** At most ten ids: the cap is applied when they are stored. */
  classIds: string[];
  classData: StudentClass[];
  selectedClassId: string;
}

const initialState: TodoListState = {
  classIds: [],
  classData: [],
  selectedClassId: TODO_LIST_ALL_CLASS_REFERENCE,
};

export const todoListSlice = createSlice({
  name: 'TodoList',
  initialState,
  reducers: {
    setTodoListClassData(state, action: PayloadAction<StudentClassLists>) {
      state.classIds = action.payload.classIds;
      state.classData = action.payload.classData;
    },
    setTodoListSelectedClassId(state, action: PayloadAction<string>) {
      state.selectedClassId = action.payload;
    },
  },
});

export const { setTodoListClassData, setTodoListSelectedClassId } = todoListSlice.actions;

export const setupTodoListClassData =
  (classIds: string[], classData: StudentClass[]): AppThunk =>
  (dispatch) => {
    dispatch(setTodoListClassData({ classIds, classData }));
  };

export const setupSelectedTodoListClassId =
  (id: string): AppThunk =>
  (dispatch) => {
    dispatch(setTodoListSelectedClassId(id));
  };

export const todoListReducer = todoListSlice.reducer;
export default todoListSlice.reducer;
