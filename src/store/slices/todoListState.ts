import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/store/types';

import type { StudentClass } from '@/graphql/documents/classes';

/** The `selectedClassId` that stands for all classes. */
export const TODO_LIST_ALL_CLASS_REFERENCE = 'all-classes-id';

export interface TodoListState {
  /** At most ten ids: the cap is applied when they are stored. */
  classIds: string[];
  /** The whole classes result as received: pathway classes included, not capped. */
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
    setTodoListClassData(state, action: PayloadAction<{ classIds: string[]; classData: StudentClass[] }>) {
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

/** The most classes one to-do request names. */
export const TODO_LIST_CLASS_CAP = 10;

interface WithTodoList {
  todoListState: TodoListState;
}

/**
 * The `classIds` of the to-do requests: the stored ids (already capped) for all classes, otherwise the one
 * chosen class, which may be a pathway class or one beyond the first ten.
 */
export const selectTodoClassFilter = createSelector(
  [(state: WithTodoList) => state.todoListState.selectedClassId, (state: WithTodoList) => state.todoListState.classIds],
  (selectedClassId, classIds): string[] =>
    selectedClassId === TODO_LIST_ALL_CLASS_REFERENCE ? classIds : [selectedClassId],
);

/** The academic year of the assignments requests: the first stored class's material year as text, or ''. */
export function selectTodoAcademicYear(state: WithTodoList): string {
  const year = state.todoListState.classData[0]?.material?.year;
  return year === null || year === undefined ? '' : String(year);
}

export const todoListReducer = todoListSlice.reducer;
export default todoListSlice.reducer;
