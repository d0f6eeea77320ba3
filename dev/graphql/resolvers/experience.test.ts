/** @jest-environment node */
import { FINISH_EXPERIENCE, START_EXPERIENCE, UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE } from '@/graphql/documents/experience';
import { FLEXIBLE_LESSON_BREADCRUMB_DATA } from '@/graphql/documents/lessons';

import { documentVariables } from '../../../test/integration/documentVariables';
import { recordAssessmentResult } from '../../content/assessmentResults';
import { createContentHandler } from '../../content/handler';
import { PusherHub } from '../../content/pusher';
import { mintAccessToken } from '../../identity/tokens';
import type { LessonSeed } from '../../seed';
import { createSeedState } from '../../seed';
import { findAccountByUsername } from '../../seed/accounts';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

/**
 * Shared by the seed, the GraphQL handler, the content handler and the minted token, so they agree
 * on the time.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const STUDENT = findAccountByUsername('student.alpha')!;

// A server of its own per test: the mutations change the lesson's state.
function freshServer() {
  // The state is returned as well, so that a test can record an assessment result where
  // finishExperience will look for it.
  const state = createSeedState(new Date(NOW));
  return { state, ask: askInProcess(createGraphQLHandler({ now: () => NOW, state }), NOW) };
}
type Ask = ReturnType<typeof freshServer>['ask'];

/**
 * Shared example variables by operation name; requestsFor replaces the parts that depend on the
 * lesson.
 */
const variables = documentVariables();
/**
 * This state supplies ids and lessons for building requests and is not the one a test's server
 * changes. It is seeded without a date, so the lessons picked from it by status must have that
 * same status in a state seeded at NOW.
 */
const tenant = createSeedState().tenants.get(STUDENT.tenant)!;
const seeded = tenant.students.get(STUDENT.uuid)!;
const firstLesson = seeded.lessons[0]!;
// A lesson of the same class with a main item that has no attempt yet, and a finished one.
const lesson =
  seeded.lessons.find(
    (entry) => entry.classId === firstLesson.classId && entry.main.some((item) => item.fields.status === 'NOT_STARTED'),
  ) ?? firstLesson;
/**
 * Taken from the same class and term as the lesson above. The class matters because requestsFor
 * looks up the term by that class's curriculum and leaves the class id of the shared variables as
 * it is.
 */
const finishedLesson = seeded.lessons.find(
  (entry) => entry.classId === lesson.classId && entry.termOrder === lesson.termOrder && entry.main.every((item) => item.fields.status !== 'NOT_STARTED'),
)!;
/**
 * Undefined when the search above fell back to a first lesson without a not-started item; the
 * tests that use it need one.
 */
const fresh = lesson.main.find((entry) => entry.fields.status === 'NOT_STARTED');
const course = seeded.classes.find((entry) => entry.id === lesson.classId)!;

/** What the app sends to start and finish an item of `of`, and the breadcrumb request of that lesson. */
function requestsFor(of: LessonSeed, contentUuid: unknown) {
  // Terms are grouped by curriculum, so the class's curriculum is found first and the lesson's
  // term order within it; without a match the id is undefined.
  const termId = tenant.terms
    .find((entry) => entry.curriculumId === course.material.curriculum)
    ?.terms.find((term) => term.order === of.termOrder)?.uuid;
  // Spread after the shared input below, so these values win over the example ones. The class id
  // is not among them and has to fit the lesson already.
  const ofLesson = {
    learningObjectiveUuid: of.lessonId,
    learningPathId: of.learningPathId,
    activityTemplate: of.activityTemplate,
    trimesterOrder: of.termOrder,
    trimesterId: termId,
    contentUuid,
  };
  return {
    start: { input: { ...(variables.START_EXPERIENCE!.input as object), ...ofLesson } },
    finish: { input: { ...(variables.FINISH_EXPERIENCE!.input as object), ...ofLesson } },
    breadcrumb: {
      ...variables.FLEXIBLE_LESSON_BREADCRUMB_DATA,
      mloUuid: of.lessonId,
      learningObjectiveId: of.lessonId,
      learningPathId: of.learningPathId,
      trimesterOrder: of.termOrder,
      trimesterId: termId,
    },
  };
}

