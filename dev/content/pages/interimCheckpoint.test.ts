/** @jest-environment node */
import { STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';
import { FINISH_EXPERIENCE, START_EXPERIENCE } from '@/graphql/documents/experience';
import {
  COURSE_CLASS_INTERIM_CHECKPOINT,
  GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON,
  INTERIM_CHECKPOINT_RESULT,
} from '@/graphql/documents/interimCheckpoint';
import type { InterimExperienceSources } from '@/infrastructure/screens/InterimCheckpoint/interimAssessmentInputs';
import {
  buildInterimAssessmentLoaderSourceUrl,
  generateInterimCheckpointVariables,
  generateInterimEndExperienceVariables,
  generateInterimStartExperienceVariables,
} from '@/infrastructure/screens/InterimCheckpoint/interimAssessmentInputs';
import { toActivityItem } from '@/model/activities/activityItem';
import { MobileContentType, PageEvents, PageRecordKeys, WebEventHandler } from '@/services/contentHost/pageProtocol';
import type { ButtonStatePayload, PageMessage } from '@/services/contentHost/pageProtocol';

import { askInProcess } from '../../graphql/askInProcess';
import { createGraphQLHandler } from '../../graphql/handler';
import { mintAccessToken } from '../../identity/tokens';
import type { InterimQuestion } from '../../seed';
import { createSeedState, findAccountByUsername } from '../../seed';
import { createContentHandler } from '../handler';
import { loadInterimCheckpoint, recordInterimResult } from '../interimCheckpoint';
import { PusherHub } from '../pusher';
import { openPage, settle } from './pageHarness';
import type { OpenedPage } from './pageHarness';

const { ATTEMPT_LAUNCHED, ATTEMPT_RESUMED, ATTEMPT_FINISHED, BUTTON_STATE, ANSWER_SUBMITTED, ON_ERROR } = PageEvents;
/**
 * One fixed instant serves the seed, the GraphQL handler, the content host and the minted tokens,
 * so whether a token has expired never depends on the day the tests run. The page script itself
 * reads the real clock for its assessment id and time spent, which is why those values are matched
 * loosely below.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const ALPHA = findAccountByUsername('student.alpha')!;
const ORGANISATION = 'alpha-academy';
// Mathematics runs its second term: its checkpoint follows the first two lessons and has not been begun.
const MATHS = { id: 'class-alpha-maths', checkpoint: 'checkpoint-alpha-maths-t2', subject: 'Math' };
/**
 * In lesson order. The seeded checkpoint has two questions for each of these, and the per-lesson
 * scores at the end come back in the same order.
 */
const TESTED = ['lesson-alpha-maths-t2-1', 'lesson-alpha-maths-t2-2'];

/** A stack of its own: the GraphQL server and a content host over one state, as `npm run stack` wires them. */
function stack() {
  // Starting, answering and finishing all write to this state, so each test builds its own stack
  // and begins with a checkpoint that has not been started.
  const state = createSeedState(new Date(NOW));
  const ask = askInProcess(createGraphQLHandler({ now: () => NOW, state }), NOW);
  // Shares the state object with the GraphQL handler above. Answers the page posts here can
  // therefore be scored by the finish mutation, and a start made over GraphQL shows up in what a
  // page opened later is given.
  const content = createContentHandler({
    pusher: new PusherHub(),
    now: () => NOW,
    onInterimCheckpointLoad: (tenant, uuid, query) => loadInterimCheckpoint(state, tenant, uuid, query),
    onInterimCheckpointResult: (tenant, uuid, result) => recordInterimResult(state, tenant, uuid, result),
  });
  // Hands the page's request straight to the content handler, so no port is opened.
  const fetch = (url: string, init: RequestInit) => content(new Request(url, init));
  return { state, ask, fetch };
}
type Stack = ReturnType<typeof stack>;

/** What the checkpoint screen builds from the class list's item, the class query and the term. */
async function checkpointSources({ ask }: Stack, classId = MATHS.id, checkpointId = MATHS.checkpoint) {
  // Has to come first: the activity query below needs the academic year, and the loader path needs
  // the class and its term, all taken from this answer.
  const course = await ask(COURSE_CLASS_INTERIM_CHECKPOINT, { classId, organisationName: ORGANISATION });
  const classInfo = course.data.getCourseClass;
  const term = classInfo.terms.find((entry: { order: number }) => entry.order === 2);
  const activity = await ask(STUDENT_LEARNING_ACTIVITY, {
    studentId: ALPHA.uuid,
    activityId: checkpointId,
    termOrder: 2,
    academicYearId: classInfo.academicYearId,
    classId,
    organisationName: ORGANISATION,
  });
  const item = toActivityItem(activity.data.studentLearningActivity);
  // The id here is that of the class, not of a lesson or of the checkpoint.
  const lesson = { id: classId, studentId: ALPHA.uuid, subject: classInfo.subjectCategory, organisationName: ORGANISATION };
  const sources: InterimExperienceSources = { lesson, classInfo, term, item };
  const location = buildInterimAssessmentLoaderSourceUrl({ classInfo, term, organization: ORGANISATION, item });
  return { sources, location };
}

/**
 * The page waits for both records before it loads anything. The token is used for its loader
 * request and its posted answers; the GraphQL calls of these tests go through ask and are not
 * affected by a token passed here.
 */
function recordsFor(params: unknown, token = mintAccessToken('student.alpha', { nowMs: NOW })) {
  return {
    [PageRecordKeys.KIVO_USER]: { user: { role: 'STUDENT', tenant: 'alpha' }, token: { access_token: token } },
    [PageRecordKeys.ASSESSMENT_PARAMS]: params,
  };
}

async function openCheckpoint(s: Stack, options: { storage?: Record<string, string>; location?: string; token?: string } = {}) {
  // Queried anew on each opening, so a page opened after START_EXPERIENCE gets a record with the
  // learning session, which is what lets it resume.
  const { sources, location } = await checkpointSources(s);
  // An overriding location changes only the path to load. The checkpoint the record names still
  // comes from the sources, so the two can be made to disagree.
  const params = generateInterimCheckpointVariables({
    ...sources,
    location: options.location ?? location,
    showAllATTQuestions: false,
  });
  const page = await openPage(MobileContentType.INTERIM_CHECKPOINT, {
    records: recordsFor(params, options.token),
    storage: options.storage,
    fetch: s.fetch,
  });
  // Reading the records, fetching and parsing the answer are all asynchronous; before this the
  // page has posted neither its launch nor an error.
  await settle();
  return { page, sources };
}

type ButtonState = Extract<PageMessage, { event: PageEvents.BUTTON_STATE }>;
/**
 * Reads the whole message history, which takeEvents does not use up, so it works before or after
 * the events are taken. It throws if no BUTTON_STATE was posted yet.
 */
const lastState = (page: OpenedPage): ButtonStatePayload =>
  page
    .messages()
    .filter((message): message is ButtonState => message?.event === BUTTON_STATE)
    .at(-1)!.payload;

/** The questions of the page, with their right answers, as its loader gave them. */
const questionsOf = (s: Stack): InterimQuestion[] => {
  const student = s.state.tenants.get('alpha')!.students.get(ALPHA.uuid)!;
  // Calls the loader directly with the query of a good path. The checkpoint stands at order 3,
  // after the two lessons it tests.
  const answer = loadInterimCheckpoint(
    s.state,
    'alpha',
    student.profile.uuid,
    new URLSearchParams({
      language: 'EN',
      classId: MATHS.id,
      groupId: `group-${MATHS.id}`,
      termOrder: '2',
      organisationName: ORGANISATION,
      activityOrder: '3',
    }),
  );
  return (answer.body as { questions: InterimQuestion[] }).questions;
};

/**
 * For an open question this yields BUTTON_STATE from the click, then ANSWER_SUBMITTED and another
 * BUTTON_STATE from the next. The click must come first, since the page ignores SEND_NEXT while
 * nothing is picked.
 */
const choose = (page: OpenedPage, choice: number) => {
  page.click(`choice-${choice}`);
  page.dispatch(WebEventHandler.SEND_NEXT);
};

describe('the interim checkpoint page', () => {
  it('loads its checkpoint, answers without feedback and finishes; the start and finish the app sends score it', async () => {
    const s = stack();
    const { page, sources } = await openCheckpoint(s);
    const questions = questionsOf(s);
    // The answers given below rely on this order: questions 0 and 1 belong to the first lesson, 2
    // and 3 to the second.
    expect(questions.map((question) => question.lessonId)).toEqual([TESTED[0], TESTED[0], TESTED[1], TESTED[1]]);

    expect(page.takeEvents()).toEqual([ATTEMPT_LAUNCHED, BUTTON_STATE]);
    const launched = page.messages()[0];
    const assessmentId = launched?.event === ATTEMPT_LAUNCHED ? launched.payload.assessmentId! : '';
    // Only the prefix is fixed; the page ends the id with the current time in base 36.
    expect(assessmentId).toMatch(/^interim-checkpoint-alpha-maths-t2-/);
    expect(launched?.payload.questionLessonMapping).toEqual(
      questions.map((question) => ({ questionId: question.id, questionCode: question.code, lessonId: question.lessonId })),
    );
    expect(lastState(page)).toMatchObject({
      currentQuestionId: questions[0]!.id,
      mode: 'interim-test',
      isNextButtonEnabled: false,
      isPrevButtonEnabled: false,
      isValidInteraction: false,
      isLastQuestionCompleted: false,
      assessmentObject: { id: assessmentId, status: 'IN_PROGRESS' },
    });

    // The app starts the checkpoint on the launch, with the page's mapping.
    const start = generateInterimStartExperienceVariables(sources, assessmentId, launched?.payload.questionLessonMapping);
    const started = await s.ask(START_EXPERIENCE, { input: start });
    expect(started.errors).toBeUndefined();
    const learningSessionId = started.data.startExperience.learningSessionId;
    expect(learningSessionId).toBe(`session-${MATHS.checkpoint}`);

    // Next does nothing until an answer is chosen, and previous never does.
    page.dispatch(WebEventHandler.SEND_NEXT);
    page.dispatch(WebEventHandler.SEND_PREVIOUS);
    expect(page.takeEvents()).toEqual([]);
    // A question's answer is the position of its right choice, and the buttons are numbered by the
    // same positions, 0 to 2.
    page.click(`choice-${questions[0]!.answer}`);
    expect(page.takeEvents()).toEqual([BUTTON_STATE]);
    expect(lastState(page)).toMatchObject({ isValidInteraction: true, isNextButtonEnabled: true });
    // A checked answer moves straight on: no feedback between the questions.
    page.dispatch(WebEventHandler.SEND_NEXT);
    expect(page.takeEvents()).toEqual([ANSWER_SUBMITTED, BUTTON_STATE]);
    expect(lastState(page)).toMatchObject({ currentQuestionId: questions[1]!.id, isValidInteraction: false });
    // ANSWER_SUBMITTED is the last message but one, because moving to the next question posts a
    // BUTTON_STATE after it.
    const submitted = page.messages().at(-2);
    const timeSpent = submitted?.event === ANSWER_SUBMITTED ? submitted.payload.items?.[0]?.submissions?.[0]?.timeSpent : undefined;
    expect(timeSpent).toEqual(expect.any(Number));

    // Lesson 1: one of two right; lesson 2: both right.
    choose(page, (questions[1]!.answer + 1) % 3);
    // Picks a wrong choice whatever the right one is, wrapping within the three buttons: a right
    // answer of 2 gives 0.
    choose(page, questions[2]!.answer);
    // Drops the events of the two middle questions, so that the next expectation sees the last
    // question alone.
    page.takeEvents();
    choose(page, questions[3]!.answer);
    // ATTEMPT_FINISHED is not there yet: the page posts it from the callback of its results
    // request, which needs the settle below.
    expect(page.takeEvents()).toEqual([BUTTON_STATE, ANSWER_SUBMITTED, BUTTON_STATE]);
    // The page stays on the last question once it is answered, and an answered question turns the
    // next button off.
    expect(lastState(page)).toMatchObject({ isLastQuestion: true, isLastQuestionCompleted: true, isNextButtonEnabled: false });
    await settle();
    // The answers reached the content host before the finish was posted.
    expect(page.takeEvents()).toEqual([ATTEMPT_FINISHED]);
    const finished = page.messages().at(-1);
    const record = finished?.event === ATTEMPT_FINISHED ? finished.payload : undefined;
    expect(record).toMatchObject({ id: assessmentId, status: 'COMPLETED' });
    const student = s.state.tenants.get('alpha')!.students.get(ALPHA.uuid)!;
    expect(student.pageReports.interimResults.get(assessmentId)?.answers.map((entry) => entry.correct)).toEqual([true, false, true, true]);

    // The finish input is built from the record the page posted. It carries no score of its own
    // making here: the scores checked below follow from the correct flags the content host has
    // already stored.
    const finish = generateInterimEndExperienceVariables(sources, record);
    const done = await s.ask(FINISH_EXPERIENCE, { input: finish });
    expect(done.errors).toBeUndefined();
    expect(student.pageReports.interimCheckpoints.get(MATHS.checkpoint)).toMatchObject({
      startedWith: { assessmentId, questionLessonMapping: launched?.payload.questionLessonMapping },
      finishedWith: { assessmentId, timeSpent: finish.timeSpent },
    });

    const result = await s.ask(INTERIM_CHECKPOINT_RESULT, { id: MATHS.checkpoint, learningSessionId });
    // Three of four answers are right, which makes 75; the mean of the two lesson scores, 50 and
    // 100, is the same.
    expect(result.data.interimCheckpointTestResult).toEqual({ id: MATHS.checkpoint, earnedStars: 2, maxStars: 3, average: 75 });
    const perLesson = await s.ask(GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON, {
      activityId: MATHS.checkpoint,
      lessonOrder: sources.item.order,
      studentId: ALPHA.uuid,
      academicYearId: 'ay-alpha-2025',
      classId: MATHS.id,
      termOrder: 2,
      organisationName: ORGANISATION,
    });
    const entries = perLesson.data.studentLearningActivity.progressPerLesson as { score: number; lesson: { lessonId: string } }[];
    expect(entries.map((entry) => [entry.lesson.lessonId, entry.score])).toEqual([
      [TESTED[0], 50],
      [TESTED[1], 100],
    ]);
  });

  // Each row spoils one parameter of a good path and gives the status and message expected. Order
  // 1 is a lesson's place, so that row is well formed but finds no checkpoint and gets 404.
  it.each([
    ['another language', (path: string) => path.replace('language=EN', 'language=AR'), 400, /^language "AR"/],
    ['another group', (path: string) => path.replace(/groupId=[^&]+/, 'groupId=group-class-alpha-science'), 400, /^groupId/],
    ['the order of a lesson', (path: string) => path.replace(/activityOrder=\d+/, 'activityOrder=1'), 404, /no checkpoint at order 1/],
    ['no class', (path: string) => path.replace(/classId=[^&]+&/, ''), 400, /lacks classId/],
  ])('refuses a loader path with %s as ON_ERROR with the answer status', async (_case, change, status, message) => {
    const s = stack();
    const { location } = await checkpointSources(s);
    const { page } = await openCheckpoint(s, { location: change(location) });
    // The error is the sole event: a refused load never reaches the launch or a button state.
    expect(page.takeEvents()).toEqual([ON_ERROR]);
    const error = page.messages()[0];
    // The page gives this code for any 4xx status, so the 404 row shares it with the 400 rows.
    expect(error?.payload).toMatchObject({ status, code: 'ERR_BAD_REQUEST' });
    expect(String(error?.payload.message)).toMatch(message);
    expect(page.element('checkpoint-status').textContent).toMatch(/^Could not load the checkpoint/);
  });

  it("shows a loader path of another term's checkpoint as the wrong checkpoint and posts nothing", async () => {
    const s = stack();
    const { location } = await checkpointSources(s);
    // Order 3 of term 1 holds a checkpoint too, so the loader answers normally. It is the page
    // that stops, on finding an id other than the one in its record.
    const { page } = await openCheckpoint(s, { location: location.replace('termOrder=2', 'termOrder=1') });
    expect(page.posted).toEqual([]);
    expect(page.element('checkpoint-status').textContent).toBe(
      'The loader path names checkpoint checkpoint-alpha-maths-t1, not checkpoint-alpha-maths-t2.',
    );
  });

  it('reports an expired token of the loader as ON_ERROR 401, which the app takes for an expired session', async () => {
    const s = stack();
    // A lifetime of minus one puts the expiry before NOW, so the token is already out of date when
    // the page sends it.
    const { page } = await openCheckpoint(s, { token: mintAccessToken('student.alpha', { nowMs: NOW, expiresIn: -1 }) });
    expect(page.messages()).toEqual([{ event: ON_ERROR, payload: expect.objectContaining({ status: 401, code: 'ERR_BAD_REQUEST' }) }]);
  });

  it('resumes its attempt while the checkpoint is under way, and begins anew for a checkpoint not started', async () => {
    const s = stack();
    const questions = questionsOf(s);
    const first = await openCheckpoint(s);
    const launched = first.page.messages()[0]!;
    // Submitting saves the attempt to the page's storage, with the first question answered and the
    // other three open.
    choose(first.page, questions[0]!.answer);
    const storage = first.page.storage();

    // Not started on the server: whatever the page kept, it is a new attempt.
    const anew = await openCheckpoint(s, { storage });
    expect(anew.page.takeEvents()).toEqual([ATTEMPT_LAUNCHED, BUTTON_STATE]);
    expect(lastState(anew.page).currentQuestionId).toBe(questions[0]!.id);

    // Started: the record names the learning session, and the kept answer is taken up.
    await s.ask(START_EXPERIENCE, { input: generateInterimStartExperienceVariables(first.sources, launched.payload.assessmentId as string, null) });
    // Opened with the storage of the first page, not of the one in between, so the attempt taken
    // up must have the first page's assessment id.
    const again = await openCheckpoint(s, { storage });
    expect(again.page.takeEvents()).toEqual([ATTEMPT_RESUMED, BUTTON_STATE]);
    expect(again.page.messages()[0]?.payload).toEqual({ assessmentId: launched.payload.assessmentId });
    // With answer 0 kept, the first open question is the one at index 1.
    expect(lastState(again.page)).toMatchObject({ currentQuestionId: questions[1]!.id });
  });

  it('reports an expired session as ON_ERROR 401 from its button', async () => {
    const { page } = await openCheckpoint(stack());
    page.takeEvents();
    page.click('expire-session');
    expect(page.takeEvents()).toEqual([ON_ERROR]);
    // An exact match: unlike a failed load, the button's error carries no code.
    expect(page.messages().at(-1)?.payload).toEqual({ status: 401, message: 'Unauthorized' });
  });
});
