import { colors, scoreColors } from '@/assets/theme/styles';
import { AttemptStatus } from '@/model/activities/enums';
import type { TranslationKey } from '@/services/translation';

/** One attempt of an assessment item as the lesson query returns it. */
export interface AssessmentAttempt {
  attempt?: number | null;
  score?: number | null;
  stars?: number | null;
  experienceId?: string | null;
  status?: AttemptStatus | string | null;
  label?: string | null;
}

export interface MappedAttempt extends AssessmentAttempt {
  completed: boolean;
  /** The item has at most one attempt: its only attempt is named as the exit ticket. */
  exitTicket: boolean;
}

export enum ButtonType {
  start = 0,
  resume = 1,
  review = 2,
}

export const ATTEMPT_SCORE_COLORS = {
  none: colors.inkMuted,
  passing: scoreColors.attemptPassing,
  failing: scoreColors.attemptFailing,
} as const;

export function mapAttempt(attempts: readonly AssessmentAttempt[] | null | undefined): MappedAttempt[] {
  if (!attempts) return [];
  const exitTicket = attempts.length <= 1;
  return attempts.map((attempt) => ({ ...attempt, completed: attempt.status === AttemptStatus.finished, exitTicket }));
}

export function getButtonType(experienceId: string | null | undefined, completed: boolean): ButtonType {
  if (experienceId && completed) return ButtonType.review;
  if (experienceId) return ButtonType.resume;
  return ButtonType.start;
}

export function showButton(type: ButtonType, startAllowed: boolean): boolean {
  return type === ButtonType.review || startAllowed;
}

export function findFirstNotCompletedAttemptIndex(attempts: readonly MappedAttempt[]): number {
  return attempts.findIndex((attempt) => !attempt.completed);
}

export function getShouldEnableStart(attempts: readonly MappedAttempt[], index: number): boolean {
  const first = findFirstNotCompletedAttemptIndex(attempts);
  return first !== -1 && first === index;
}

/** The colour of one attempt's score: grey without a score, green above 60, red otherwise. */
export function getScoreColor(score: number | null | undefined): string {
  if (score === null || score === undefined) return ATTEMPT_SCORE_COLORS.none;
  return score > 60 ? ATTEMPT_SCORE_COLORS.passing : ATTEMPT_SCORE_COLORS.failing;
}

export function getPerformanceTitle(score: number | null | undefined): TranslationKey {
  const value = score ?? 0;
  if (value === 100) return 'attempts.youAreASuperStar';
  if (value >= 60 && value <= 99) return 'attempts.wayToGo';
  return 'attempts.thereIsAlwaysRoomForImprovement';
}

/** The best score as shown in the hero: Arabic puts the percent sign first. */
export function getScore(score: number | null | undefined, locale: string | null | undefined): string {
  if (score === null || score === undefined) return '--';
  return locale === 'ar' ? `%${score}` : `${score}%`;
}

/** The attempt cards' score: the number before "%" in every language. */
export function getAttemptScoreText(score: number | null | undefined): string {
  return score === null || score === undefined ? '--' : `${score}%`;
}

export function showImproveScoreCard(
  maxAttempts: number | null | undefined,
  totalAttempts: number | null | undefined,
): boolean {
  const total = totalAttempts ?? 0;
  return total >= 3 && total < (maxAttempts ?? 0);
}