/**
 * Built while the module loads, because the table of refused requests below reads it before a test
 * runs; hence the optional access to the item.
 */
const freshRequests = requestsFor(lesson, fresh?.fields.contentId);

/**
 * The fields of an attempt the tests read. A listed attempt that has not been started has a null
 * score and a null experienceId.
 */
interface Attempt {
  attempt: number;
  score: number | null;
  stars: number;
  experienceId: string | null;
  status: string;
  label: string;
}
/**
 * The fields of a main component the tests read; totalAttempts counts the attempts made, so it can
 * be one less than the length of attempts.
 */
interface Component {
  contentId: string;
  title: string;
  status: string;
  attempts: Attempt[];
  totalAttempts: number;
  bestScore: number | null;
  bestStars: number | null;
  currentAttempt: Attempt | null;
}

/**
 * Asks for the lesson's breadcrumb anew, so a test sees what the app would see after a mutation.
 * An error fails the test here; an id that is not a main component gives undefined.
 */
async function componentOn(ask: Ask, of: LessonSeed, contentId: unknown): Promise<Component | undefined> {
  const body = await ask(FLEXIBLE_LESSON_BREADCRUMB_DATA, requestsFor(of, contentId).breadcrumb as never);
  expect(body.errors).toBeUndefined();
  const main = body.data.flexibleLessonStudentBreadcrumb.mainComponents as Component[];
  return main.find((entry) => entry.contentId === contentId);
}

/**
 * Keeps the fields worth comparing exactly, so toEqual does not trip over others such as the
 * attempt number.
 */
const attemptsOf = (component: Component | undefined) =>
  component?.attempts.map(({ label, status, score, stars, experienceId }) => ({ label, status, score, stars, experienceId }));

const contentIdOf = (of: LessonSeed, key: string) => `${of.lessonId}-${key}`;

