import { useCallback, useEffect, useRef, useState } from 'react';

import { ActivityNavigation } from '@/infrastructure/components/ActivityNavigation';
import type { ContentWebViewHandle } from '@/infrastructure/components/ContentWebView';
import { useContentHostPage, useQuestionStateMirror } from '@/infrastructure/hooks/usePageBridge';
import { usePageSessionExpired } from '@/infrastructure/hooks/usePageSessionExpired';
import type { AuthManager } from '@/services/contentHost';
import { MobileContentType, PageEvents, PageRecordKeys, parsePageMessage, WebEventHandler } from '@/services/contentHost';
import { createSingleFlight } from '@/usecase/experience/singleFlight';
import { withBreadcrumbRefresh, withFinishExperience } from '@/usecase/experience';
import type { BreadcrumbRefreshProps, FinishExperienceProps, NavigationItem } from '@/usecase/experience';

import { withToastNotification, type ToastNotificationProps } from '../../FeedbackToast';
import {
  enableNextButton,
  enablePreviousButton,
  getCurrentStreak,
  INITIAL_QUESTION_STATE,
  isAssessmentDone,
  isCurrentQuestionCorrect,
  mergeButtonState,
  parseAssessmentSubmissionData,
  type AssessmentParams,
  type PageQuestionState,
} from './assessmentRules';
import { QuestionPageFrame } from './QuestionPageFrame';
import { useAnswerFeedback } from './useAnswerFeedback';
import { withAssessmentState, type AssessmentStateProps } from './withAssessmentState';

export { FEEDBACK_TOAST_MS } from './useAnswerFeedback';

/** The test id of the assessment page's web view. */
export const ASSESSMENT_WEB_VIEW_TEST_ID = 'AC';

export interface AssessmentWebViewProps {
  auth0Manager: AuthManager;
  /** The "assessment_params" record. */
  variables: AssessmentParams;
  /** The current item itself: the attempt's finish makes it active again. None when it is not a main card. */
  nextItem: NavigationItem | undefined;
  /** Next on the completed last question: the assessment goes back to the choice of its view. */
  onLastQuestion: () => void;
}

interface PlayerState extends PageQuestionState {
  correctStreak: number;
  isQuestionCorrect?: boolean;
  showToast: boolean;
}

const INITIAL_PLAYER_STATE: PlayerState = {
  ...INITIAL_QUESTION_STATE,
  correctStreak: 0,
  isQuestionCorrect: undefined,
  showToast: false,
};

type PageProps = AssessmentWebViewProps &
  ToastNotificationProps &
  AssessmentStateProps &
  BreadcrumbRefreshProps &
  FinishExperienceProps;

/**
 * The content host's assessment page of the lesson item, with the lesson footer in assessment mode under it.
 * The page drives its questions; the player mirrors its question state for the footer, gives answer feedback
 * with the student's streak, links the assessment to the item's experience and finishes the experience when
 * the page says the attempt is over.
 */
function AssessmentPage({
  auth0Manager,
  variables,
  nextItem,
  onLastQuestion,
  showNotification,
  injectAssessmentState,
  clearAssessmentState,
  onAssessmentCreated,
  setAssessmentId,
  finishExperience,
}: PageProps) {
  const [state, setState] = useState<PlayerState>(INITIAL_PLAYER_STATE);
  const webView = useRef<ContentWebViewHandle>(null);
  const [flights] = useState(createSingleFlight);
  const { onPageError } = usePageSessionExpired();

  const page = useContentHostPage(auth0Manager, MobileContentType.ASSESSMENT, PageRecordKeys.ASSESSMENT_PARAMS, variables);

  useAnswerFeedback(state.showToast, () => state, showNotification, () =>
    setState((current) => ({ ...current, showToast: false })),
  );

  // The footer's copy in the store follows the page's question state.
  useQuestionStateMirror(state, injectAssessmentState);

  // Closing the player unsets the footer's copy.
  useEffect(() => () => clearAssessmentState(), [clearAssessmentState]);

  const onPageMessage = (text: string) => {
    const message = parsePageMessage(text);
    if (!message) return;
    switch (message.event) {
      case PageEvents.ATTEMPT_LAUNCHED: {
        const { assessmentId } = message.payload;
        if (assessmentId !== undefined) {
          void flights.run(`link:${assessmentId}`, () => onAssessmentCreated(assessmentId));
        }
        return;
      }
      case PageEvents.ATTEMPT_RESUMED:
        if (message.payload.assessmentId !== undefined) setAssessmentId(message.payload.assessmentId);
        return;
      case PageEvents.BUTTON_STATE: {
        const payload = message.payload;
        setState((current) => mergeButtonState(current, payload));
        return;
      }
      case PageEvents.ANSWER_SUBMITTED: {
        const entries = parseAssessmentSubmissionData(message.payload);
        setState((current) => {
          const right = isCurrentQuestionCorrect(entries, current.currentQuestionId);
          return {
            ...current,
            correctStreak: getCurrentStreak(current.correctStreak, right),
            isQuestionCorrect: right,
            showToast: true,
          };
        });
        return;
      }
      case PageEvents.ON_ERROR:
        onPageError(message.payload);
        return;
      case PageEvents.ATTEMPT_FINISHED:
        if (nextItem) {
          flights.run('finish', () => finishExperience(nextItem)).catch(() => undefined);
        }
        return;
      default:
        return;
    }
  };

  // The buttons' states are worked out from the state being drawn, and again when a button is pressed.
  const nextEnabled = enableNextButton(state);
  const previousEnabled = enablePreviousButton(state);

  const onAssessmentNext = useCallback(() => {
    if (!enableNextButton(state)) return;
    if (isAssessmentDone(state)) {
      onLastQuestion();
      return;
    }
    setState((current) => ({ ...current, showToast: false }));
    webView.current?.dispatchWindowEvent(WebEventHandler.SEND_NEXT);
  }, [state, onLastQuestion]);

  const onAssessmentPrevious = useCallback(() => {
    if (!enablePreviousButton(state)) return;
    setState((current) => ({ ...current, showToast: false }));
    webView.current?.dispatchWindowEvent(WebEventHandler.SEND_PREVIOUS);
  }, [state]);

  return (
    <QuestionPageFrame
      ref={webView}
      testID={ASSESSMENT_WEB_VIEW_TEST_ID}
      page={page}
      onPageMessage={onPageMessage}
      footer={
        <ActivityNavigation
          shouldShowNavigation={false}
          submitEnabled={!nextEnabled}
          previousEnabled={!previousEnabled}
          onAssessmentNext={onAssessmentNext}
          onAssessmentPrevious={onAssessmentPrevious}
        />
      }
    />
  );
}

type WithToast = AssessmentWebViewProps & ToastNotificationProps;
type WithState = WithToast & AssessmentStateProps;

/** The page wrapped, outermost first, by the toast, the AssessmentState writers, the refresh and the finish. */
export const AssessmentWebView = withToastNotification<AssessmentWebViewProps>(
  withAssessmentState<WithToast>(
    withBreadcrumbRefresh<WithState>(withFinishExperience<WithState & BreadcrumbRefreshProps>(AssessmentPage)),
  ),
);
