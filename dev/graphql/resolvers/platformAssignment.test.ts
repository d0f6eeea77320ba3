/** @jest-environment node */
import { SUBMIT_ASSIGNMENT_EXPERIENCE } from '@/graphql/documents/assignments';
import { FLEXIBLE_LESSON_BREADCRUMB_DATA } from '@/graphql/documents/lessons';
import { getAssignmentIdFromUrl } from '@/infrastructure/screens/App/Classes/ClassActivityContent/Assignment/assignmentParams';

import { documentVariables } from '../../../test/integration/documentVariables';
import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const STUDENT = findAccountByUsername('student.alpha')!;

/**
 * Hands out the student's record from the very state the handler works on, so a test can read what
 * a mutation stored without going through a query. Each call seeds a new state, which keeps
 * submissions of one test out of the next.
 */
function freshServer() {
  const state = createSeedState(new Date(NOW));
  const student = state.tenants.get(STUDENT.tenant)!.students.get(STUDENT.uuid)!;
  return { student, ask: askInProcess(createGraphQLHandler({ now: () => NOW, state }), NOW) };
}

/**
 * A separate state used only to read ids and addresses; the servers under test change their own
 * copies.
 */
const seeded = createSeedState(new Date(NOW)).tenants.get(STUDENT.tenant)!.students.get(STUDENT.uuid)!;
const lesson = seeded.lessons.find((entry) => entry.lessonId === 'lesson-alpha-maths-t2-2')!;
const course = seeded.classes.find((entry) => entry.id === lesson.classId)!;
const card = lesson.main.find((entry) => entry.fields.type === 'ASSIGNMENT')!;
const contentUuid = card.fields.contentId as string;

/**
 * A submission that passes every check. The refusal rows replace one field at a time, so a refusal
 * can be traced to that field.
 */
const input = {
  userUuid: STUDENT.uuid,
  academicYearId: course.academicYearId,
  learningObjectiveUuid: lesson.lessonId,
  contentUuid,
  // What the app reads from the card's address.
  assignmentId: getAssignmentIdFromUrl(card.fields.locationUrl as string),
  outsideOfSchool: false,
  submissionId: 'submission-1',
  activityTemplate: lesson.activityTemplate,
};

/**
 * Reads the card through the breadcrumb query, as the app would, so the tests cover what is
 * answered and not just what is stored.
 */
async function assignmentCard(ask: ReturnType<typeof freshServer>['ask']) {
  const variables = documentVariables().FLEXIBLE_LESSON_BREADCRUMB_DATA!;
  const term = createSeedState()
    .tenants.get(STUDENT.tenant)!
    .terms.find((entry) => entry.curriculumId === course.material.curriculum)!
    .terms.find((entry) => entry.order === lesson.termOrder)!;
  // The breadcrumb refuses values that don't belong to the lesson's own class, so the shared
  // variables are overridden with this lesson's ids, term order and term id.
  const body = await ask(FLEXIBLE_LESSON_BREADCRUMB_DATA, {
    ...variables,
    classId: course.id,
    mloUuid: lesson.lessonId,
    learningObjectiveId: lesson.lessonId,
    learningPathId: lesson.learningPathId,
    trimesterOrder: lesson.termOrder,
    trimesterId: term.uuid,
  });
  // Fails here with the server's errors, before a missing answer could cause a less clear failure
  // below.
  expect(body.errors).toBeUndefined();
  type Card = { contentId: string; status: string; totalAttempts: number; attempts: { label: string; status: string }[] };
  return (body.data.flexibleLessonStudentBreadcrumb.mainComponents as Card[]).find((entry) => entry.contentId === contentUuid)!;
}

describe('platform assignment submissions on the local stack', () => {
  // The submission's assignment id is read from the card's address, so the other tests depend on
  // this format.
  it('seeds the assignment card with its assignment id in its address', () => {
    expect(card.fields.locationUrl).toBe(
      `/content/lessons/${contentUuid}/assignment?assignmentId=kivo-assignment-${contentUuid}`,
    );
    expect(input.assignmentId).toBe(`kivo-assignment-${contentUuid}`);
  });

  // The seeded card has no started attempt, so submitting must add attempt 1. Its experience id
  // ends in "-1", the attempt number, and the same id has to appear in the mutation's answer and
  // on the card.
  it('records the submission; the card is SUBMITTED, with an experience even when it was never started', async () => {
    const { ask, student } = freshServer();
    const body = await ask(SUBMIT_ASSIGNMENT_EXPERIENCE, { input });
    expect(body).toEqual({
      data: { submitAssignmentExperience: { message: 'submitted', status: 'SUBMITTED', uuid: `exp-${contentUuid}-1` } },
    });
    // The report is kept under the content id, apart from the card's own status.
    expect(student.pageReports.assignmentSubmissions.get(contentUuid)).toEqual({
      assignmentId: input.assignmentId,
      submissionId: 'submission-1',
    });
    // `toMatchObject` still compares array lengths, so this also proves that exactly one attempt
    // was added.
    expect(await assignmentCard(ask)).toMatchObject({
      status: 'SUBMITTED',
      totalAttempts: 1,
      attempts: [{ label: 'FIRST', status: 'FINISHED', experienceId: `exp-${contentUuid}-1` }],
    });
  });

  // The expected message starts with the name of the changed field, which shows that the intended
  // check refused the submission and not an earlier one.
  it.each([
    ['another student', { userUuid: 'someone' }, /^400: userUuid/],
    ['another academic year', { academicYearId: 'ay-alpha-2024' }, /^400: academicYearId/],
    ['another assignment', { assignmentId: 'kivo-assignment-other' }, /^400: assignmentId/],
    ['an item that is no assignment', { contentUuid: `${lesson.lessonId}-warm-up` }, /^400: contentUuid/],
    ['a lesson of no class of the student', { learningObjectiveUuid: 'lesson-beta-x' }, /^400: learningObjectiveUuid/],
    ['another lesson template', { activityTemplate: 'OTHER' }, /^400: activityTemplate/],
  ])('refuses a submission for %s and records nothing', async (_case, change, message) => {
    const { ask, student } = freshServer();
    const body = await ask(SUBMIT_ASSIGNMENT_EXPERIENCE, { input: { ...input, ...change } });
    expect(body.errors?.[0]?.message).toMatch(message);
    // Both places a submission writes to are checked: the report here and the card's status on the
    // next line. A check placed after the first write would fail one of them.
    expect(student.pageReports.assignmentSubmissions.size).toBe(0);
    expect((await assignmentCard(ask)).status).toBe('NOT_STARTED');
  });
});
