/*
 * Turns a student's interim checkpoint progress into what the screens need. The class parameters
 * and the chosen term become the variables of the progress request, and the answer is matched to
 * the lessons by id and dispatched to the store as one list. A separate step maps a score to the
 * text and colours of its pill. Apart from that dispatch, the functions are pure and share just
 * constants.
 */
import { colors } from '@/assets/theme/styles';
import type { InterimCheckpointLessonProgressEntry, LessonProgressData, LessonProgressVariables } from '@/graphql/documents/interimCheckpoint';
import type { AppDispatch } from '@/store';
import type { LessonFilters, LessonParams, Term } from '@/store/slices/classActivities';
import { setupInterimCheckPointLessons } from '@/store/slices/interimCheckpointState';
import type { InterimCheckpointLesson, LessonWithProgress } from '@/store/slices/interimCheckpointState';

export interface ScorePillStyle {
  titleColor: string;
  backgroundColor: string;
  value: string;
}

export const SCORE_PILL_COLORS = {
  high: { backgroundColor: colors.successSoft, titleColor: colors.successText },
  medium: { backgroundColor: colors.warningSoft, titleColor: colors.warningText },
  low: { backgroundColor: colors.dangerSoft, titleColor: colors.dangerText },
} as const;

/**
 * The term picked in the filters when the class's terms hold it, else the current term: a stored filter of a
 * term the class no longer lists must not leave the screens without a term.
 */
export function getSelectedTerm(
  filters: LessonFilters | null | undefined,
  terms: readonly Term[] | undefined,
  currentTerm: Term | undefined,
): Term | undefined {
  const filtered = filters?.termId ? terms?.find((term) => term.uuid === filters.termId) : undefined;
  return filtered ?? currentTerm;
}

export function getLessonProgressVariables(
  item: { id: string; order: number },
  params: Pick<LessonParams, 'id' | 'studentId' | 'academicYearId' | 'organisationName'>,
  term: Pick<Term, 'order'>,
): LessonProgressVariables {
  return {
    activityId: item.id,
    lessonOrder: item.order,
    studentId: params.studentId,
    academicYearId: params.academicYearId,
    classId: params.id,
    termOrder: term.order,
    organisationName: params.organisationName,
  };
}

export function getLessonProgressWithLesson(
  lesson: InterimCheckpointLesson,
  entry: InterimCheckpointLessonProgressEntry | undefined,
): LessonWithProgress {
  // A lesson without an entry, or an entry without a score, counts as 0, so the stored score is
  // always a number.
  return { lesson, score: entry?.score || 0 };
}

/** Pairs each lesson, in order, with its progress entry and stores the list. */
export function interimCheckPointLessonHelper(
  dispatch: AppDispatch,
  progress: LessonProgressData | undefined,
  lessons: readonly InterimCheckpointLesson[],
): void {
  const entries = progress?.studentLearningActivity?.progressPerLesson ?? [];
  // Matching goes by lesson id, not by position. With no progress loaded each lesson still gets a
  // row, scored 0; of two entries for one lesson, the first wins.
  const paired = lessons.map((lesson) =>
    getLessonProgressWithLesson(
      lesson,
      entries.find((entry) => entry.lesson?.lessonId === lesson.id),
    ),
  );
  dispatch(setupInterimCheckPointLessons(paired));
}

export function getScorePillStyle(score: number): ScorePillStyle {
  // A score of 81 is high, 80 and 61 are medium, 60 is low. The local name hides the imported
  // theme colours inside this function.
  const colors = score >= 81 ? SCORE_PILL_COLORS.high : score >= 61 && score <= 80 ? SCORE_PILL_COLORS.medium : SCORE_PILL_COLORS.low;
  return { ...colors, value: `${score}%` };
}

/**
 * Without the g flag, test() keeps no position between calls, so sharing one expression is fine.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** One Arabic-script letter is enough for a right-aligned tile. */
export function hasArabicText(text: string | null | undefined): boolean {
  return !!text && ARABIC_SCRIPT.test(text);
}
