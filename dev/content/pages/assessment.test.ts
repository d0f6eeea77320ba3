/** @jest-environment node */
import {
  MobileContentType,
  PageEvents,
  PageRecordKeys,
  WebEventHandler,
} from '@/services/contentHost/pageProtocol';
import type { ButtonStatePayload, PageMessage } from '@/services/contentHost/pageProtocol';

import { mintAccessToken } from '../../identity/tokens';
import { ASSESSMENT_QUESTIONS } from './assessment';
import { openPage, PAGE_HOST, settle } from './pageHarness';
import type { OpenedPage } from './pageHarness';

/**
 * Runs the assessment page's script in a harness and checks the messages it posts to the app while
 * answer clicks and the footer's next and previous events drive it. The tests build the page's
 * records, open the page and compare what it posted, in order: takeEvents hands over the events
 * posted since it was last asked, while messages keeps the whole list. Progress passes from one
 * opened page to another through the storage a test hands on. A held fetch lets a test look at the
 * moment between sending the result and reporting the finish.
 */
const { ATTEMPT_LAUNCHED, ATTEMPT_RESUMED, ATTEMPT_FINISHED, BUTTON_STATE, ANSWER_SUBMITTED, ON_ERROR } = PageEvents;
const EXPERIENCE = 'exp-lesson-alpha-maths-t2-2-quick-check-1';
/**
 * Mirrors the page's own rule, which puts "assessment-" before the experience id and falls back to
 * the content id when the experience is empty.
 */
const ASSESSMENT_ID = `assessment-${EXPERIENCE}`;
const RIGHT = ASSESSMENT_QUESTIONS.map((question) => question.answer);
/**
 * One past the right choice, wrapping round, is a different choice because each question has
 * three. The right positions 1, 2, 0 give the wrong ones 2, 0, 1.
 */
const WRONG = ASSESSMENT_QUESTIONS.map((question) => (question.answer + 1) % question.choices.length);

function recordsFor(
  config: { isAttemptCompleted?: boolean; lessonTypeCode?: string } = {},
  username = 'student.alpha',
): Record<string, unknown> {
  // The page stores answers under the token's subject and the experience, so the username is what
  // tells two students apart here; userUuid is the same for both. Review needs isAttemptCompleted
  // to be exactly true; otherwise lessonTypeCode decides the mode.
  return {
    [PageRecordKeys.KIVO_USER]: { user: { role: 'STUDENT', tenant: 'alpha' }, token: { access_token: mintAccessToken(username) } },
    [PageRecordKeys.ASSESSMENT_PARAMS]: {
      user: { userUuid: 'student-uuid', experienceId: EXPERIENCE, learningSessionId: 'session-1' },
      currentCrumb: {
        contentUuid: 'lesson-alpha-maths-t2-2-quick-check',
        lessonTypeCode: config.lessonTypeCode ?? 'TEQ_1',
        location: '/content/lessons/x/index.html',
      },
      config: { isAttemptCompleted: config.isAttemptCompleted ?? false, showHints: true, showSAQuestions: false, showExperienceContent: false },
    },
  };
}

type Fetched = { url: string; init: RequestInit };

/** A fetch whose answers the test hands out; `calls` lists what the page sent. */
function heldFetch() {
  const calls: Fetched[] = [];
  const answers: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const fetch = (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // A promise's executor runs at once, so answers[n] belongs to calls[n] as soon as fetch
    // returns. The request stays pending until the test resolves or rejects it.
    return new Promise((resolve, reject) => answers.push({ resolve, reject }));
  };
  return { fetch, calls, answers };
}

/**
 * Filters by event because a state need not be the newest message: ATTEMPT_FINISHED, for one, is
 * posted after it. The type predicate gives the payload its type, and a page that posted no state
 * makes this throw.
 */
const lastState = (page: OpenedPage): ButtonStatePayload => {
  const states = page.messages().filter((message): message is Extract<PageMessage, { event: PageEvents.BUTTON_STATE }> =>
    message?.event === BUTTON_STATE,
  );
  return states[states.length - 1]!.payload;
};

const lastMessage = (page: OpenedPage) => page.messages()[page.messages().length - 1];

