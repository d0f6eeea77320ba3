import { useMutation } from '@apollo/client/react';
import type { ComponentType } from 'react';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { FINISH_EXPERIENCE, UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE } from '@/graphql/documents/experience';
import { activityTimeIos, useActivityTimer } from '@/native/ActivityTimer';
import { useAppDispatch, useAppSelector } from '@/store';
import { setupActiveBreadcrumbContentAssessmentId } from '@/store/slices/activeContent';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';

import { generateEndExperienceVariables } from './experienceVariables';
import type { NavigationItem } from './navigationItem';
import { useExperienceActivity } from './useExperienceActivity';
import type { BreadcrumbRefreshProps } from './withBreadcrumbRefresh';

export interface FinishExperienceProps {
  /** Finishes the active content's experience, reloads the lesson and makes the item active. */
  finishExperience: (item: NavigationItem) => Promise<void>;
  /** Links a newly created assessment to the active content's experience; always resolves. */
  onAssessmentCreated: (assessmentId: string) => Promise<void>;
  /** Stores the assessment id in the active content. */
  setAssessmentId: (assessmentId: string) => void;
  updateActiveContentState?: BreadcrumbRefreshProps['updateActiveContentState'];
}

/**
 * Hands the screen the finish, the assessment link and `setAssessmentId`. `finishExperience` needs the
 * screen inside withBreadcrumbRefresh; a screen without it may use `setAssessmentId` only.
 */
export function withFinishExperience<P extends Partial<BreadcrumbRefreshProps>>(
  Screen: ComponentType<P & FinishExperienceProps>,
) {
  function WithFinishExperience(props: P) {
    const { updateStoreDataFromGQL, updateActiveContentState } = props;
    const dispatch = useAppDispatch();
    const activity = useExperienceActivity();
    const lesson = useAppSelector((state) => state.classActivities.params);
    const mainContent = useAppSelector((state) => state.classActivity.mainContent);
    const activeContent = useAppSelector((state) => state.activeContent);
    const [, stopTracking, activityTime] = useActivityTimer();
    const [sendFinish] = useMutation(FINISH_EXPERIENCE, { fetchPolicy: 'network-only' });
    const [sendLink] = useMutation(UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE, { fetchPolicy: 'network-only' });

    const finishExperience = useCallback(
      async (item: NavigationItem) => {
        dispatch(showLoadingScreen);
        try {
          const contentId = activeContent.contentId ?? '';
          stopTracking(contentId);
          const timeSpent =
            Platform.OS === 'ios'
              ? await activityTimeIos(contentId)
              : await (activityTime(contentId) as Promise<number | undefined>);
          if (!activity || !lesson) throw new Error('no lesson is open');
          const input = generateEndExperienceVariables(activity, lesson, { mainContent, activeContent, timeSpent });
          try {
            await sendFinish({ variables: { input } });
          } catch {
            // The lesson is reloaded all the same.
          }
          if (updateStoreDataFromGQL) await updateStoreDataFromGQL(item);
          else dispatch(hideLoadingScreen);
        } catch {
          // A timer read that fails or no open lesson: nothing is sent and the active content stays.
          dispatch(hideLoadingScreen);
        }
      },
      [activity, lesson, mainContent, activeContent, dispatch, stopTracking, activityTime, sendFinish, updateStoreDataFromGQL],
    );

    const setAssessmentId = useCallback(
      (assessmentId: string) => {
        dispatch(setupActiveBreadcrumbContentAssessmentId(assessmentId));
      },
      [dispatch],
    );

    const onAssessmentCreated = useCallback(
      async (assessmentId: string) => {
        const variables = {
          studentId: lesson?.studentId ?? '',
          mloId: activity?.params.activityItem.id ?? '',
          experienceId: activeContent.experienceId ?? '',
          assessmentId,
        };
        dispatch(showLoadingScreen);
        try {
          await sendLink({ variables });
          setAssessmentId(assessmentId);
        } catch {
          // The assessment id is not stored.
        } finally {
          dispatch(hideLoadingScreen);
        }
      },
      [lesson, activity, activeContent.experienceId, dispatch, sendLink, setAssessmentId],
    );

    return (
      <Screen
        {...props}
        finishExperience={finishExperience}
        onAssessmentCreated={onAssessmentCreated}
        setAssessmentId={setAssessmentId}
        updateActiveContentState={updateActiveContentState}
      />
    );
  }
  WithFinishExperience.displayName = `withFinishExperience(${Screen.displayName ?? Screen.name})`;
  return WithFinishExperience;
}
