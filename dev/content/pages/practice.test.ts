/** @jest-environment node */
import {
  COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION,
  PRACTICE_QUERY,
  PRACTICES_BY_MLO_QUERY,
  START_PRACTICE_ITEM_CONTENT_MUTATION,
} from '@/graphql/documents/practice';
import type { PracticeRecord } from '@/graphql/documents/practice';
import {
  getPracticeItem,
  practiceCompleted,
  practiceParams,
  practiceStarted,
  toMloQuestionWithScore,
} from '@/infrastructure/screens/App/Classes/PracticeScreen/practiceRules';
import { MobileContentType, PageEvents, PageRecordKeys, WebEventHandler } from '@/services/contentHost/pageProtocol';
import type { ButtonStatePayload, PageMessage } from '@/services/contentHost/pageProtocol';

import { askInProcess } from '../../graphql/askInProcess';
import { createGraphQLHandler } from '../../graphql/handler';
import { mintAccessToken } from '../../identity/tokens';
import { createSeedState, findAccountByUsername, PRACTICE_QUESTIONS } from '../../seed';
import { openPage } from './pageHarness';
import type { OpenedPage } from './pageHarness';

const { ATTEMPT_LAUNCHED, ATTEMPT_RESUMED, ATTEMPT_FINISHED, BUTTON_STATE, ANSWER_SUBMITTED } = PageEvents;
/**
 * One fixed instant serves the seed, the GraphQL handler's clock and the requests, so results do
 * not depend on the day the tests run.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const ALPHA = findAccountByUsername('student.alpha')!;
const RIGHT = PRACTICE_QUESTIONS.map((question) => question.answer);
/**
 * Takes the choice after the right one, wrapping at the end: with four choices, answer 3 becomes
 * 0. This is wrong for sure only while a question has at least two choices.
 */
const WRONG = PRACTICE_QUESTIONS.map((question) => (question.answer + 1) % question.choices.length);
// Maths runs its second term: the lesson under way has an open practice, the finished one a completed practice;
// Science was left part-way, its practice begun.
const OPEN_PRACTICE = 'practice-lesson-alpha-maths-t2-2';
const BEGUN_PRACTICE = 'practice-lesson-alpha-science-t2-2';
const DONE_PRACTICE = 'practice-lesson-alpha-maths-t2-1';

/**
 * Each call seeds a new state, so starts and completions of one test never reach another. The
 * state is returned beside `ask` because the handler works on that same object, which lets a test
 * look at what its mutations stored.
 */
function server() {
  const state = createSeedState(new Date(NOW));
  return { state, ask: askInProcess(createGraphQLHandler({ now: () => NOW, state }), NOW) };
}
type Ask = ReturnType<typeof server>['ask'];

/**
 * Asks the server anew on each call, so calling it again after a mutation shows the stored status,
 * while a record loaded earlier keeps its old one. Errors fail here, before a missing practice can
 * confuse a later step.
 */
async function loadPractice(ask: Ask, practiceId: string): Promise<PracticeRecord> {
  const body = await ask(PRACTICE_QUERY, { practiceId, gradeName: '7', learnerId: ALPHA.uuid, academicYearIds: ['ay-alpha-2025'] });
  expect(body.errors).toBeUndefined();
  return body.data.practice;
}

/** The page's records as the practice player writes them: the practice with the practice item's assessment. */
function recordsOf(practice: PracticeRecord, username = 'student.alpha') {
  return {
    [PageRecordKeys.KIVO_USER]: { user: { role: 'STUDENT', tenant: 'alpha' }, token: { access_token: mintAccessToken(username) } },
    [PageRecordKeys.PRACTICE_PARAMS]: practiceParams(practice, getPracticeItem(practice)?.assessmentId),
  };
}

type ButtonState = Extract<PageMessage, { event: PageEvents.BUTTON_STATE }>;
/**
 * Filters the full message list, not just what `takeEvents` has left, so earlier states stay
 * reachable by index after the events were consumed.
 */
const states = (page: OpenedPage): ButtonStatePayload[] =>
  page
    .messages()
    .filter((message): message is ButtonState => message?.event === BUTTON_STATE)
    .map((message) => message.payload);
