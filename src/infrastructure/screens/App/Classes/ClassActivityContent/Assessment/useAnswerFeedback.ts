import { useEffect, useEffectEvent } from 'react';

import { translate } from '@/services/translation';

import type { ToastNotificationProps } from '../../FeedbackToast';
import { progressStreak } from './assessmentRules';

/** How long `showToast` stays on after a feedback, as long as the toast host shows the toast. */
export const FEEDBACK_TOAST_MS = 1500;

/** The answer the feedback is about, as the player holds it. */
export interface AnsweredQuestion {
  isQuestionCorrect?: boolean;
  isLastQuestion?: boolean;
  correctStreak: number;
}

/**
 * Feedback for an answer, with the student's streak, when `showToast` has just turned on; it turns off by
 * itself after a while. Only the turn shows a toast: a later answer while it is on only moves the streak.
 * Closing the player drops the pending turn-off.
 */
export function useAnswerFeedback(
  showToast: boolean,
  readAnswer: () => AnsweredQuestion,
  showNotification: ToastNotificationProps['showNotification'],
  hideToast: () => void,
): void {
  const showFeedback = useEffectEvent(() => {
    const { isQuestionCorrect, isLastQuestion, correctStreak } = readAnswer();
    if (isQuestionCorrect === undefined || isLastQuestion === undefined) return;
    const feedback = progressStreak(correctStreak, isQuestionCorrect, isLastQuestion);
    showNotification(translate(feedback.title), translate(feedback.message), isQuestionCorrect);
  });
  const turnOff = useEffectEvent(() => hideToast());
  useEffect(() => {
    if (!showToast) return undefined;
    showFeedback();
    const timer = setTimeout(() => turnOff(), FEEDBACK_TOAST_MS);
    return () => clearTimeout(timer);
  }, [showToast]);
}
