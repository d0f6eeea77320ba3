import type { InterimCheckpointAnswer, InterimCheckpointResult, SeedState } from '../seed';
import { checkpointAt, findCheckpoint, interimQuestionsFor, lessonsTestedBy } from '../seed';

/**
 * Where the interim checkpoint page loads its checkpoint: the app hands it this path with the class, group,
 * term, organisation, language and the checkpoint's order in its query (the page's "loader path").
 */
export const INTERIM_LOADER_PATH = '/content/kivo-assessment';

/** Where the interim checkpoint page posts its attempt's answers on its own content host. */
export const INTERIM_RESULTS_PATH = '/mobile-content/interim-checkpoint-results';

export interface InterimLoaderAnswer {
  status: number;
  body: unknown;
}

const LOADER_KEYS = ['language', 'classId', 'groupId', 'termOrder', 'organisationName', 'activityOrder'] as const;

const refused = (status: number, error: string): InterimLoaderAnswer => ({ status, body: { error } });

const wholeNumber = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * The checkpoint the loader path names, for the student: its id and title, the lessons it tests and its
 * questions (with their right answers: the page checks them itself). Every value must fit the student's class
 * as the app's class query gives it; the first that does not is named in a 400 answer, and a term and order
 * that hold no checkpoint answer 404.
 */
export function loadInterimCheckpoint(
  state: SeedState,
  tenant: string,
  studentUuid: string,
  query: URLSearchParams,
): InterimLoaderAnswer {
  const student = state.tenants.get(tenant)?.students.get(studentUuid);
  if (!student) return refused(403, 'no student record for this token');
  for (const key of LOADER_KEYS) {
    if (!query.get(key)) return refused(400, `the loader path lacks ${key}`);
  }
  const value = (key: (typeof LOADER_KEYS)[number]) => query.get(key) ?? '';
  const course = student.classes.find((entry) => entry.id === value('classId'));
  if (!course) return refused(400, `classId "${value('classId')}" is not one of the student's classes`);
  if (value('organisationName') !== student.profile.school.organization) {
    return refused(400, `organisationName "${value('organisationName')}" is not the student's organisation`);
  }
  if (value('groupId') !== `group-${course.id}`) return refused(400, `groupId "${value('groupId')}" is not the class's group`);
  if (value('language') !== course.langCode.toUpperCase()) {
    return refused(400, `language "${value('language')}" is not the class's language ${course.langCode.toUpperCase()}`);
  }
  const termOrder = wholeNumber(value('termOrder'));
  const activityOrder = wholeNumber(value('activityOrder'));
  if (termOrder === null) return refused(400, `termOrder "${value('termOrder')}" is not a whole number`);
  if (activityOrder === null) return refused(400, `activityOrder "${value('activityOrder')}" is not a whole number`);
  const checkpoint = checkpointAt(student, course.id, termOrder, activityOrder);
  if (!checkpoint) return refused(404, `term ${termOrder} of "${course.id}" has no checkpoint at order ${activityOrder}`);
  const lessons = lessonsTestedBy(student, checkpoint).map(({ fields }) => ({
    id: String(fields.lessonId),
    title: String(fields.title),
  }));
  return {
    status: 200,
    body: {
      checkpoint: { id: checkpoint.fields.learningActivityId, title: checkpoint.fields.title, termOrder, order: activityOrder },
      lessons,
      questions: interimQuestionsFor(lessons),
    },
  };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= 200;

/** The attempt in a posted body: {checkpointId, assessmentId, answers: [{questionId, lessonId, correct}]}. */
export function readInterimResult(fields: Record<string, unknown> | null): InterimCheckpointResult | null {
  if (!fields) return null;
  const { checkpointId, assessmentId, answers } = fields;
  if (!isText(checkpointId) || !isText(assessmentId) || !Array.isArray(answers) || answers.length > 100) return null;
  const read: InterimCheckpointAnswer[] = [];
  for (const answer of answers as unknown[]) {
    const { questionId, lessonId, correct } = (answer ?? {}) as Record<string, unknown>;
    if (!isText(questionId) || !isText(lessonId) || typeof correct !== 'boolean') return null;
    read.push({ questionId, lessonId, correct });
  }
  return { checkpointId, assessmentId, answers: read };
}

/**
 * Keeps a checkpoint page's answers for the student, so that the finish of that assessment is scored from
 * them. Answers whether it was kept: only for a checkpoint of the student's own.
 */
export function recordInterimResult(
  state: SeedState,
  tenant: string,
  studentUuid: string,
  result: InterimCheckpointResult,
): boolean {
  const student = state.tenants.get(tenant)?.students.get(studentUuid);
  if (!student || !findCheckpoint(student, result.checkpointId)) return false;
  student.pageReports.interimResults.set(result.assessmentId, structuredClone(result));
  return true;
}
