import type { ComponentType } from 'react';
import { useCallback } from 'react';

import { useLazyStudentLearningActivityQuery } from '@/graphql/queries/activities';
import { useLazyLessonBreadcrumbQuery } from '@/graphql/queries/lessons';
import { useAppDispatch, useAppSelector } from '@/store';
import { setupActiveBreadcrumbContent } from '@/store/slices/activeContent';
import { storeBreadCrumbData, updateStoreActivityScoreAndStars } from '@/store/slices/classActivity';
import { hideLoadingScreen } from '@/store/slices/globalState';
import { generateBreadCrumbVariables } from '@/usecase/activities/breadcrumbVariables';

import type { NavigationItem } from './navigationItem';

export interface BreadcrumbRefreshProps {
  /**
   * Reloads the lesson from the server; with an item, that item is made active afterwards. Always resolves:
   * a failure leaves the store as it was and hides the loading overlay.
   */
  updateStoreDataFromGQL: (item?: NavigationItem) => Promise<void>;
  /** Makes the item the active content and hides the loading overlay. */
  updateActiveContentState: (item: NavigationItem) => void;
}

// A failed query counts as one that gave no data: its part of the store is left as it was.
async function dataOf<T>(request: Promise<{ data?: T }>): Promise<T | undefined> {
  try {
    return (await request).data;
  } catch {
    return undefined;
  }
}

/** Makes a lesson item the active content and hides the loading overlay. */
function useActiveContentSwitch(): BreadcrumbRefreshProps['updateActiveContentState'] {
  const dispatch = useAppDispatch();
  return useCallback(
    (item: NavigationItem) => {
      dispatch(hideLoadingScreen);
      dispatch(
        setupActiveBreadcrumbContent(
          item.id,
          item.contentType,
          item.status,
          item.locationUrl,
          item.title,
          item.abbreviation,
          item.experienceId,
        ),
      );
    },
    [dispatch],
  );
}

/**
 * The lesson reload behind `updateStoreDataFromGQL`, for the experience wrappers that need its outcome: it
 * resolves true when the lesson's cards came back and were stored (so the active content carries the
 * item's fresh experience id), false when no lesson is open or the cards could not be loaded. It never
 * rejects and always ends with the loading overlay hidden.
 */
export function useLessonReload(): (item?: NavigationItem) => Promise<boolean> {
  const dispatch = useAppDispatch();
  const activity = useAppSelector((state) => state.classActivity);
  const lesson = useAppSelector((state) => state.classActivities.params);
  const activeContentId = useAppSelector((state) => state.activeContent.contentId);
  const [loadActivity] = useLazyStudentLearningActivityQuery('network-only');
  const [loadBreadcrumb] = useLazyLessonBreadcrumbQuery();
  const updateActiveContentState = useActiveContentSwitch();

  return useCallback(
    async (item?: NavigationItem) => {
      try {
        const { params, classInfo } = activity;
        // Without an open lesson there is nothing to reload, and the active content stays as it is.
        if (!params || !lesson || !classInfo) return false;
        const variables = generateBreadCrumbVariables(params, lesson, classInfo);
        // One query after the other, never both at once.
        const learning = await dataOf(
          loadActivity({
            variables: {
              studentId: variables.studentId,
              activityId: variables.mloUuid,
              termOrder: variables.trimesterOrder,
              academicYearId: variables.academicYearId,
              classId: variables.classId,
              organisationName: variables.organisationName,
            },
          }),
        );
        const breadcrumb = await dataOf(loadBreadcrumb({ variables }));
        if (learning?.studentLearningActivity) {
          const progress = learning.studentLearningActivity.progress;
          dispatch(updateStoreActivityScoreAndStars(progress?.totalScore ?? 0, progress?.stars ?? 0));
        }
        const reloaded = breadcrumb?.flexibleLessonStudentBreadcrumb ? breadcrumb : undefined;
        if (reloaded) dispatch(storeBreadCrumbData(reloaded, classInfo.subjectCategory, activeContentId));
        if (item) updateActiveContentState(item);
        return reloaded !== undefined;
      } catch {
        // Nothing is shown: what was not stored yet stays as it was.
        return false;
      } finally {
        dispatch(hideLoadingScreen);
      }
    },
    [activity, lesson, activeContentId, dispatch, loadActivity, loadBreadcrumb, updateActiveContentState],
  );
}

/** The lesson data refresh, handed to the screen with the item switch it ends with. */
export function useBreadcrumbRefresh(): BreadcrumbRefreshProps {
  const reloadLesson = useLessonReload();
  const updateActiveContentState = useActiveContentSwitch();
  const updateStoreDataFromGQL = useCallback(
    async (item?: NavigationItem) => {
      await reloadLesson(item);
    },
    [reloadLesson],
  );
  return { updateStoreDataFromGQL, updateActiveContentState };
}

/** Hands the screen the lesson refresh (`updateStoreDataFromGQL`) and `updateActiveContentState`. */
export function withBreadcrumbRefresh<P extends object>(Screen: ComponentType<P & BreadcrumbRefreshProps>) {
  function WithBreadcrumbRefresh(props: P) {
    const refresh = useBreadcrumbRefresh();
    return <Screen {...props} {...refresh} />;
  }
  WithBreadcrumbRefresh.displayName = `withBreadcrumbRefresh(${Screen.displayName ?? Screen.name})`;
  return WithBreadcrumbRefresh;
}
