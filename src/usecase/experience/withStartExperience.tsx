import { useMutation } from '@apollo/client/react';
import type { ComponentType } from 'react';
import { useCallback, useRef } from 'react';

import { START_EXPERIENCE } from '@/graphql/documents/experience';
import { useActivityTimer } from '@/native/ActivityTimer';
import { useAppDispatch, useAppSelector } from '@/store';
import { BreadCrumbStatus } from '@/store/slices/activeContent';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';

import { generateStartExperienceVariables } from './experienceVariables';
import { useExperienceActivity } from './useExperienceActivity';
import type { BreadcrumbRefreshProps } from './withBreadcrumbRefresh';

export interface StartExperienceProps {
  /** Starts the item's experience when it is not started yet; always resolves. */
  startExperience: (contentId: string, lessonType: string, status: BreadCrumbStatus) => Promise<void>;
  /** Whether the lesson has a key-term card. */
  hasKeyTerms: boolean;
}

/**
 * Hands the screen `startExperience` and `hasKeyTerms`. The screen must sit inside withBreadcrumbRefresh,
 * whose refresh the start ends with.
 */
export function withStartExperience<P extends BreadcrumbRefreshProps>(
  Screen: ComponentType<P & StartExperienceProps>,
) {
  function WithStartExperience(props: P) {
    const { updateStoreDataFromGQL } = props;
    const dispatch = useAppDispatch();
    const activity = useExperienceActivity();
    const lesson = useAppSelector((state) => state.classActivities.params);
    const hasKeyTerms = useAppSelector((state) => state.classActivity.keyTerms != null);
    const [startTracking] = useActivityTimer();
    const [sendStart] = useMutation(START_EXPERIENCE);
    // The screen asks again on every change until the refresh has set STARTED: one start per item at a time.
    const starting = useRef(new Set<string>());

    const startExperience = useCallback(
      async (contentId: string, lessonType: string, status: BreadCrumbStatus) => {
        if (status !== BreadCrumbStatus.NOT_STARTED) return;
        if (starting.current.has(contentId)) return;
        starting.current.add(contentId);
        dispatch(showLoadingScreen);
        try {
          startTracking(contentId);
          if (!activity || !lesson) throw new Error('no lesson is open');
          await sendStart({
            variables: { input: generateStartExperienceVariables(activity, lesson, contentId, lessonType) },
          });
          await updateStoreDataFromGQL();
        } catch {
          // Nothing is shown: the active content keeps its status.
          dispatch(hideLoadingScreen);
        } finally {
          starting.current.delete(contentId);
        }
      },
      [activity, lesson, dispatch, sendStart, startTracking, updateStoreDataFromGQL],
    );

    return <Screen {...props} startExperience={startExperience} hasKeyTerms={hasKeyTerms} />;
  }
  WithStartExperience.displayName = `withStartExperience(${Screen.displayName ?? Screen.name})`;
  return WithStartExperience;
}
