import type { ComponentType } from 'react';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { useFinishExperienceMutation, useLinkAssessmentMutation } from '@/graphql/queries/experience';
import { activityTimeIos, useActivityTimer, type ActivityTime } from '@/native/ActivityTimer';
import { useAppDispatch, useAppSelector } from '@/store';
import { setupActiveBreadcrumbContentAssessmentId } from '@/store/slices/activeContent';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';

import { runExperienceAction } from './experienceFlight';
import { generateEndExperienceVariables } from './experienceVariables';
import type { NavigationItem } from './navigationItem';
import { useExperienceActivity } from './useExperienceActivity';
import { useLessonReload, type BreadcrumbRefreshProps } from './withBreadcrumbRefresh';

export interface FinishExperienceProps {
  /**
   * Finishes the active content's experience with the time spent on it, reloads the lesson and makes the
   * item active. Never rejects; a finish the server refuses still reloads the lesson and moves on. A second
   * call while the active content's finish runs gets the same promise (one request for a double next).
   */
  finishExperience: (item: NavigationItem) => Promise<void>;
  /** Links a newly created assessment to the active content's experience; always resolves. */
  onAssessmentCreated: (assessmentId: string) => Promise<void>;
  /** Stores the assessment id in the active content. */
  setAssessmentId: (assessmentId: string) => void;
  updateActiveContentState?: BreadcrumbRefreshProps['updateActiveContentState'];
}

/**
 * The time the timer gives for the content, or none. On iOS the read settles on its own (no time when the
 * module does not answer); elsewhere a read that fails counts as no time, so the finish is still sent.
 */
async function readTimeSpent(
  contentId: string,
  activityTime: ReturnType<typeof useActivityTimer>[2],
): Promise<ActivityTime> {
  try {
    if (Platform.OS === 'ios') return await activityTimeIos(contentId);
    return (await activityTime(contentId)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Hands the screen the finish, the assessment link, `setAssessmentId`, and passes on the
 * `updateActiveContentState` of withBreadcrumbRefresh when the screen sits inside it.
 */
export function withFinishExperience<P extends Partial<BreadcrumbRefreshProps>>(
  Screen: ComponentType<P & FinishExperienceProps>,
) {
  function WithFinishExperience(props: P) {
    const { updateActiveContentState } = props;
    const dispatch = useAppDispatch();
    const activity = useExperienceActivity();
    const lesson = useAppSelector((state) => state.classActivities.params);
    const mainContent = useAppSelector((state) => state.classActivity.mainContent);
    const activeContent = useAppSelector((state) => state.activeContent);
    const [, stopTracking, activityTime] = useActivityTimer();
    const [sendFinish] = useFinishExperienceMutation({ fetchPolicy: 'network-only' });
    const [sendLink] = useLinkAssessmentMutation();
    const reloadLesson = useLessonReload();

    const finishExperience = useCallback(
      (item: NavigationItem) => {
        const contentId = activeContent.contentId ?? '';
        return runExperienceAction('finish', contentId, async () => {
          dispatch(showLoadingScreen);
          try {
            stopTracking(contentId);
          } catch {
            // The time read below still gives what was measured.
          }
          const timeSpent = await readTimeSpent(contentId, activityTime);
          if (!activity || !lesson) {
            // No open lesson: nothing is sent and the active content stays.
            dispatch(hideLoadingScreen);
            return;
          }
          try {
            const input = generateEndExperienceVariables(activity, lesson, { mainContent, activeContent, timeSpent });
            await sendFinish({ variables: { input } });
          } catch {
            // The lesson is reloaded all the same.
          }
          await reloadLesson(item);
        });
      },
      [activity, lesson, mainContent, activeContent, dispatch, stopTracking, activityTime, sendFinish, reloadLesson],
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
