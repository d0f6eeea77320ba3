import type { ComponentType } from 'react';
import { useCallback, useRef, useState } from 'react';

import { useFinishExperienceMutation, useStartExperienceMutation } from '@/graphql/queries/experience';
import type { AssessmentObject } from '@/services/contentHost';
import { useAppDispatch, useAppSelector } from '@/store';
import { storeInterimLearningSessionId } from '@/store/slices/classActivity';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';
import { createSingleFlight } from '@/usecase/experience/singleFlight';

import {
  generateInterimEndExperienceVariables,
  generateInterimStartExperienceVariables,
  shouldStartInterimExperience,
  type InterimCheckpointClass,
  type InterimExperienceSources,
  type InterimTerm,
} from './interimAssessmentInputs';

export interface InterimCheckpointExperienceProps {
  /**
   * Starts the checkpoint's experience for the assessment the page launched, when the checkpoint had not been
   * begun when it was opened, and stores the learning session the server gives. One start per assessment:
   * a second call for the same assessment while the first runs shares it, and none is sent once it worked.
   * Resolves whether a start was sent and worked; never rejects.
   */
  startInerimCPExperience: (
    term: InterimTerm,
    assessmentId: string | undefined,
    questionLessonMapping: unknown,
    classInfo: InterimCheckpointClass,
  ) => Promise<boolean>;
  /** Ends the checkpoint's experience with the page's finished record; a failure is reported. Never rejects. */
  endInerimCPExperience: (
    term: InterimTerm,
    record: AssessmentObject | null | undefined,
    classInfo: InterimCheckpointClass,
  ) => Promise<void>;
}

/** Hands the checkpoint player the start and the end of the checkpoint's experience. No timer is involved. */
export function withInterimCheckpointExperience<P extends object>(
  Screen: ComponentType<P & InterimCheckpointExperienceProps>,
) {
  function WithInterimCheckpointExperience(props: P) {
    const dispatch = useAppDispatch();
    const lesson = useAppSelector((state) => state.classActivities.params);
    const item = useAppSelector((state) => state.classActivity.params?.activityItem);
    const [sendStart] = useStartExperienceMutation();
    // A failed end is reported under END_EXPERIENCE by the hook.
    const [sendEnd] = useFinishExperienceMutation({ reportFailures: true });
    const [flights] = useState(createSingleFlight);
    // The assessments whose start worked while this screen lives.
    const started = useRef(new Set<string>());

    const sourcesOf = useCallback(
      (term: InterimTerm, classInfo: InterimCheckpointClass): InterimExperienceSources | undefined =>
        lesson && item ? { lesson, item, term, classInfo } : undefined,
      [lesson, item],
    );

    const startInerimCPExperience = useCallback<InterimCheckpointExperienceProps['startInerimCPExperience']>(
      (term, assessmentId, questionLessonMapping, classInfo) => {
        const key = assessmentId ?? '';
        const sources = sourcesOf(term, classInfo);
        if (!sources || !shouldStartInterimExperience(sources.item) || started.current.has(key)) {
          return Promise.resolve(false);
        }
        return flights.run(`start:${key}`, async () => {
          dispatch(showLoadingScreen);
          try {
            const input = generateInterimStartExperienceVariables(sources, assessmentId, questionLessonMapping);
            const { data } = await sendStart({ variables: { input } });
            const learningSessionId = data?.startExperience?.learningSessionId;
            // An answer without a session keeps the one the checkpoint came with.
            if (learningSessionId) dispatch(storeInterimLearningSessionId(learningSessionId));
            started.current.add(key);
            return true;
          } catch {
            // The page keeps running without a start; a later launch of the same assessment may ask again.
            return false;
          } finally {
            dispatch(hideLoadingScreen);
          }
        });
      },
      [sourcesOf, flights, dispatch, sendStart],
    );

    const endInerimCPExperience = useCallback<InterimCheckpointExperienceProps['endInerimCPExperience']>(
      async (term, record, classInfo) => {
        const sources = sourcesOf(term, classInfo);
        if (!sources) return;
        const input = generateInterimEndExperienceVariables(sources, record);
        dispatch(showLoadingScreen);
        try {
          await sendEnd({ variables: { input } });
        } catch {
          // Reported by the mutation hook; nothing is shown to the student.
        } finally {
          dispatch(hideLoadingScreen);
        }
      },
      [sourcesOf, dispatch, sendEnd],
    );

    return (
      <Screen
        {...props}
        startInerimCPExperience={startInerimCPExperience}
        endInerimCPExperience={endInerimCPExperience}
      />
    );
  }
  WithInterimCheckpointExperience.displayName = `withInterimCheckpointExperience(${Screen.displayName ?? Screen.name})`;
  return WithInterimCheckpointExperience;
}
