import { useEffect, useRef, useState } from 'react';

import { getQuestionCounter } from '@/infrastructure/components/ActivityNavigation';
import type { ContentWebViewHandle } from '@/infrastructure/components/ContentWebView';
import { useContentHostPage, useQuestionStateMirror } from '@/infrastructure/hooks/usePageBridge';
import { usePageSessionExpired } from '@/infrastructure/hooks/usePageSessionExpired';
import {
  enableNextButton,
  INITIAL_QUESTION_STATE,
  isAssessmentDone,
  mergeButtonState,
  QuestionPageFrame,
  withAssessmentState,
  type AssessmentStateProps,
  type PageQuestionState,
} from '@/infrastructure/screens/App/Classes/ClassActivityContent/Assessment';
import type { AssessmentObject, AuthManager, ButtonStatePayload } from '@/services/contentHost';
import { MobileContentType, PageEvents, PageRecordKeys, parsePageMessage, WebEventHandler } from '@/services/contentHost';
import { withFinishExperience, type BreadcrumbRefreshProps, type FinishExperienceProps } from '@/usecase/experience';
import { createSingleFlight } from '@/usecase/experience/singleFlight';

import { InterimActivityNavigation } from './InterimActivityNavigation';
import type { InterimCheckpointClass, InterimCheckpointParams, InterimTerm } from './interimAssessmentInputs';
import { withInterimCheckpointExperience, type InterimCheckpointExperienceProps } from './withInterimCheckpointExperience';

/** The test id of the checkpoint page's web view. */
export const INTERIM_ASSESSMENT_WEB_VIEW_TEST_ID = 'AC';

export interface InterimAssessmentWebViewProps {
  auth0Manager: AuthManager;
  /** The "assessment_params" record. */
  variables: InterimCheckpointParams;
  classInfo: InterimCheckpointClass;
  term: InterimTerm;
  /** Opens the checkpoint's result in place of this screen. */
  showResult: () => void;
}

/** The page's state as it told it, without the adjustment the lesson assessment makes to next. */
function mergeInterimButtonState(state: PageQuestionState, payload: ButtonStatePayload): PageQuestionState {
  return { ...mergeButtonState(state, payload), isNextButtonEnabled: payload.isNextButtonEnabled ?? state.isNextButtonEnabled };
}

const FINISH_KEY = 'finish';

type PageProps = InterimAssessmentWebViewProps &
  InterimCheckpointExperienceProps &
  AssessmentStateProps &
  FinishExperienceProps;

/**
 * The content host's interim checkpoint page with its footer. The page drives its questions; the player
 * mirrors its question state, starts the checkpoint's experience when the page launches an attempt, and ends
 * it and shows the result when the attempt is over. The page gives no answer feedback.
 */
function InterimAssessmentPage({
  auth0Manager,
  variables,
  classInfo,
  term,
  showResult,
  startInerimCPExperience,
  endInerimCPExperience,
  injectAssessmentState,
  clearAssessmentState,
  setAssessmentId,
}: PageProps) {
  const [state, setState] = useState<PageQuestionState>(INITIAL_QUESTION_STATE);
  const webView = useRef<ContentWebViewHandle>(null);
  const [flights] = useState(createSingleFlight);
  const resultShown = useRef(false);
  const mounted = useRef(true);
  const { onPageError } = usePageSessionExpired();

  const page = useContentHostPage(
    auth0Manager,
    MobileContentType.INTERIM_CHECKPOINT,
    PageRecordKeys.ASSESSMENT_PARAMS,
    variables,
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The footer's copy in the store follows the page's question state.
  useQuestionStateMirror(state, injectAssessmentState);

  // Closing the player unsets the footer's copy.
  useEffect(() => () => clearAssessmentState(), [clearAssessmentState]);

  /**
   * Ends the experience and opens the result, once for the life of the screen: the page's ATTEMPT_FINISHED and
   * next on the completed last question may both ask, in either order. The result opens whether the end
   * worked or not, unless the student has already left.
   */
  const finishAndShowResult = (record: AssessmentObject | undefined): Promise<void> => {
    if (resultShown.current) return Promise.resolve();
    return flights.run(FINISH_KEY, async () => {
      try {
        await endInerimCPExperience(term, record, classInfo);
      } finally {
        if (!resultShown.current) {
          resultShown.current = true;
          if (mounted.current) showResult();
        }
      }
    });
  };

  const onPageMessage = (text: string) => {
    const message = parsePageMessage(text);
    if (!message) return;
    switch (message.event) {
      case PageEvents.ATTEMPT_LAUNCHED: {
        const { assessmentId, questionLessonMapping } = message.payload;
        if (assessmentId !== undefined) setAssessmentId(assessmentId);
        void startInerimCPExperience(term, assessmentId, questionLessonMapping, classInfo);
        return;
      }
      case PageEvents.ATTEMPT_RESUMED:
        if (message.payload.assessmentId !== undefined) setAssessmentId(message.payload.assessmentId);
        return;
      case PageEvents.BUTTON_STATE: {
        const payload = message.payload;
        setState((current) => mergeInterimButtonState(current, payload));
        return;
      }
      case PageEvents.ON_ERROR:
        onPageError(message.payload);
        return;
      case PageEvents.ATTEMPT_FINISHED:
        finishAndShowResult(message.payload).catch(() => undefined);
        return;
      default:
        // ANSWER_SUBMITTED among them: the checkpoint gives no answer feedback.
        return;
    }
  };

  const nextEnabled = enableNextButton(state);
  // Next on the completed last question opens the result, and the page hears next in every case.
  const onAssessmentNext = () => {
    if (!enableNextButton(state)) return;
    if (isAssessmentDone(state)) finishAndShowResult(state.assessmentObject).catch(() => undefined);
    webView.current?.dispatchWindowEvent(WebEventHandler.SEND_NEXT);
  };

  return (
    <QuestionPageFrame
      ref={webView}
      testID={INTERIM_ASSESSMENT_WEB_VIEW_TEST_ID}
      page={page}
      onPageMessage={onPageMessage}
      footer={
        <InterimActivityNavigation
          nextEnabledState={nextEnabled}
          shouldShowPrevious={false}
          questionCounter={getQuestionCounter(state.currentQuestionId, state.assessmentObject)}
          onAssessmentNext={onAssessmentNext}
        />
      }
    />
  );
}

type WithExperience = InterimAssessmentWebViewProps & InterimCheckpointExperienceProps;

/** The page wrapped, outermost first, by the checkpoint's experience, the AssessmentState writers and the finish. */
export const InterimAssessmentWebView = withInterimCheckpointExperience<InterimAssessmentWebViewProps>(
  withAssessmentState<WithExperience>(
    // Only its assessment-id setter is used: the checkpoint is no lesson to reload.
    withFinishExperience<WithExperience & AssessmentStateProps & Partial<BreadcrumbRefreshProps>>(InterimAssessmentPage),
  ),
);
