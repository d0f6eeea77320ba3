import { useCallback } from 'react';

import { useSubmitAssignmentExperienceMutation } from '@/graphql/queries/experience';
import { LoggerNames, reportFailure } from '@/services/logging';
import { useAppDispatch, useAppSelector } from '@/store';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';
import { useExperienceActivity } from '@/usecase/experience/useExperienceActivity';
import type { BreadcrumbRefreshProps, NavigationItem } from '@/usecase/experience';
import { createSingleFlight } from '@/usecase/experience/singleFlight';

import { generateSubmitExperienceVariables } from './assignmentParams';

export interface AssignmentSubmission {
  submissionId: string;
  assignmentId: string;
  /** The assignment's lesson item. */
  contentId: string;
  /** The item made active again once the lesson is reloaded. */
  item?: NavigationItem;
}

/** Records a submission the page made, then reloads the lesson; always resolves. */
export type SubmitAssignmentExperience = (submission: AssignmentSubmission) => Promise<void>;

// A page that reports its submission twice, or a second report while the first is still being recorded,
// sends one request: one submission per item at a time, whichever player instance hears it.
const submissions = createSingleFlight();

/**
 * `submitExperience` of the assignment player. While it runs the loading overlay shows. A failed request,
 * or a reload of the lesson that fails, is reported and the overlay hides; nothing is shown to the student.
 */
export function useSubmitAssignmentExperience(
  updateStoreDataFromGQL: BreadcrumbRefreshProps['updateStoreDataFromGQL'],
): SubmitAssignmentExperience {
  const dispatch = useAppDispatch();
  const activity = useExperienceActivity();
  const lesson = useAppSelector((state) => state.classActivities.params);
  const [sendSubmission] = useSubmitAssignmentExperienceMutation();

  return useCallback(
    (submission: AssignmentSubmission) =>
      submissions.run(submission.contentId, async () => {
        dispatch(showLoadingScreen);
        try {
          if (!activity || !lesson) throw new Error('no lesson is open');
          const variables = { input: generateSubmitExperienceVariables(activity, lesson, submission) };
          try {
            await sendSubmission({ variables });
          } catch {
            // Reported with its request by the mutation hook; the lesson is not reloaded.
            return;
          }
          await updateStoreDataFromGQL(submission.item);
        } catch (error) {
          reportFailure(LoggerNames.endExperience, error);
        } finally {
          dispatch(hideLoadingScreen);
        }
      }),
    [activity, lesson, dispatch, sendSubmission, updateStoreDataFromGQL],
  );
}
