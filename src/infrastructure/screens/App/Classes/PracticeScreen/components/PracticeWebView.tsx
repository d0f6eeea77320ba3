import { useCallback, useMemo, useRef, useState } from 'react';

import type {
  CompletePracticeItemContentVariables,
  PracticeRecord,
  StartPracticeItemContentVariables,
} from '@/graphql/documents/practice';
import { ActivityNavigation } from '@/infrastructure/components/ActivityNavigation';
import type { ContentWebViewHandle } from '@/infrastructure/components/ContentWebView';
import { useContentHostPage, useQuestionStateMirror } from '@/infrastructure/hooks/usePageBridge';
import type { AuthManager, ButtonStatePayload } from '@/services/contentHost';
import { PageEvents, PageRecordKeys, parsePageMessage, WebEventHandler } from '@/services/contentHost';
import {
  getCurrentStreak,
  isCurrentQuestionCorrect,
  parseAssessmentSubmissionData,
  QuestionPageFrame,
  withAssessmentState,
  type AssessmentStateProps,
} from '@/infrastructure/screens/App/Classes/ClassActivityContent/Assessment';
import { useAnswerFeedback } from '@/infrastructure/screens/App/Classes/ClassActivityContent/Assessment/useAnswerFeedback';
import { withToastNotification, type ToastNotificationProps } from '@/infrastructure/screens/App/Classes/FeedbackToast';
import { PracticeStatus } from '@/usecase/activities/model';

import {
  PracticeDisplayMode,
  practiceCompleted,
  practicePageType,
  practiceParams,
  practiceStarted,
} from '../practiceRules';

export interface PracticeWebViewProps {
  practiceMode: PracticeDisplayMode;
  /** Asked once, when the page shows a question set that has not begun. */
  onStart: (variables: StartPracticeItemContentVariables) => void;
  /** Asked with every page state that follows the page's end of the question set. */
  onComplete: (variables: CompletePracticeItemContentVariables) => void;
  practiceData: PracticeRecord;
  /** The question set's assessment, handed to the page with the practice. */
  assessmentId: string | null | undefined;
  authManager: AuthManager;
}

/** What the page has told about its questions: every BUTTON_STATE merged, a field left out keeping its value. */
interface PageState extends ButtonStatePayload {
  currentQuestionId: string;
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  assessmentId: string;
}

interface PlayerState {
  page: PageState;
  correctStreak: number;
  isQuestionCorrect?: boolean;
  showToast: boolean;
  /** The page said the question set is over. */
  isFinished: boolean;
  /** The start was asked for. */
  isPracticeStarted: boolean;
}

const INITIAL_STATE: PlayerState = {
  page: { currentQuestionId: '', isFirstQuestion: false, isLastQuestion: false, assessmentId: '' },
  correctStreak: 0,
  isQuestionCorrect: undefined,
  showToast: false,
  isFinished: false,
  isPracticeStarted: false,
};

type PageProps = PracticeWebViewProps & ToastNotificationProps & AssessmentStateProps;

/**
 * The content host's practice page, with the question footer over it while the practice is played. The page
 * drives its questions; the player mirrors them for the footer, gives answer feedback with the student's
 * streak, and asks for the practice's start and completion. In review there is no footer.
 */
function PracticePage({
  practiceMode,
  onStart,
  onComplete,
  practiceData,
  assessmentId,
  authManager,
  showNotification,
  injectAssessmentState,
}: PageProps) {
  const [state, setState] = useState<PlayerState>(INITIAL_STATE);
  // Messages are handled against the state as the earlier ones left it, drawn or not yet.
  const live = useRef<PlayerState>(INITIAL_STATE);
  const commit = useCallback((patch: Partial<PlayerState>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);
  const webView = useRef<ContentWebViewHandle>(null);

  const practiceRecord = useMemo(() => practiceParams(practiceData, assessmentId), [practiceData, assessmentId]);
  const page = useContentHostPage(
    authManager,
    practicePageType(practiceMode),
    PageRecordKeys.PRACTICE_PARAMS,
    practiceRecord,
  );

  // Feedback with the answer as the messages left it, drawn or not yet.
  useAnswerFeedback(
    state.showToast,
    () => ({ ...live.current, isLastQuestion: live.current.page.isLastQuestion }),
    showNotification,
    () => commit({ showToast: false }),
  );

  // The footer's copy of the question state in the store.
  useQuestionStateMirror(state.page, injectAssessmentState);

  const practiceId = practiceData.id;
  const onPageMessage = (text: string) => {
    const message = parsePageMessage(text);
    if (!message) return;
    const before = live.current;
    switch (message.event) {
      case PageEvents.BUTTON_STATE: {
        // After the page's end, each state asks for the completion with the question set as it was.
        if (before.isFinished) {
          onComplete(practiceCompleted(before.page.assessmentObject, before.page.activeTEQ, practiceId));
        }
        const merged: PageState = { ...before.page, ...message.payload };
        const starts =
          !before.isPracticeStarted &&
          merged.assessmentObject !== undefined &&
          merged.activeTEQ?.status === PracticeStatus.OPEN;
        commit({ page: merged, isPracticeStarted: before.isPracticeStarted || starts });
        if (starts) onStart(practiceStarted(merged.assessmentObject, merged.activeTEQ, practiceId));
        return;
      }
      case PageEvents.ANSWER_SUBMITTED: {
        const right = isCurrentQuestionCorrect(
          parseAssessmentSubmissionData(message.payload),
          before.page.currentQuestionId,
        );
        commit({
          correctStreak: getCurrentStreak(before.correctStreak, right),
          isQuestionCorrect: right,
          showToast: true,
        });
        return;
      }
      case PageEvents.ATTEMPT_FINISHED:
        // Nothing is sent yet: the page's next state carries the final record.
        commit({ isFinished: true });
        return;
      default:
        // ON_ERROR is not shown to the student; the other messages are not the practice's.
        return;
    }
  };

  // Next never leaves the page: the result comes with the completion.
  const onNext = useCallback(() => {
    commit({ showToast: false });
    webView.current?.dispatchWindowEvent(WebEventHandler.SEND_NEXT);
  }, [commit]);
  const onPrevious = useCallback(() => {
    commit({ showToast: false });
    webView.current?.dispatchWindowEvent(WebEventHandler.SEND_PREVIOUS);
  }, [commit]);

  return (
    <QuestionPageFrame
      ref={webView}
      page={page}
      onPageMessage={onPageMessage}
      footer={
        practiceMode === PracticeDisplayMode.NEW && (
          <ActivityNavigation onAssessmentNext={onNext} onAssessmentPrevious={onPrevious} />
        )
      }
    />
  );
}

type WithToast = PracticeWebViewProps & ToastNotificationProps;

/** The practice page with the answer-feedback toast and the AssessmentState writers. */
export const PracticeWebView = withToastNotification<PracticeWebViewProps>(
  withAssessmentState<WithToast>(PracticePage),
);
