import { useLazyQuery } from '@apollo/client/react';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import { Logger, LoggerNames } from '@/services/logging';
import { useAppDispatch, useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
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
    const user = useAppSelector(authUserSelectors.selectCurrentUser);
    const uuid = user?.uuid ?? '';
    const academicYearId = user?.school.currentAcademicYearId ?? '';
    const [loadClasses] = useLazyQuery(STUDENT_CLASSES_QUERY, { fetchPolicy: 'cache-and-network' });

    useEffect(() => {
      if (classCount > 0) return;
      let active = true;
      const failed = (data: unknown) => {
        dispatch(hideLoadingScreen);
        Logger.error(LoggerNames.studentClasses, { data, request: { query: { query: STUDENT_CLASSES_QUERY } } });
      };
      loadClasses({ variables: { studentId: uuid, academicYearId } }).then(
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
    }, [classCount, uuid, academicYearId, dispatch, loadClasses]);

    return <Screen />;
  }
  WithTodoListClasses.displayName = `withTodoListClasses(${Screen.displayName ?? Screen.name})`;
  return WithTodoListClasses;
}