/** Chooses the answer at `choice` and presses the footer's next: the answer is checked. */
function answer(page: OpenedPage, choice: number) {
  // The question must still be open. On an answered one the page ignores the click and takes the
  // next event as a move to the following question.
  page.click(`choice-${choice}`);
  page.dispatch(WebEventHandler.SEND_NEXT);
}

describe('the assessment page', () => {
  it('launches an attempt, checks each answer on next, and finishes after the last with the result sent first', async () => {
    const held = heldFetch();
    const records = recordsFor();
    const page = await openPage(MobileContentType.ASSESSMENT, { records, fetch: held.fetch });

    // The launch is posted once the records are read; the state after it comes from the move to
    // the first question, as every move posts one.
    expect(page.takeEvents()).toEqual([ATTEMPT_LAUNCHED, BUTTON_STATE]);
    expect(page.messages()[0]?.payload).toEqual({ assessmentId: ASSESSMENT_ID });
    expect(lastState(page)).toMatchObject({
      currentQuestionId: 'question-1',
      isFirstQuestion: true,
      isLastQuestion: false,
      mode: 'assessment',
      assessmentId: ASSESSMENT_ID,
      isNextButtonEnabled: false,
      isValidInteraction: false,
      isCurrentQuestionCompleted: false,
      isLoading: false,
      assessmentObject: { id: ASSESSMENT_ID, status: 'IN_PROGRESS' },
    });

    // Next before an answer is chosen does nothing.
    page.dispatch(WebEventHandler.SEND_NEXT);
    expect(page.takeEvents()).toEqual([]);

    page.click(`choice-${RIGHT[0]}`);
    expect(page.takeEvents()).toEqual([BUTTON_STATE]);
    expect(lastState(page)).toMatchObject({ isValidInteraction: true, isNextButtonEnabled: true, isCurrentQuestionCompleted: false });

    page.dispatch(WebEventHandler.SEND_NEXT);
    expect(page.takeEvents()).toEqual([ANSWER_SUBMITTED, BUTTON_STATE]);
    // The state is posted after the submission, so the submission is the last message but one.
    expect(page.messages().at(-2)?.payload).toEqual({
      items: [
        {
          questionId: 'question-1',
          questionCode: 'Q1',
          submissions: [expect.objectContaining({ hintUsed: false, result: expect.objectContaining({ correct: true }) })],
        },
      ],
    });
    expect(lastState(page)).toMatchObject({ currentQuestionId: 'question-1', isCurrentQuestionCompleted: true });

    // The first next only checked the answer. This one finds question 1 answered and moves on, so
    // getting past a question takes two.
    page.dispatch(WebEventHandler.SEND_NEXT);
    expect(page.takeEvents()).toEqual([BUTTON_STATE]);
    expect(lastState(page)).toMatchObject({ currentQuestionId: 'question-2', isFirstQuestion: false, isPrevButtonEnabled: true });

    // Choice 0, "2/3", is wrong for question 2. Choosing it posts one state; submitting it posts
    // the submission and a second state.
    answer(page, WRONG[1]!);
    expect(page.takeEvents()).toEqual([BUTTON_STATE, ANSWER_SUBMITTED, BUTTON_STATE]);
    expect(page.messages().at(-2)?.payload.items).toEqual([
      expect.objectContaining({ questionId: 'question-2', submissions: [expect.objectContaining({ result: expect.objectContaining({ correct: false }) })] }),
    ]);

    // The move to question 3 accounts for the first of the four events expected below; choosing
    // and submitting give the other three.
    page.dispatch(WebEventHandler.SEND_NEXT);
    answer(page, RIGHT[2]!);
    expect(page.takeEvents()).toEqual([BUTTON_STATE, BUTTON_STATE, ANSWER_SUBMITTED, BUTTON_STATE]);
    expect(lastState(page)).toMatchObject({
      currentQuestionId: 'question-3',
      isLastQuestion: true,
      isLastQuestionCompleted: true,
      isCurrentQuestionCompleted: true,
      assessmentObject: { status: 'COMPLETED' },
    });

    // The result goes to the content host before the app hears of the finish.
    await settle();
    expect(held.calls).toHaveLength(1);
    const [{ url, init }] = held.calls as [Fetched];
    expect(url).toBe(`${PAGE_HOST}/mobile-content/assessment-results`);
    expect(init.method).toBe('POST');
    const { token } = records[PageRecordKeys.KIVO_USER] as { token: { access_token: string } };
    // Going through Headers makes the lookup independent of the case in which the page wrote the
    // header's name.
    expect(new Headers(init.headers).get('authorization')).toBe(`Bearer ${token.access_token}`);
    // Questions 1 and 3 were answered right and question 2 wrong, hence 2 of 3.
    expect(JSON.parse(String(init.body))).toEqual({ experienceId: EXPERIENCE, assessmentId: ASSESSMENT_ID, correct: 2, total: 3 });
    // The request is still pending, so a finish seen here would mean the page had not waited for
    // the host's answer.
    expect(page.takeEvents()).toEqual([]);

    held.answers[0]!.resolve({ ok: true });
    await settle();
    expect(page.takeEvents()).toEqual([ATTEMPT_FINISHED]);
    const finished = lastMessage(page);
    // Comparing the event narrows the message union before the payload is read. Any other event
    // yields false, which fails the match.
    expect(finished?.event === ATTEMPT_FINISHED && finished.payload).toMatchObject({
      id: ASSESSMENT_ID,
      status: 'COMPLETED',
      items: ASSESSMENT_QUESTIONS.map((question) => ({ questionId: question.id, submissions: [expect.anything()] })),
    });

    // Nothing more to answer: next on the last question, and a second finish, are not posted.
    page.dispatch(WebEventHandler.SEND_NEXT);
    await settle();
    expect(page.takeEvents()).toEqual([]);
    expect(held.calls).toHaveLength(1);
  });

  it('still reports the finish when the result cannot be sent', async () => {
    const page = await openPage(MobileContentType.ASSESSMENT, {
      records: recordsFor(),
      // A rejection with a TypeError is how fetch reports a network failure, as opposed to an
      // answer with an error status.
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    for (const choice of RIGHT) {
      answer(page, choice);
      // Moves on after the first two answers. After the third there is no further question, so the
      // event does nothing.
      page.dispatch(WebEventHandler.SEND_NEXT);
    }
    await settle();
    expect(page.takeEvents().at(-1)).toBe(ATTEMPT_FINISHED);
  });

  it('goes back to an answered question, which keeps its answer and cannot be answered again', async () => {
    const page = await openPage(MobileContentType.ASSESSMENT, { records: recordsFor() });
    // The page is at index 0, so there is nothing to go back to and no extra state is posted.
    page.dispatch(WebEventHandler.SEND_PREVIOUS);
    expect(page.takeEvents()).toEqual([ATTEMPT_LAUNCHED, BUTTON_STATE]);

    answer(page, WRONG[0]!);
    page.dispatch(WebEventHandler.SEND_NEXT);
    page.dispatch(WebEventHandler.SEND_PREVIOUS);
    page.takeEvents();
    // No choice is picked after the move back, yet the interaction counts as valid because the
    // question is answered. Without that, next would be disabled and the student stuck here.
    expect(lastState(page)).toMatchObject({ currentQuestionId: 'question-1', isCurrentQuestionCompleted: true, isValidInteraction: true });
    expect(page.element<HTMLButtonElement>(`choice-${RIGHT[0]}`).disabled).toBe(true);
    expect(page.element('answer-feedback').textContent).toBe('Not quite: the answer is 56.');

    page.click(`choice-${RIGHT[0]}`);
    // The click before this posted nothing, so the single state expected below belongs to the move
    // to question 2.
    page.dispatch(WebEventHandler.SEND_NEXT);
    expect(page.takeEvents()).toEqual([BUTTON_STATE]);
    expect(lastState(page)).toMatchObject({ currentQuestionId: 'question-2' });
    expect(page.messages().filter((message) => message?.event === ANSWER_SUBMITTED)).toHaveLength(1);
  });

  it("resumes an attempt it has answers of at the first open question, and keeps each student's answers apart", async () => {
    const first = await openPage(MobileContentType.ASSESSMENT, { records: recordsFor() });
    answer(first, RIGHT[0]!);
    const storage = first.storage();

    // The stored answers make this a resume. Index 0 is answered, so the first open question is
    // index 1, question 2.
    const again = await openPage(MobileContentType.ASSESSMENT, { records: recordsFor(), storage });
    expect(again.takeEvents()).toEqual([ATTEMPT_RESUMED, BUTTON_STATE]);
    expect(again.messages()[0]?.payload).toEqual({ assessmentId: ASSESSMENT_ID });
    expect(lastState(again)).toMatchObject({ currentQuestionId: 'question-2' });
    expect(lastState(again).assessmentObject?.items?.[0]?.submissions).toHaveLength(1);

    // Same storage and experience, but another token subject and so another key: nothing is found
    // there and a new attempt starts.
    const other = await openPage(MobileContentType.ASSESSMENT, { records: recordsFor({}, 'student.new'), storage });
    expect(other.takeEvents()).toEqual([ATTEMPT_LAUNCHED, BUTTON_STATE]);
    expect(lastState(other)).toMatchObject({ currentQuestionId: 'question-1' });
  });

  it('reports again the finish of an attempt answered to the end, whose finish the app may have missed', async () => {
    const first = await openPage(MobileContentType.ASSESSMENT, { records: recordsFor() });
    for (const choice of RIGHT) {
      answer(first, choice);
      first.dispatch(WebEventHandler.SEND_NEXT);
    }
    // The guard against finishing twice lives in the memory of one opened page, so a fresh page
    // reports the finish again from the stored completed flag.
    const again = await openPage(MobileContentType.ASSESSMENT, { records: recordsFor(), storage: first.storage() });
    await settle();
    expect(again.takeEvents()).toEqual([ATTEMPT_RESUMED, BUTTON_STATE, ATTEMPT_FINISHED]);
  });

  it('in review, moves between the questions without answering or finishing', async () => {
    const held = heldFetch();
    const page = await openPage(MobileContentType.ASSESSMENT, { records: recordsFor({ isAttemptCompleted: true }), fetch: held.fetch });
    // No storage is passed in, so the resume comes from the review flag alone.
    expect(page.takeEvents()).toEqual([ATTEMPT_RESUMED, BUTTON_STATE]);
    // In review, next depends on the position and not on an answer: 0 < 2 enables it here, and on
    // the last question 2 < 2 disables it.
    expect(lastState(page)).toMatchObject({
      mode: 'review',
      currentQuestionId: 'question-1',
      isNextButtonEnabled: true,
      assessmentObject: { status: 'COMPLETED' },
    });
    expect(page.element<HTMLButtonElement>('choice-0').disabled).toBe(true);

    page.click(`choice-${RIGHT[0]}`);
    page.dispatch(WebEventHandler.SEND_NEXT);
    page.dispatch(WebEventHandler.SEND_NEXT);
    expect(page.takeEvents()).toEqual([BUTTON_STATE, BUTTON_STATE]);
    expect(lastState(page)).toMatchObject({ currentQuestionId: 'question-3', isLastQuestion: true, isNextButtonEnabled: false });
    page.dispatch(WebEventHandler.SEND_NEXT);
    await settle();
    expect(page.takeEvents()).toEqual([]);
    // Review counts the attempt as completed, but the page skips the finish for it. Otherwise
    // opening this one, with no stored answers, would send a result of 0 correct.
    expect(held.calls).toEqual([]);
  });

  // The last row keeps the SA lesson type to show that a completed attempt is in review whatever
  // its type.
  it.each([
    ['a lesson check', 'assessment', { lessonTypeCode: 'TEQ_1' }],
    ['an exit ticket', 'sa', { lessonTypeCode: 'SA' }],
    ['a finished attempt', 'review', { lessonTypeCode: 'SA', isAttemptCompleted: true }],
  ])('gives %s the mode %s', async (_case, mode, config) => {
    const page = await openPage(MobileContentType.ASSESSMENT, { records: recordsFor(config) });
    expect(lastState(page).mode).toBe(mode);
  });

  it('reports an expired session as ON_ERROR 401 from its button', async () => {
    const page = await openPage(MobileContentType.ASSESSMENT, { records: recordsFor() });
    page.click('expire-session');
    expect(lastMessage(page)).toEqual({ event: ON_ERROR, payload: { status: 401, message: 'Unauthorized' } });
  });
});
