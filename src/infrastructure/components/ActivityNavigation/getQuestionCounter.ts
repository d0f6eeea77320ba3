import type { AssessmentObject } from '@/services/contentHost';

export interface QuestionCounter {
  shouldShow: boolean;
  /** The number of questions of the assessment record. */
  total: number;
  /** The 1-based position of the current question; 0 when the record does not list it. */
  current: number;
}

const HIDDEN: QuestionCounter = { shouldShow: false, total: 0, current: 0 };

/**
 * The "current / total" counter of an assessment page. It shows only once the page has told both the
 * current question and its assessment record.
 */
export function getQuestionCounter(
  questionId: string | null | undefined,
  assessment: AssessmentObject | Record<string, unknown> | null | undefined,
): QuestionCounter {
  if (!questionId || assessment == null) return HIDDEN;
  // The record comes from the page: anything but a list of items counts as no items.
  const items: unknown[] = Array.isArray(assessment.items) ? assessment.items : [];
  const index = items.findIndex(
    (item) => typeof item === 'object' && item !== null && (item as { questionId?: unknown }).questionId === questionId,
  );
  return { shouldShow: true, total: items.length, current: index + 1 };
}
