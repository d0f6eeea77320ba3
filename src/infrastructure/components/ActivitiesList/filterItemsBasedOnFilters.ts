import {
  generateActivityItems,
  LessonProgressStatus,
  type ActivityItem,
  type StudentLearningActivity,
} from '@/usecase/activities/model';
import type { TranslationKey } from '@/services/translation';

/** One choice of the progress filter. */
export interface ProgressOption {
  id: string;
  translationKey: TranslationKey;
  status?: LessonProgressStatus;
}

export const ALL_PROGRESS_ID = 'all-uniq-id';
export const UNLOCKED_PROGRESS_ID = 'unlocked-uniq-id';
/** The unit choice that keeps every activity. */
export const ALL_UNITS_ID = 'all-activities-id';

export const defaultProgressOptions: readonly ProgressOption[] = [
  { id: ALL_PROGRESS_ID, translationKey: 'filters.status.all' },
  { id: UNLOCKED_PROGRESS_ID, translationKey: 'filters.status.unlocked', status: LessonProgressStatus.NOT_STARTED },
  { id: 'in-progress-uniq-id', translationKey: 'filters.status.in_progress', status: LessonProgressStatus.IN_PROGRESS },
  { id: 'completed-uniq-id', translationKey: 'filters.status.completed', status: LessonProgressStatus.COMPLETED },
];

function keepsProgress(option: ProgressOption, activity: StudentLearningActivity): boolean {
  // "Unlocked" means open to the student, whatever they have done with it.
  if (option.id === UNLOCKED_PROGRESS_ID) {
    return activity.isLessonLocked !== true && activity.isLearningActivityLocked !== true;
  }
  // Interim checkpoints have no lesson progress status, so only lessons pass these.
  return activity.lessonProgressStatus === option.status && activity.isLessonLocked !== true;
}

/**
 * The list entries of a term's activities under the stored progress and unit filters. A progress id
 * that names no option, the "all" ids and absent ids filter nothing.
 */
export function filterItemsBasedOnFilters(
  activities: readonly StudentLearningActivity[],
  progress?: string | null,
  unitId?: string | null,
): ActivityItem[] {
  let kept = activities;
  const option = progress ? defaultProgressOptions.find(({ id }) => id === progress) : undefined;
  if (option && option.id !== ALL_PROGRESS_ID) {
    kept = kept.filter((activity) => keepsProgress(option, activity));
  }
  if (unitId && unitId !== ALL_UNITS_ID) {
    kept = kept.filter((activity) => (activity.units ?? []).some((unit) => unit.id === unitId));
  }
  return generateActivityItems(kept);
}
