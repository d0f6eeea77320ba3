import type { ComponentType } from 'react';
import { useEffect } from 'react';

import {
  reportStudentClassesFailure,
  useLazyStudentClassesQuery,
  useStudentClassesVariables,
} from '@/graphql/queries/classes';
import { useAppDispatch, useAppSelector } from '@/store';
import { hideLoadingScreen } from '@/store/slices/globalState';
import { storeTodoListClasses } from './storeTodoListClasses';

/**
 * Fills the TodoList slice for a screen opened before the to-do tab has loaded the classes: while the
 * slice holds no class id, the student's classes are asked for once per change of the stored count, the
 * user or the school year. A slice that holds ids is never reloaded here.
 */
export function withTodoListClasses(Screen: ComponentType) {
  function WithTodoListClasses() {
    const dispatch = useAppDispatch();
    const classCount = useAppSelector((state) => state.todoListState.classIds.length);
    const variables = useStudentClassesVariables();
    const [loadClasses] = useLazyStudentClassesQuery();

    useEffect(() => {
      if (classCount > 0) return;
      let active = true;
      const failed = (data: unknown) => {
        dispatch(hideLoadingScreen);
        reportStudentClassesFailure(data);
      };
      loadClasses({ variables }).then(
        (result) => {
          if (!active) return;
          if (result.data) {
            dispatch(storeTodoListClasses(result.data.studentClasses));
          } else {
            failed(result.error ?? result.data);
          }
        },
        (error: unknown) => {
          if (active) failed(error);
        },
      );
      return () => {
        active = false;
      };
    }, [classCount, variables, dispatch, loadClasses]);

    return <Screen />;
  }
  WithTodoListClasses.displayName = `withTodoListClasses(${Screen.displayName ?? Screen.name})`;
  return WithTodoListClasses;
}
