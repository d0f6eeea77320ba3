import type { StudentClass } from '@/graphql/documents/classes';
import type { AppThunk } from '@/store';
import {
  setupSelectedTodoListClassId,
  setupTodoListClassData,
  TODO_LIST_ALL_CLASS_REFERENCE,
} from '@/store/slices/todoListState';

import { todoClassIdsOf } from './todoItems';

/**
 * Stores a classes answer in the TodoList slice: the ids the to-do requests may name and the raw list. A
 * chosen class that the answer no longer holds falls back to all classes, so that no request keeps asking
 * for a class the student has left.
 */
export const storeTodoListClasses =
  (classes: readonly StudentClass[] | null | undefined): AppThunk =>
  (dispatch, getState) => {
    const list = [...(classes ?? [])];
    dispatch(setupTodoListClassData(todoClassIdsOf(list), list));
    const { selectedClassId } = getState().todoListState;
    if (selectedClassId !== TODO_LIST_ALL_CLASS_REFERENCE && !list.some((entry) => entry.id === selectedClassId)) {
      dispatch(setupSelectedTodoListClassId(TODO_LIST_ALL_CLASS_REFERENCE));
    }
  };
