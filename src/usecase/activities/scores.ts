import { colors, scoreColors } from '@/assets/theme/styles';
import type { ActivityItem } from '@/model/activities/activityItem';
import { isActivityCompleted } from '@/model/activities/activityItem';
import { LearningActivityType } from '@/model/activities/enums';

export const MIN_PASSING_SCORE = 61;
export const MIN_WELL_PERFORMANCE_SCORE = 81;
export const MAX_AVG_PERFORMANCE_SCORE = 80;

/** Performance bands of an interim checkpoint score. */
export enum PERFORMANCE {
  WELL_PERFORMED = 'WELL_PERFORMED',
  AVG = 'AVG',
  BELOW_AVG = 'BELOW_AVG',
}

/** Colours of the checkpoint bands, and of a checkpoint that has no result yet. */
export const COLORS = {
  WELL_PERFORMED: scoreColors.wellPerformed,
  AVG: scoreColors.average,
  BELOW_AVG: scoreColors.belowAverage,
  DEFAULT: scoreColors.pending,
} as const;

/** Colours of a lesson score: none yet, passed, failed. */
export const SCORE_COLORS = {
  grey: colors.border,
  passing: colors.success,
  failing: colors.danger,
} as const;

/** A score of exactly 0 means no score yet; above 60 passes; anything else, negatives included, fails. */
export function getScoreColor(score: number): string {
  if (score === 0) return SCORE_COLORS.grey;
  return score > MIN_PASSING_SCORE - 1 ? SCORE_COLORS.passing : SCORE_COLORS.failing;
}

export function getPerformance(score: number): PERFORMANCE {
  if (score >= MIN_WELL_PERFORMANCE_SCORE) return PERFORMANCE.WELL_PERFORMED;
  if (score >= MIN_PASSING_SCORE) return PERFORMANCE.AVG;
  return PERFORMANCE.BELOW_AVG;
}

export function getCheckpointColor(score: number): string {
  return COLORS[getPerformance(score)];
}

/**
 * The colour of an activity's score badge: a checkpoint shows its band once it is completed and the neutral
 * colour before; a lesson shows the lesson score colour.
 */
export function getActivityScoreColor(
  item: Pick<
    ActivityItem,
    'learningActivityType' | 'score' | 'type' | 'lessonProgressStatus' | 'learningActivityProgressStatus'
  >,
): string {
  if (item.learningActivityType === LearningActivityType.TEST) {
    return isActivityCompleted(item) ? getCheckpointColor(item.score) : COLORS.DEFAULT;
  }
  return getScoreColor(item.score);
}
