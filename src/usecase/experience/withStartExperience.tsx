import type { ComponentType } from 'react';
import { useCallback } from 'react';

import { useStartExperienceMutation } from '@/graphql/queries/experience';
import { useActivityTimer } from '@/native/ActivityTimer';
import { useAppDispatch, useAppSelector } from '@/store';
import { BreadCrumbStatus } from '@/store/slices/activeContent';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';

import { runExperienceAction } from './experienceFlight';
import { generateStartExperienceVariables } from './experienceVariables';
import { useExperienceActivity } from './useExperienceActivity';
import { useLessonReload } from './withBreadcrumbRefresh';

export interface StartExperienceProps {
  /**
   * Starts the item's experience when its status is NOT_STARTED, then reloads the lesson. Never rejects; it
   * resolves `true` when the item's experience is under way afterwards: it was already (any other status:
   * nothing is sent and the timer is not touched), or the server started it and the reload brought the
   * lesson back with the item's fresh experience id. It resolves `false` when no lesson is open, the start
   * failed or the reload did not come back; the active content then keeps its status.
   * A second call for the same content id while one runs gets the same promise.
   */
  startExperience: (contentId: string, lessonType: string, status: BreadCrumbStatus) => Promise<boolean>;
  /** Whether the lesson has a key-term card. */
  hasKeyTerms: boolean;
}

/** Hands the screen `startExperience` and `hasKeyTerms`. The start ends with the lesson reload. */
export function withStartExperience<P extends object>(Screen: ComponentType<P & StartExperienceProps>) {
  function WithStartExperience(props: P) {
    const dispatch = useAppDispatch();
    const activity = useExperienceActivity();
    const lesson = useAppSelector((state) => state.classActivities.params);
    const hasKeyTerms = useAppSelector((state) => state.classActivity.keyTerms != null);
    const [startTracking] = useActivityTimer();
    const [sendStart] = useStartExperienceMutation();
    const reloadLesson = useLessonReload();

    const startExperience = useCallback(
      async (contentId: string, lessonType: string, status: BreadCrumbStatus) => {
        if (status !== BreadCrumbStatus.NOT_STARTED) return true;
        // The screen asks again on every change of the item or the orientation until the reload has set
        // STARTED: while one start of this item runs, the others wait for it.
        return runExperienceAction('start', contentId, async () => {
          // Nothing is timed or shown for an item that cannot be started.
          if (!activity || !lesson) return false;
          dispatch(showLoadingScreen);
          try {
            startTracking(contentId);
            await sendStart({
              variables: { input: generateStartExperienceVariables(activity, lesson, contentId, lessonType) },
            });
          } catch {
            // Nothing is shown: the active content keeps its status.
            dispatch(hideLoadingScreen);
            return false;
          }
          return reloadLesson();
        });
      },
      [activity, lesson, dispatch, sendStart, startTracking, reloadLesson],
    );

    return <Screen {...props} startExperience={startExperience} hasKeyTerms={hasKeyTerms} />;
  }
  WithStartExperience.displayName = `withStartExperience(${Screen.displayName ?? Screen.name})`;
  return WithStartExperience;
}
