/*
 * Turns a press on a to-do entry into one awaited call of the shared opening routine. The hook
 * gathers what that routine needs from React (dispatch, navigation, features and two lazy
 * queries), and the callback it returns adds the entry, the user and the class at the time of the
 * press. Because the routine is awaited inside a single try, a throw and a rejection reach the
 * same catch, and the returned promise resolves either way unless the error handling itself
 * throws.
 */
import { useCallback } from 'react';

import type { StudentClass } from '@/graphql/documents/classes';
import type { TodoListItem } from '@/graphql/documents/todo';
import { useLazyStudentLearningActivityQuery } from '@/graphql/queries/activities';
import { useLazyOrganizationTermsQuery } from '@/graphql/queries/terms';
import { useAppNavigation } from '@/routes/hooks';
import { useAppDispatch, useFeatures } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { hideLoadingScreen } from '@/store/slices/globalState';
import {
  activityBreadCrumbNavHelper,
  isActivityOpeningFailure,
  sharedActivityBreadcrumbErrorHandler,
  type ActivityEntryClass,
  type ActivityQueryRunner,
  type TermsQueryRunner,
} from '@/usecase/activities/openActivity';

/** The class of an entry in the shape the opening routine reads. */
export function toEntryClass(studentClass: StudentClass): ActivityEntryClass {
  // A missing subject category or school year becomes an empty string; id, title and material pass
  // through unchanged.
  return {
    id: studentClass.id,
    title: studentClass.title,
    subjectCategory: studentClass.subjectCategory ?? '',
    academicYearId: studentClass.academicYearId ?? '',
    material: studentClass.material,
  };
}

/**
 * Opens an activity to complete (home card or to-do row) through the shared opening routine. A failed
 * opening is reported once and the loading overlay is hidden; the card stays as it was.
 */
export function useOpenTodoActivity() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const features = useFeatures();
  const [loadTerms] = useLazyOrganizationTermsQuery();
  const [loadActivity] = useLazyStudentLearningActivityQuery('cache-and-network');

  return useCallback(
    async (item: TodoListItem, user: CurrentUser, studentClass: StudentClass): Promise<void> => {
      // The runners hand on `variables` alone, so the options given to the hooks above stay in
      // force.
      const runTerms: TermsQueryRunner = ({ variables }) => loadTerms({ variables });
      const runActivity: ActivityQueryRunner = ({ variables }) => loadActivity({ variables });
      try {
        await activityBreadCrumbNavHelper(
          item,
          user,
          dispatch,
          navigation,
          toEntryClass(studentClass),
          runTerms,
          runActivity,
          features,
        );
      } catch (failure) {
        // A recognised opening failure carries its cause and the request's variables, so both are
        // reported; anything else is reported as it was thrown.
        if (isActivityOpeningFailure(failure)) sharedActivityBreadcrumbErrorHandler(failure.error, failure.variables);
        else sharedActivityBreadcrumbErrorHandler(failure);
        // Reached only after a failure: a successful opening leaves the overlay untouched here.
        dispatch(hideLoadingScreen);
      }
    },
    [dispatch, navigation, features, loadTerms, loadActivity],
  );
}