describe('experiences on the local stack', () => {
  it('starts a not-started item with a new experience, finishes it and links an assessment to it', async () => {
    const { ask } = freshServer();
    const started = await ask(START_EXPERIENCE, freshRequests.start);
    expect(started.errors).toBeUndefined();
    const afterStart = await componentOn(ask, lesson, fresh!.fields.contentId);
    expect(afterStart?.status).toBe('STARTED');
    // The id is taken from the breadcrumb and then compared with the mutation's answer, since the
    // app can get it from either and both must name the same attempt.
    const experienceId = afterStart!.attempts[0]!.experienceId;
    expect(started.data.startExperience.uuid).toBe(experienceId);
    expect(afterStart?.currentAttempt).toMatchObject({ label: 'FIRST', status: 'STARTED', experienceId });

    // A second start of the same item keeps its experience.
    await ask(START_EXPERIENCE, freshRequests.start);
    // An attempt that is already STARTED makes the start skip both of its branches, so nothing is
    // added.
    expect((await componentOn(ask, lesson, fresh!.fields.contentId))?.attempts).toHaveLength(1);

    // The link finds its attempt by experience id, which an attempt gets when it starts, so this
    // step has to come after the start.
    const linked = await ask(UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE, {
      studentId: STUDENT.uuid,
      mloId: lesson.lessonId,
      experienceId,
      assessmentId: 'assessment-1',
    });
    expect(linked.data.updateAssessmentInLPSExperience).toEqual({ success: true });

    const finished = await ask(FINISH_EXPERIENCE, freshRequests.finish);
    expect(finished.errors).toBeUndefined();
    expect((await componentOn(ask, lesson, fresh!.fields.contentId))?.status).toBe('FINISHED');
  });

  // The first case relies on the item still being NOT_STARTED in a new server. The second is
  // stopped by the student check before the lesson is looked up, and the third finds the lesson
  // but no attempt with that id.
  it.each([
    ['a finish of an item never started', FINISH_EXPERIENCE, freshRequests.finish, /^400: contentUuid/],
    ['a start for another student', START_EXPERIENCE, { input: { ...freshRequests.start.input, userUuid: 'someone' } }, /^400: userUuid/],
    [
      'a link to an unknown experience',
      UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE,
      { studentId: STUDENT.uuid, mloId: lesson.lessonId, experienceId: 'exp-none', assessmentId: 'a' },
      /^400: experienceId/,
    ],
  ])('refuses %s', async (_case, document, sent, message) => {
    const { ask } = freshServer();
    const body = await ask(document as typeof START_EXPERIENCE, sent as never);
    expect(body.errors?.[0]?.message).toMatch(message);
    // The refusals come before any change, so the item must look as it was seeded.
    expect((await componentOn(ask, lesson, fresh!.fields.contentId))?.status).toBe('NOT_STARTED');
  });

  it('labels the attempts FIRST, SECOND and THIRD, and lists the next attempt of a check with attempts left, not started', async () => {
    const { ask } = freshServer();
    // One attempt is finished and more are allowed, so the next is listed as a placeholder; it
    // gets its experience id when it starts.
    const quickCheck = await componentOn(ask, finishedLesson, contentIdOf(finishedLesson, 'quick-check'));
    expect(attemptsOf(quickCheck)).toEqual([
      { label: 'FIRST', status: 'FINISHED', score: 85, stars: 3, experienceId: `exp-${contentIdOf(finishedLesson, 'quick-check')}-1` },
      { label: 'SECOND', status: 'NOT_STARTED', score: null, stars: 0, experienceId: null },
    ]);
    // The placeholder counts neither as an attempt made nor as the current one, so the total stays
    // 1 and the current attempt is still the FIRST.
    expect(quickCheck).toMatchObject({ totalAttempts: 1, currentAttempt: { label: 'FIRST', status: 'FINISHED' } });

    // All three attempts are used up, so no placeholder follows, although the scores are low.
    const lastLook = await componentOn(ask, finishedLesson, contentIdOf(finishedLesson, 'last-look'));
    expect(attemptsOf(lastLook)?.map(({ label, status, score }) => [label, status, score])).toEqual([
      ['FIRST', 'FINISHED', 35],
      ['SECOND', 'FINISHED', 45],
      ['THIRD', 'FINISHED', 55],
    ]);
    const exitTicket = await componentOn(ask, finishedLesson, contentIdOf(finishedLesson, 'exit-ticket'));
    expect(attemptsOf(exitTicket)?.map(({ label }) => label)).toEqual(['FIRST']);
  });

  it('starts the listed attempt, scores its finish from the answers its page reported, and keeps the best', async () => {
    const { ask, state } = freshServer();
    const contentId = contentIdOf(finishedLesson, 'quick-check');
    const requests = requestsFor(finishedLesson, contentId);
    // An experience id ends in the attempt's number, so the ids of attempts 2 and 3 are known
    // before they start.
    const experienceOf = (attempt: number) => `exp-${contentId}-${attempt}`;

    // The attempts list starts a not-started attempt whatever the item's own status.
    const started = await ask(START_EXPERIENCE, requests.start);
    expect(started.data.startExperience.uuid).toBe(experienceOf(2));
    const running = await componentOn(ask, finishedLesson, contentId);
    // A running attempt counts as made, so the total goes from 1 to 2, and the finished item goes
    // back to STARTED.
    expect(running).toMatchObject({ status: 'STARTED', totalAttempts: 2, currentAttempt: { label: 'SECOND', status: 'STARTED' } });

    const result = { experienceId: experienceOf(2), assessmentId: 'assessment-2', correct: 1, total: 3 };
    // Has to be recorded before the finish: scoring happens once, while the attempt is being
    // finished, and looks the result up by experience id.
    expect(recordAssessmentResult(state, STUDENT.tenant, STUDENT.uuid, result)).toBe(true);
    expect((await ask(FINISH_EXPERIENCE, requests.finish)).errors).toBeUndefined();
    const scored = await componentOn(ask, finishedLesson, contentId);
    // One of three right is a share of 0.333: 100 times that rounds to 33, and 3 stars times that
    // to 1. Two attempts are made and none is waiting, so the finish also lists the THIRD.
    expect(attemptsOf(scored)?.slice(1)).toEqual([
      { label: 'SECOND', status: 'FINISHED', score: 33, stars: 1, experienceId: experienceOf(2) },
      { label: 'THIRD', status: 'NOT_STARTED', score: null, stars: 0, experienceId: null },
    ]);
    // The weaker attempt does not lower the best: the larger of 85 and 33 is 85, and of 3 and 1
    // stars 3.
    expect(scored).toMatchObject({ status: 'FINISHED', totalAttempts: 2, bestScore: 85, bestStars: 3 });

    // The last attempt allowed, finished with every answer right: no further attempt is listed.
    await ask(START_EXPERIENCE, requests.start);
    // Three of three gives 100 and full stars, which now replace the best of 85.
    recordAssessmentResult(state, STUDENT.tenant, STUDENT.uuid, { ...result, experienceId: experienceOf(3), correct: 3 });
    await ask(FINISH_EXPERIENCE, requests.finish);
    const last = await componentOn(ask, finishedLesson, contentId);
    expect(attemptsOf(last)?.map(({ label, status, score }) => [label, status, score])).toEqual([
      ['FIRST', 'FINISHED', 85],
      ['SECOND', 'FINISHED', 33],
      ['THIRD', 'FINISHED', 100],
    ]);
    expect(last).toMatchObject({ totalAttempts: 3, bestScore: 100, bestStars: 3 });

    // Nothing left to start: a start changes nothing.
    await ask(START_EXPERIENCE, requests.start);
    // With no attempt running or waiting and the item FINISHED rather than NOT_STARTED, the start
    // has nothing to begin and answers without a change.
    expect(attemptsOf(await componentOn(ask, finishedLesson, contentId))).toEqual(attemptsOf(last));
  });

  it('scores an attempt from the result its page sent to the content host, and one without a result 0', async () => {
    const { ask, state } = freshServer();
    // The two handlers meet in the state: the callback writes the result into the same state the
    // GraphQL handler reads when it scores the finish.
    const content = createContentHandler({
      pusher: new PusherHub(),
      now: () => NOW,
      onAssessmentResult: (tenantCode, uuid, result) => recordAssessmentResult(state, tenantCode, uuid, result),
    });
    const contentId = fresh!.fields.contentId;
    // The first attempt's id, worked out in advance; the start below gives the attempt this same
    // id, and the result is filed under it.
    const experienceId = `exp-${String(contentId)}-1`;
    await ask(START_EXPERIENCE, freshRequests.start);

    // The body names no student: the request carries a token for student.alpha, and the content
    // handler passes a tenant code and uuid to the callback.
    const sent = await content(
      new Request('http://alpha.localhost:4403/mobile-content/assessment-results', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${mintAccessToken('student.alpha', { nowMs: NOW })}` },
        body: JSON.stringify({ experienceId, assessmentId: `assessment-${experienceId}`, correct: 2, total: 3 }),
      }),
    );
    expect(await sent.json()).toEqual({ recorded: true });
    await ask(FINISH_EXPERIENCE, freshRequests.finish);
    const scored = await componentOn(ask, lesson, contentId);
    // Two of three right is a share of 0.667, which gives a score of 67 and, of 3 stars, 2.
    expect(attemptsOf(scored)?.[0]).toMatchObject({ label: 'FIRST', status: 'FINISHED', score: 67, stars: 2 });
    expect(scored).toMatchObject({ bestScore: 67, bestStars: 2 });

    // The first finish listed a SECOND attempt, which this starts under an id ending in 2. The
    // earlier result belongs to the id ending in 1, so this attempt has none and scores 0.
    await ask(START_EXPERIENCE, freshRequests.start);
    await ask(FINISH_EXPERIENCE, freshRequests.finish);
    expect(attemptsOf(await componentOn(ask, lesson, contentId))?.[1]).toMatchObject({ label: 'SECOND', score: 0, stars: 0 });
  });

  // Further attempts are for assessment types. On a finished content item the start finds nothing
  // to begin; the finish is accepted because the item is not NOT_STARTED, but with no attempt
  // running it neither scores nor lists one.
  it('gives a content item that is started again no second attempt', async () => {
    const { ask } = freshServer();
    const contentId = contentIdOf(finishedLesson, 'warm-up');
    const requests = requestsFor(finishedLesson, contentId);
    const before = attemptsOf(await componentOn(ask, finishedLesson, contentId));
    await ask(START_EXPERIENCE, requests.start);
    await ask(FINISH_EXPERIENCE, requests.finish);
    expect(attemptsOf(await componentOn(ask, finishedLesson, contentId))).toEqual(before);
  });
});
