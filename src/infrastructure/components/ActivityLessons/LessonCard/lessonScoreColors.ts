/*
 * Maps a best score to one of two shared palettes for the score pill.
 */
import { colors } from '@/assets/theme/styles';

export interface LessonScoreColors {
  background: string;
  text: string;
}

/**
 * Return these objects themselves, not copies: the footer finds its prepared pill styles by their
 * identity.
 */
export const passLessonCardColors: Readonly<LessonScoreColors> = { background: colors.successSoft, text: colors.successText };
export const failLessonCardColors: Readonly<LessonScoreColors> = { background: colors.dangerSoft, text: colors.dangerText };

/** The score pill's colours: passing above 60, failing at 60 and below. */
export function getLessonScoreColors(bestScore: number): Readonly<LessonScoreColors> {
  return bestScore > 60 ? passLessonCardColors : failLessonCardColors;
}
