/** @jest-environment node */
import { FINISH_CONTENT_MUTATION, START_CONTENT_MUTATION } from '@/graphql/documents/contentState';

import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

/**
 * This one instant seeds the state, drives the handler's clock and goes to askInProcess, so the
 * tests don't depend on the wall clock.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const STUDENT = findAccountByUsername('student.alpha')!;

/**
 * Hands out the student object from the very state the handler changes, so a test can read what a
 * mutation stored without another query. A new state per call keeps one test's reports out of the
 * next.
 */
function freshServer() {
  const state = createSeedState(new Date(NOW));
  const student = state.tenants.get(STUDENT.tenant)!.students.get(STUDENT.uuid)!;
  return { student, ask: askInProcess(createGraphQLHandler({ now: () => NOW, state }), NOW) };
}

const lessonId = 'lesson-alpha-maths-t2-2';
/**
 * The resolver compares this with the lesson's own learningSessionId, so it has to follow the
 * seed's id pattern: "session-lesson-alpha-maths-t2-2" here, and "lesson-alpha-maths-t2-2-warm-up"
 * for the item below.
 */
const session = `session-${lessonId}`;
const item = `${lessonId}-warm-up`;

describe('content states on the local stack', () => {
  it("records a static page's start and finish of a lesson item, with the page's result", async () => {
    const { ask, student } = freshServer();
    const started = await ask(START_CONTENT_MUTATION, {
      input: { learningSessionId: session, contentUuid: item, vendorContentId: `vendor-${item}` },
    });
    expect(started).toEqual({
      data: { startContent: { learningSessionId: session, contentUuid: item, vendorContentId: `vendor-${item}`, status: 'STARTED' } },
    });
    expect(student.pageReports.contentStates.get(item)).toMatchObject({ status: 'STARTED' });

    const result = { completed: true, score: 100, finishedAt: '2025-03-10T12:01:00.000Z' };
    const finished = await ask(FINISH_CONTENT_MUTATION, {
      input: { learningSessionId: session, contentUuid: item, vendorContentId: `vendor-${item}`, vendorData: result },
    });
    expect(finished.data.finishContent).toMatchObject({ contentUuid: item, status: 'FINISHED' });
    // An exact match, because the finish replaces the stored start as a whole; vendorData is
    // stored with a FINISHED report but not with a STARTED one.
    expect(student.pageReports.contentStates.get(item)).toEqual({
      learningSessionId: session,
      vendorContentId: `vendor-${item}`,
      status: 'FINISHED',
      vendorData: result,
    });
  });

  it('takes an item of the extra resources, and no learning session, as its own lesson\'s', async () => {
    const { ask } = freshServer();
    // Items are looked up among the main, supporting and side components alike, so an extra
    // resource resolves to its lesson too.
    const extra = `${lessonId}-thinking-plan`;
    const finished = await ask(FINISH_CONTENT_MUTATION, {
      input: { learningSessionId: null, contentUuid: extra, vendorContentId: 'v', vendorData: null },
    });
    // The null session sent above comes back as the session of the lesson that holds the item.
    expect(finished.data.finishContent).toEqual({ learningSessionId: session, contentUuid: extra, vendorContentId: 'v', status: 'FINISHED' });
  });

  // The resolver checks the item, then the session, then the vendor content id. Each case passes
  // the checks before its own, so the message shows which check refused it.
  it.each([
    ['an item of no lesson of the student', { contentUuid: 'lesson-beta-x-warm-up', learningSessionId: null }, /^400: contentUuid/],
    ["another lesson's session", { contentUuid: item, learningSessionId: 'session-lesson-alpha-maths-t2-1' }, /^400: learningSessionId/],
    ['an empty vendor content id', { contentUuid: item, learningSessionId: session, vendorContentId: '' }, /^400: vendorContentId/],
  ])('refuses %s and records nothing', async (_case, input, message) => {
    const { ask, student } = freshServer();
    // The case is spread last, so its empty vendorContentId replaces the default 'v'.
    const body = await ask(START_CONTENT_MUTATION, { input: { vendorContentId: 'v', ...input } });
    expect(body.errors?.[0]?.message).toMatch(message);
    // The map is written after all the checks have passed, so a refused report leaves it empty.
    expect(student.pageReports.contentStates.size).toBe(0);
  });
});
