import type { AssessmentResult, SeedState } from '../seed';

/** Where an assessment page posts its attempt's result on its own content host. */
export const ASSESSMENT_RESULTS_PATH = '/mobile-content/assessment-results';

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= 200;
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 1000;

/** The result in a posted body: {experienceId, assessmentId, correct, total} with 0 <= correct <= total, total >= 1. */
export function readAssessmentResult(fields: Record<string, unknown> | null): AssessmentResult | null {
  if (!fields) return null;
  const { experienceId, assessmentId, correct, total } = fields;
  if (!isText(experienceId) || !isText(assessmentId) || !isCount(correct) || !isCount(total)) return null;
  if (total < 1 || correct > total) return null;
  return { experienceId, assessmentId, correct, total };
}

/**
 * Keeps an assessment page's result for the student, so that the finish of that attempt is scored from it.
 * Answers whether it was kept: only for an attempt of the student's own lessons that has been started.
 */
export function recordAssessmentResult(
  state: SeedState,
  tenant: string,
  studentUuid: string,
  result: AssessmentResult,
): boolean {
  const student = state.tenants.get(tenant)?.students.get(studentUuid);
  if (!student) return false;
  const known = student.lessons.some((lesson) =>
    [...lesson.main, ...lesson.supporting].some((component) =>
      (component.fields.attempts as { experienceId: string | null }[]).some(
        (attempt) => attempt.experienceId === result.experienceId,
      ),
    ),
  );
  if (known) student.pageReports.assessmentResults.set(result.experienceId, { ...result });
  return known;
}