const lastState = (page: OpenedPage): ButtonStatePayload => states(page).at(-1)!;

/** Chooses the answer at `choice` and presses next: the answer is checked. */
function answer(page: OpenedPage, choice: number) {
  // SEND_NEXT has two roles: with a fresh choice it checks the answer, and pressed again it moves
  // to the next question. Tests that go on must therefore dispatch it once more after this helper.
  page.click(`choice-${choice}`);
  page.dispatch(WebEventHandler.SEND_NEXT);
}

describe('the practice page', () => {
  it('plays an open practice to its end, and what it reports starts and completes the practice on the stack', async () => {
    const { state, ask } = server();
    const practice = await loadPractice(ask, OPEN_PRACTICE);
    const item = getPracticeItem(practice)!;
    const page = await openPage(MobileContentType.PRACTICE, { records: recordsOf(practice) });

    expect(page.takeEvents()).toEqual([ATTEMPT_LAUNCHED, BUTTON_STATE]);
    expect(page.messages()[0]?.payload).toEqual({ assessmentId: item.assessmentId });
    // Held now because the start mutation below is built from this state, whose content is still
    // OPEN; the states after the first answer say IN_PROGRESS.
    const opened = lastState(page);
    expect(opened).toMatchObject({
      currentQuestionId: PRACTICE_QUESTIONS[0]!.id,
      isFirstQuestion: true,
      mode: 'practice',
      assessmentId: item.assessmentId,
      assessmentObject: { id: item.assessmentId, status: 'IN_PROGRESS' },
      activeTEQ: { uuid: item.id, status: 'OPEN', mlo: { id: 'lesson-alpha-maths-t2-2' } },
    });

    // The player starts the practice from the first state that holds a record and an OPEN content.
    const started = await ask(START_PRACTICE_ITEM_CONTENT_MUTATION, practiceStarted(opened.assessmentObject, opened.activeTEQ, practice.id));
    expect(started.errors).toBeUndefined();
    // Loaded again from the server, so this proves the mutation took effect there and not just
    // that it answered without errors.
    expect((await loadPractice(ask, OPEN_PRACTICE)).status).toBe('IN_PROGRESS');

    // Right, wrong, right.
    answer(page, RIGHT[0]!);
    // The submission sits between two states, so it is the second-last message and is read at -2
    // below.
    expect(page.takeEvents()).toEqual([BUTTON_STATE, ANSWER_SUBMITTED, BUTTON_STATE]);
    expect(page.messages().at(-2)?.payload).toEqual({
      items: [
        {
          questionId: PRACTICE_QUESTIONS[0]!.id,
          questionCode: PRACTICE_QUESTIONS[0]!.code,
          submissions: [expect.objectContaining({ hintUsed: false, result: expect.objectContaining({ correct: true, score: 1 }) })],
        },
      ],
    });
    // The page moves its own content from OPEN to IN_PROGRESS: it still runs on the records
    // written before the server start and was not reloaded.
    expect(lastState(page)).toMatchObject({ isCurrentQuestionCompleted: true, activeTEQ: { status: 'IN_PROGRESS' } });
    page.dispatch(WebEventHandler.SEND_NEXT);
    // This second next only moves on, so it brings a state and no submission.
    expect(page.takeEvents()).toEqual([BUTTON_STATE]);
    answer(page, WRONG[1]!);
    page.dispatch(WebEventHandler.SEND_NEXT);
    // Drops the events of the second question, so that the next expectation covers the last answer
    // alone.
    page.takeEvents();

    answer(page, RIGHT[2]!);
    // The last answer needs no further next: the finish follows its submission directly and brings
    // a state of its own.
    expect(page.takeEvents()).toEqual([BUTTON_STATE, ANSWER_SUBMITTED, BUTTON_STATE, ATTEMPT_FINISHED, BUTTON_STATE]);
    const all = states(page);
    // Of the five events above, the states are the first, third and fifth. Index -2 picks the
    // third, posted after the last submission but before ATTEMPT_FINISHED.
    const beforeFinish = all.at(-2)!;
    expect(beforeFinish).toMatchObject({ isLastQuestion: true, isLastQuestionCompleted: true, assessmentObject: { status: 'COMPLETED' } });
    expect(lastState(page).activeTEQ?.status).toBe('COMPLETED');

    // The completion goes with the first state after the finish, built from the state held before it.
    const completion = practiceCompleted(beforeFinish.assessmentObject, beforeFinish.activeTEQ, practice.id);
    const completed = await ask(COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION, completion);
    expect(completed.errors).toBeUndefined();
    expect(completed.data.completePracticeItemContent).toEqual({ stars: 1 });

    const byMlo = await ask(PRACTICES_BY_MLO_QUERY, {
      learnerId: ALPHA.uuid,
      learningObjectiveId: practice.recommendedFor!.id,
      academicYearIds: ['ay-alpha-2025'],
      gradeName: '7',
    });
    // The query answers with a list for the learning objective, so the practice just played is
    // picked by its id.
    const result = (byMlo.data.practicesByMlo as PracticeRecord[]).find((entry) => entry.id === practice.id)!;
    // Two of three answers were right: 2 / 3 is 66.7 percent, stored as 67.
    expect(result).toMatchObject({ status: 'COMPLETED', score: 67, stars: 1 });
    expect(result.items?.[0]?.contents?.[0]?.scoreBreakdown?.map((entry) => entry?.score)).toEqual([1, 0, 1]);
    const report = state.tenants.get('alpha')!.students.get(ALPHA.uuid)!.pageReports.practices.get(practice.id);
    // Exactly one entry each: the single start and the single completion sent above were both
    // recorded, neither of them twice.
    expect(report?.starts).toHaveLength(1);
    expect(report?.completions).toHaveLength(1);

    // The review page shows the scores the completion stored.
    const review = await openPage(MobileContentType.PRACTICE_REVIEW, { records: recordsOf(result), frame: true });
    // This page is framed, so its records arrive as a message from the parent after loading. A
    // review reports itself as resumed, not launched.
    expect(review.takeEvents()).toEqual([ATTEMPT_RESUMED, BUTTON_STATE]);
    expect(lastState(review)).toMatchObject({ mode: 'review', assessmentObject: { id: item.assessmentId, status: 'COMPLETED' } });
    const rows = [...review.window.document.querySelectorAll('#review-list li')].map((row) => row.textContent);
    // Captures the digit from each row's text. A row without that sentence gives undefined and
    // fails the comparison, so the number and order of rows are checked as well.
    expect(rows.map((row) => /You scored (\d) of 1/.exec(row ?? '')?.[1])).toEqual(['1', '0', '1']);
  });

  it('after its finish posts a state on every next and previous, at the ends too, so that a completion can be sent again', async () => {
    const { ask } = server();
    const page = await openPage(MobileContentType.PRACTICE, { records: recordsOf(await loadPractice(ask, OPEN_PRACTICE)) });
    for (const [index, choice] of RIGHT.entries()) {
      answer(page, choice);
      // No next follows the last answer, so the press below is the first one after the finish.
      if (index < RIGHT.length - 1) page.dispatch(WebEventHandler.SEND_NEXT);
    }
    page.takeEvents();

    page.dispatch(WebEventHandler.SEND_NEXT);
    // The page already stands on the last question and cannot move on, yet it still posts a state.
    expect(page.takeEvents()).toEqual([BUTTON_STATE]);
    page.dispatch(WebEventHandler.SEND_PREVIOUS);
    page.dispatch(WebEventHandler.SEND_PREVIOUS);
    page.dispatch(WebEventHandler.SEND_PREVIOUS);
    // Three presses from the third question go to the second, then the first, then stay there; the
    // last press posts a state although nothing moved.
    expect(page.takeEvents()).toEqual([BUTTON_STATE, BUTTON_STATE, BUTTON_STATE]);
    expect(lastState(page)).toMatchObject({ currentQuestionId: PRACTICE_QUESTIONS[0]!.id, assessmentObject: { status: 'COMPLETED' } });
    // Looks at all messages since opening, so moving about after the end must not have reported a
    // second finish.
    expect(page.messages().filter((message) => message?.event === ATTEMPT_FINISHED)).toHaveLength(1);
  });

  it('resumes a begun practice at its first open question, and begins an open one anew whatever its storage holds', async () => {
    const { ask } = server();
    const begun = await loadPractice(ask, BEGUN_PRACTICE);
    const first = await openPage(MobileContentType.PRACTICE, { records: recordsOf(begun) });
    // No storage was passed, so this status can come only from the records.
    expect(lastState(first).activeTEQ?.status).toBe('IN_PROGRESS');
    // Checks the first question without moving on. A wrong answer settles it too, so the reopened
    // page below starts at the second question.
    answer(first, WRONG[0]!);

    // The records are the same as before and know nothing of the answer; it can return only
    // through the storage handed over.
    const again = await openPage(MobileContentType.PRACTICE, { records: recordsOf(begun), storage: first.storage() });
    expect(again.takeEvents()).toEqual([ATTEMPT_RESUMED, BUTTON_STATE]);
    expect(lastState(again)).toMatchObject({ currentQuestionId: PRACTICE_QUESTIONS[1]!.id, activeTEQ: { status: 'IN_PROGRESS' } });
    expect(lastState(again).assessmentObject?.items?.[0]?.submissions).toHaveLength(1);

    // The same stored answers under an OPEN content (the server never started it) are not taken up.
    const open: PracticeRecord = structuredClone(begun);
    // Changes a deep copy, so `begun` stays as loaded. The content's status is the only difference
    // from the reopening above, and so it alone decides between resuming and starting afresh.
    open.items![0]!.contents![0]!.status = 'OPEN';
    const fresh = await openPage(MobileContentType.PRACTICE, { records: recordsOf(open), storage: first.storage() });
    expect(fresh.takeEvents()).toEqual([ATTEMPT_LAUNCHED, BUTTON_STATE]);
    expect(lastState(fresh)).toMatchObject({ currentQuestionId: PRACTICE_QUESTIONS[0]!.id, activeTEQ: { status: 'OPEN' } });
  });

  it('marks an answer given after "Show a hint" as helped, which the completion reports', async () => {
    const { ask } = server();
    const page = await openPage(MobileContentType.PRACTICE, { records: recordsOf(await loadPractice(ask, OPEN_PRACTICE)) });
    // The hint is opened before the first answer and not for the second, so the expected pair
    // [true, false] also shows that the mark does not carry over to the next question.
    page.click('show-hint');
    answer(page, RIGHT[0]!);
    page.dispatch(WebEventHandler.SEND_NEXT);
    answer(page, RIGHT[1]!);
    // Runs the page's items through the app's own mapping, so a mismatch between the page's
    // `hintUsed` and the `hintsUsed` of the completion would show here.
    const [hinted, plain] = lastState(page).assessmentObject!.items!.map(toMloQuestionWithScore);
    expect([hinted?.hintsUsed, plain?.hintsUsed]).toEqual([true, false]);
  });

  it('in a frame, plays from the records its parent posts', async () => {
    const { ask } = server();
    const practice = await loadPractice(ask, OPEN_PRACTICE);
    const page = await openPage(MobileContentType.PRACTICE, { records: recordsOf(practice), frame: true });
    expect(page.takeEvents()).toEqual([ATTEMPT_LAUNCHED, BUTTON_STATE]);
    answer(page, RIGHT[0]!);
    // In a frame the next press also travels as a parent message, and the page must answer with
    // the same three events as in the native view.
    expect(page.takeEvents()).toEqual([BUTTON_STATE, ANSWER_SUBMITTED, BUTTON_STATE]);
  });

  it('reviews a practice completed before the stack started with its seeded scores', async () => {
    const { ask } = server();
    const done = await loadPractice(ask, DONE_PRACTICE);
    // The seeded result has two of three right, hence 67; the single scores 1, 1, 0 are checked at
    // the end.
    expect(done).toMatchObject({ status: 'COMPLETED', score: 67, stars: 1 });
    const review = await openPage(MobileContentType.PRACTICE_REVIEW, { records: recordsOf(done) });
    expect(review.element('practice-status').textContent).toBe('Review');
    expect(review.element<HTMLElement>('practice-player').hidden).toBe(true);
    // Nothing was played and no storage was passed, so these scores can have come only from the
    // practice record.
    expect(lastState(review).assessmentObject?.items?.map((entry) => entry.submissions?.[0]?.result?.score)).toEqual([1, 1, 0]);
  });
});
