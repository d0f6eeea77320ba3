import { STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';
import { LoggerNames, reportQueryFailure } from '@/services/logging';

/** What a home or to-do opening keeps for its failure report. */
export interface ActivityOpeningVariables {
  classId: string;
  organisationName: string;
  lessonId: string;
}

/**
 * What a failed opening rejects with: the failure, and for a home or to-do entry the variables of the
 * report. The routines never report themselves; their caller reports the rejection once.
 */
export interface ActivityOpeningFailure {
  error: unknown;
  variables?: ActivityOpeningVariables;
}

export function isActivityOpeningFailure(value: unknown): value is ActivityOpeningFailure {
  return typeof value === 'object' && value !== null && 'error' in value;
}

/** Reports a failed opening of an activity: one crash-reporting event per call. */
export function sharedActivityBreadcrumbErrorHandler(error: unknown, variables?: object): void {
  reportQueryFailure(LoggerNames.studentActivitiesAndStars, error, { query: STUDENT_LEARNING_ACTIVITY, variables });
}
