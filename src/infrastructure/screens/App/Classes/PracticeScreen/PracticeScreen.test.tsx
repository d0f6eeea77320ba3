/*
 * Renders the practice screen and follows it through its scenes: loader, intro, player,
 * completion, result and review. Queries are answered by mocks that must match the variables
 * exactly, while the start and completion reports wait in `held` until a test settles them. The
 * content page is played by posting its messages to the web view and by running the script the
 * screen injects. Most state that tests share, such as the recorded requests, held answers,
 * cookies and spies, is reset before each test, so counts and indexes start from zero.
 */
import vm from 'node:vm';

import { InMemoryCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import Collapsible from 'react-native-collapsible';
import Toast from 'react-native-toast-message';

import { StarPicture } from '@/assets/images';
import {
  COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION,
  PRACTICE_QUERY,
  PRACTICES_BY_MLO_QUERY,
  START_PRACTICE_ITEM_CONTENT_MUTATION,
  type PracticeContent,
  type PracticeRecord,
} from '@/graphql/documents/practice';
import type { CurrentUser } from '@/graphql/documents/user';
import { EARNED_STAR_COLOR, OPEN_STAR_COLOR } from '@/infrastructure/components/ActivityLessons';
import { windowEventScript } from '@/infrastructure/components/ContentWebView/recordScript';
import { AuthManager, PageEvents, PageRecordKeys, WebEventHandler } from '@/services/contentHost';
import { LoggerNames } from '@/services/logging';
import { spyOnLogger } from '@test/mocks/logger';
import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';
import { makeStore } from '@/store';
import { BreadCrumbStatus, CONTENT_TYPE_RENDERER } from '@/store/slices/activeContent';
import { setAuthCurrentUser, setAuthUserToken } from '@/store/slices/authUser';
import { deferred } from '@test/deferred';
import { CONTENT_ORIGIN as ORIGIN, postPageEvent, setContentHostForFile, studentToken } from '@test/fixtures/contentHost';
import { currentStudent } from '@test/fixtures/currentUser';
import CookieManager, { resetCookiesMock } from '@test/mocks/cookies';
import { requestAnswers, resetRecordedRequests, sentRequests } from '@test/mocks/graphqlHooks';
import { __lastWebView } from '@test/mocks/webview';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { CaretDownPicture, CaretRightPicture } from './components/icon/pictures';
import { PracticeScreen } from './PracticeScreen';

// The practice query and the result's query are answered by the mocked GraphQL link; the two practice reports
// go to the recorder, each held back until the test settles it.
jest.mock('@apollo/client/react', () => require('@test/mocks/graphqlHooks').recordingApolloHooks());

/**
 * The same token goes into the store and into the expected user record, so the two can be
 * compared.
 */
const TOKEN = studentToken();
/**
 * This is both the address expected in the player and the default sender of posted messages, so by
 * default a message counts as coming from the content host.
 */
const PAGE = `${ORIGIN}/mobile-content/?content-type=PRACTICE`;
const REVIEW_PAGE = `${ORIGIN}/mobile-content/?content-type=PRACTICE_REVIEW`;

setContentHostForFile();

/** The answers still held back, in the order the reports were sent. */
const held: ReturnType<typeof deferred<unknown>>[] = [];
/**
 * Serves both mutations, so an index in `held` counts starts and completions together, in sending
 * order. A test that sends one start and then one completion would find the completion at index 1.
 */
const holdAnswer = () => {
  const answer = deferred<unknown>();
  held.push(answer);
  return answer.promise;
};

/**
 * The spy is created once for the file. The reset before each test clears its calls, and the empty
 * implementation set after it keeps real toasts from being shown.
 */
const toastShow = jest.spyOn(Toast, 'show');
let report: jest.SpyInstance;
beforeEach(() => {
  resetRecordedRequests();
  // Emptied in place because `holdAnswer` and `settle` share this one array. Without it,
  // `settle(0, ...)` would settle an answer left by an earlier test.
  held.length = 0;
  requestAnswers.set(START_PRACTICE_ITEM_CONTENT_MUTATION, holdAnswer);
  requestAnswers.set(COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION, holdAnswer);
  resetCookiesMock();
  toastShow.mockReset().mockImplementation(() => undefined);
  // A new spy for each test, restored afterwards, so that a check such as "reported once" counts
  // the calls of that test only.
  report = spyOnLogger().error;
});
afterEach(() => report.mockRestore());

// ---------------------------------------------------------------------------------------------------------------
// A practice as the server sends it, every selected field present.

function content(uuid: string, fields: Partial<PracticeContent> = {}): PracticeContent {
  // The address and assessment id are derived from the uuid: 'c-1' gives 'assessment-c-1', which
  // is also the id in `PAGE_RECORD`. The overrides are spread last, so they win over every default
  // here.
  return {
    __typename: 'PracticeContent',
    lessonType: 'TEQ',
    location: `/practice/${uuid}`,
    assessmentId: `assessment-${uuid}`,
    mediaType: 'INTERACTIVE',
    title: `Set ${uuid}`,
    uuid,
    status: 'OPEN',
    lessonTypeCode: 'TEQ_1',
    questionsCount: 4,
    relatedContents: [],
    score: null,
    scoreBreakdown: [],
    ...fields,
  };
}

/**
 * The status goes to both the practice and its item, while the two question sets stay OPEN
 * whatever is passed. Overrides replace whole top-level fields: passing `items` drops the default
 * item with its objective and sets, it does not merge into them.
 */
function practiceRecord(status: string, fields: Partial<PracticeRecord> = {}): PracticeRecord {
  return {
    __typename: 'Practice',
    id: 'practice-1',
    score: 75,
    trimesterOrder: 2,
    classId: 'class-1',
    instructionalPlanId: 'plan-1',
    stars: 1,
    learner: { __typename: 'PracticeLearner', uuid: 'student-1', name: 'Amira Haddad' },
    subject: { __typename: 'PracticeSubject', code: 'MATH', name: 'Maths', langCode: 'en', genSubject: 'Math' },
    recommendedFor: { __typename: 'PracticeRecommendation', code: 'M7', id: 'mlo-7', title: 'Fractions' },
    status,
    items: [
      {
        __typename: 'PracticeItem',
        status,
        mlo: {
          __typename: 'LearningObjective',
          id: 'mlo-7',
          thumbnail: '/fractions.png',
          title: 'Fractions practice',
          mloOutcomes: [{ __typename: 'LearningObjectiveOutcome', progressStatus: 'IN_PROGRESS' }],
        },
        contents: [content('c-1'), content('c-2')],
      },
    ],
    ...fields,
  };
}

/**
 * The name has to equal the default grade name in `practiceVariables`, because the screen sends
 * the student's grade name with its query.
 */
const GRADE = { __typename: 'UserGrade' as const, uuid: 'grade-7', name: 'Grade 7', k12Grade: 7 };
const ROUTE_PARAMS = { practiceId: 'practice-1', academicYearIds: ['year-1'] };
/**
 * These must equal what the screen sends, field for field. The mocked link finds an answer by
 * query and variables, so one different value leaves the query without its answer and the test
 * fails.
 */
const practiceVariables = (gradeName = 'Grade 7') => ({
  practiceId: 'practice-1',
  gradeName,
  learnerId: 'student-1',
  academicYearIds: ['year-1'],
});

/**
 * A null record stands for a server that knows no such practice. A grade name is passed only by
 * the tests of a student without grades.
 */
const practiceAnswer = (record: PracticeRecord | null, gradeName?: string): MockLink.MockedResponse => ({
  request: { query: PRACTICE_QUERY, variables: practiceVariables(gradeName) },
  result: { data: { practice: record } },
});

/**
 * The second query is keyed by learning objective, not by practice id; 'mlo-7' is the objective of
 * the item that `practiceRecord` builds. An empty list means that there is no result entry.
 */
const resultAnswer = (records: PracticeRecord[]): MockLink.MockedResponse => ({
  request: {
    query: PRACTICES_BY_MLO_QUERY,
    variables: {
      learnerId: 'student-1',
      learningObjectiveId: 'mlo-7',
      academicYearIds: ['year-1'],
      gradeName: 'Grade 7',
    },
  },
  result: { data: { practicesByMlo: records } },
});

/**
 * A passed `user` replaces the default argument as a whole, so the grade is then no longer set
 * here and a test that needs it must name it again.
 */
function studentStore(user: Partial<CurrentUser> = { grades: [GRADE] }) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(currentStudent(user)));
  store.dispatch(setAuthUserToken(TOKEN));
  return store;
}

/**
 * The store is returned with the view, so a test can read the state the screen writes. A cache is
 * passed only where the test itself writes to it after the first answer.
 */
function renderPractice({
  mocks,
  store = studentStore(),
  cache,
}: {
  mocks: MockLink.MockedResponse[];
  store?: ReturnType<typeof studentStore>;
  cache?: InMemoryCache;
}) {
  return renderWithProviders(<PracticeScreen />, {
    store,
    mocks,
    cache,
    route: { name: 'CLASS_PRACTICE', params: ROUTE_PARAMS },
  });
}

// ---------------------------------------------------------------------------------------------------------------
// The page.

const PAGE_RECORD = {
  id: 'assessment-c-1',
  status: 'IN_PROGRESS',
  items: [
    { questionId: 'q1', questionCode: 'Q-1', submissions: [{ timeSpent: 2, hintUsed: false, result: { score: 1 } }] },
    { questionId: 'q2', questionCode: 'Q-2' },
  ],
};
/**
 * With a record beside it, this set makes the player of an OPEN practice send its start.
 * `buttonState` defaults to IN_PROGRESS instead, so a test has to ask for the start explicitly.
 */
const OPEN_SET = { uuid: 'c-1', status: 'OPEN', mlo: { id: 'mlo-7' } };

/** The page posts a message to the app, from `url`. */
function post(event: PageEvents, payload?: object, url = PAGE) {
  postPageEvent('content-web-view', url, event, payload);
}

/**
 * The defaults describe the first question of a running set. Because the overrides are spread
 * last, passing `assessmentObject: undefined` really removes the record from the message.
 */
const buttonState = (fields: object = {}) =>
  post(PageEvents.BUTTON_STATE, {
    currentQuestionId: 'q1',
    isFirstQuestion: true,
    isLastQuestion: false,
    assessmentObject: PAGE_RECORD,
    assessmentId: 'assessment-c-1',
    activeTEQ: { ...OPEN_SET, status: 'IN_PROGRESS' },
    ...fields,
  });

/**
 * Carries only the question and whether it was right, which is enough for the feedback toast. It
 * holds no record, so it does not take the place of a button state.
 */
const answer = (questionId: string, correct: boolean) =>
  post(PageEvents.ANSWER_SUBMITTED, { items: [{ questionId, submissions: [{ result: { correct } }] }] });

/** What the record script writes into a page of `origin`. */
function writtenRecords(origin = ORIGIN): Record<string, unknown> {
  // The injected script is run for real in a new context that offers only `location` and
  // `localStorage`; use of another browser object would throw. Each stored text is parsed back, so
  // tests compare values and not JSON strings. An origin the script does not accept leaves the
  // result empty.
  const script = screen.getByTestId('content-web-view').props.injectedJavaScriptBeforeContentLoaded as string;
  const stored: Record<string, unknown> = {};
  const localStorage = { setItem: (key: string, text: string) => (stored[key] = JSON.parse(text)) };
  vm.runInNewContext(script, { location: { origin }, localStorage });
  return stored;
}

/**
 * Compares by identity, which works because the test and the screen import the same document
 * objects.
 */
const sentOf = (document: unknown) => sentRequests.filter((entry) => entry.document === document);
const starts = () => sentOf(START_PRACTICE_ITEM_CONTENT_MUTATION);
const completions = () => sentOf(COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION);

/** Settles the held answer of the `index`-th report and lets the screen take it. */
async function settle(index: number, outcome: { data?: unknown; error?: Error }) {
  // `act` lets the promise callbacks and the renders they cause finish before the next check. The
  // index must belong to a report already sent; otherwise there is no held answer and the call
  // throws.
  await act(async () => {
    if (outcome.error) held[index]!.reject(outcome.error);
    else held[index]!.resolve(outcome.data);
  });
}

// ---------------------------------------------------------------------------------------------------------------

describe('PracticeScreen: loading and the first scene', () => {
  it('shows only the loader while the practice loads, then the intro of an OPEN practice', async () => {
    renderPractice({ mocks: [practiceAnswer(practiceRecord('OPEN'))] });
    // Checked without waiting: the mocked answer arrives asynchronously, so the first render is
    // still loading.
    expect(screen.getByTestId('full-height-loader')).toBeOnTheScreen();

    expect(await screen.findByTestId('practice-intro-scene')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-height-loader')).toBeNull();
    expect(screen.getByTestId('activity-item-title-label')).toHaveTextContent('Fractions practice');
    expect(screen.getByTestId('class-activity-section-title')).toHaveTextContent(translate('practice.content.title'));
    // Two question sets, one row: the screen plays the first only.
    expect(screen.getAllByTestId('practice-content-item-wrapper')).toHaveLength(1);
    expect(screen.getByTestId('practice-content-item-title')).toHaveTextContent('Fractions practice');
  });

  // A missing list and an empty one must both give ''. The mock answers that grade name only, so
  // the appearance of the intro proves what was sent.
  it.each([
    ['no grade list', { grades: null }],
    ['an empty grade list', { grades: [] }],
  ])('asks with an empty grade name for a student with %s', async (_case, user) => {
    renderPractice({ store: studentStore(user), mocks: [practiceAnswer(practiceRecord('OPEN'), '')] });
    expect(await screen.findByTestId('practice-intro-scene')).toBeOnTheScreen();
  });

  // This path skips the intro press, so the active item must be set on opening. The page then says
  // OPEN with a record, which starts an OPEN practice, yet nothing is sent because the practice
  // was loaded as IN_PROGRESS.
  it('opens an IN_PROGRESS practice in its player with the practice item active, and never sends a start', async () => {
    const { store } = renderPractice({ mocks: [practiceAnswer(practiceRecord('IN_PROGRESS'))] });
    await screen.findByTestId('content-web-view');

    expect(store.getState().activeContent).toMatchObject({
      contentId: 'c-1',
      contentType: CONTENT_TYPE_RENDERER.ASSESSMENT,
      status: BreadCrumbStatus.STARTED,
      locationUrl: '',
      title: 'Fractions practice',
      abbreviation: '',
    });
    expect(screen.getByTestId('class-activity-content-header-title')).toHaveTextContent('Fractions practice');
    buttonState({ activeTEQ: OPEN_SET });
    expect(starts()).toHaveLength(0);
  });

  // Two ways to have nothing to play: the server returns null, or the practice has an item without
  // objective or question sets.
  it.each([
    ['without a practice', null],
    [
      'of a practice without contents',
      practiceRecord('OPEN', { items: [{ __typename: 'PracticeItem', status: 'OPEN', mlo: null, contents: [] }] }),
    ],
  ])('shows an empty screen without header %s', async (_case, record) => {
    renderPractice({ mocks: [practiceAnswer(record)] });
    expect(await screen.findByTestId('practice-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('nav-header')).toBeNull();
  });

  // The empty scene can appear before the error is reported, so the count is awaited. The exact
  // count guards against a report on each render.
  it('reports a failed practice query once and stays empty', async () => {
    const failed: MockLink.MockedResponse = {
      request: { query: PRACTICE_QUERY, variables: practiceVariables() },
      error: new Error('practice service down'),
    };
    renderPractice({ mocks: [failed] });
    expect(await screen.findByTestId('practice-empty')).toBeOnTheScreen();
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(report).toHaveBeenCalledWith(LoggerNames.practiceDetails, {
      data: expect.objectContaining({ message: 'practice service down' }),
      request: { query: { query: PRACTICE_QUERY, variables: practiceVariables() } },
    });
  });

  it('chooses the first scene once, and starts by the status it loaded, whatever the cache says later', async () => {
    const cache = new InMemoryCache();
    renderPractice({ mocks: [practiceAnswer(practiceRecord('OPEN'))], cache });
    await screen.findByTestId('practice-intro-scene');

    // The practice changes in the cache (another query of it answered): the screen stays where it is.
    act(() => {
      // The write reaches the screen's active query and hands it an IN_PROGRESS practice. A scene
      // worked out again on each render would jump to the player here.
      cache.writeQuery({
        query: PRACTICE_QUERY,
        variables: practiceVariables(),
        data: { practice: practiceRecord('IN_PROGRESS') },
      });
    });
    expect(screen.getByTestId('practice-intro-scene')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('practice-practice-button'));
    await screen.findByTestId('content-web-view');
    // Opening the player is not a start. The report waits for the page's own message, and it still
    // goes out although the cache now says IN_PROGRESS, because the status first loaded decides.
    expect(sentRequests).toHaveLength(0);
    buttonState({ activeTEQ: OPEN_SET });
    expect(starts()).toHaveLength(1);
  });
});

describe('PracticeScreen: the intro', () => {
  it('opens with the reason collapsed, its caret pointing right, and toggles it on each press', async () => {
    const { unmount } = renderPractice({ mocks: [practiceAnswer(practiceRecord('OPEN'))] });
    const row = await screen.findByTestId('practice-collapsible-wrapper');
    expect(screen.getByTestId('practice-collapsible-title')).toHaveTextContent(translate('practice.info.title'));
    expect(screen.getByTestId('practice-collapsible-info-label')).toHaveTextContent(translate('practice.info.message'));
    // Reads the row, the collapsible and both carets again at each call, so one comparison shows
    // that all of them changed together. The query form is used for the carets because one of the
    // two is absent each time.
    const shown = () => ({
      expanded: row.props.accessibilityState?.expanded,
      messageHidden: screen.UNSAFE_getByType(Collapsible).props.collapsed,
      caretRight: screen.UNSAFE_queryByType(CaretRightPicture) !== null,
      caretDown: screen.UNSAFE_queryByType(CaretDownPicture) !== null,
    });
    const closed = { expanded: false, messageHidden: true, caretRight: true, caretDown: false };
    expect(shown()).toEqual(closed);

    fireEvent.press(row);
    expect(shown()).toEqual({ expanded: true, messageHidden: false, caretRight: false, caretDown: true });

    fireEvent.press(row);
    expect(shown()).toEqual(closed);
    // Closing stops the collapsible's running animation, which updates it.
    act(() => unmount());
  });

  // The active item is unset on the intro and filled by the press, so merely looking at the intro
  // leaves the active content alone.
  it('enters the player with the practice item active and sends nothing on the press', async () => {
    const { store } = renderPractice({ mocks: [practiceAnswer(practiceRecord('OPEN'))] });
    await screen.findByTestId('practice-intro-scene');
    expect(store.getState().activeContent.contentId).toBeUndefined();
    expect(screen.getByTestId('practice-practice-button')).toHaveTextContent(translate('practice.info.action'));

    fireEvent.press(screen.getByTestId('practice-practice-button'));

    expect(await screen.findByTestId('content-web-view')).toBeOnTheScreen();
    expect(store.getState().activeContent).toMatchObject({
      contentId: 'c-1',
      contentType: CONTENT_TYPE_RENDERER.ASSESSMENT,
    });
    expect(sentRequests).toHaveLength(0);
  });
});

describe('PracticeScreen: the player', () => {
  // Handles the two statuses that lead to the player: OPEN goes through the intro button,
  // IN_PROGRESS arrives there by itself. A COMPLETED practice opens on its result, so the wait for
  // the web view would fail.
  async function openPlayer(status = 'OPEN') {
    const view = renderPractice({ mocks: [practiceAnswer(practiceRecord(status))] });
    if (status === 'OPEN') fireEvent.press(await screen.findByTestId('practice-practice-button'));
    await screen.findByTestId('content-web-view');
    return view;
  }

  it('loads the practice page with the student and the practice as the client returned it, and cookies', async () => {
    await openPlayer();
    const page = screen.getByTestId('content-web-view');
    expect(page.props.source).toEqual({ uri: PAGE });

    const records = writtenRecords();
    // The page gets the whole practice as queried, with `__typename` fields, plus the assessment
    // id of the first question set. Removing fields from the query would therefore also take them
    // from the page.
    expect(records[PageRecordKeys.KIVO_USER]).toEqual(new AuthManager(TOKEN).getKivoUser());
    expect(records[PageRecordKeys.PRACTICE_PARAMS]).toEqual({
      ...practiceRecord('OPEN'),
      assessmentId: 'assessment-c-1',
    });
    // The script writes nothing into a page of another origin.
    expect(writtenRecords('https://elsewhere.example')).toEqual({});
    // The cookies are set asynchronously, hence the wait. Address, names and order are compared;
    // the values are not.
    await waitFor(() =>
      expect(CookieManager.set.mock.calls.map(([url, cookie]) => [url, cookie.name])).toEqual([
        [`${ORIGIN}/`, 'jwt'],
        [`${ORIGIN}/`, 'jwtc'],
      ]),
    );
  });

  // Three conditions meet before a start is sent: the practice was loaded as OPEN, the page calls
  // the set OPEN, and the message carries a record. The first message below lacks only the record.
  it('asks once for the start of an OPEN set with a record, behind the overlay, however often it says OPEN', async () => {
    const { store } = await openPlayer();
    // No record yet: no start.
    buttonState({ activeTEQ: OPEN_SET, assessmentObject: undefined });
    expect(starts()).toHaveLength(0);

    buttonState({ activeTEQ: OPEN_SET });
    // The repeat names another question, so it is not an identical message; the start must still
    // go out once for the set, not once for each question.
    buttonState({ activeTEQ: OPEN_SET, currentQuestionId: 'q2' });

    expect(starts()).toHaveLength(1);
    expect(starts()).toEqual([
      {
        document: START_PRACTICE_ITEM_CONTENT_MUTATION,
        variables: {
          contentId: 'c-1',
          learningObjectiveId: 'mlo-7',
          assessmentId: 'assessment-c-1',
          practiceId: 'practice-1',
        },
        fetchPolicy: 'network-only',
      },
    ]);
    // The answer is still held, so the overlay must be up. Settling it is what takes the overlay
    // down again.
    expect(store.getState().globalState.isLoading).toBe(true);
    await settle(0, { data: { startPracticeItemContent: { success: true } } });
    expect(store.getState().globalState.isLoading).toBe(false);
  });

  // A failed start is final for this player: the same message afterwards sends nothing. The
  // completion differs, as it is asked for again after a failure.
  it('reports a failed start, hides the overlay, stays in the player and does not ask again', async () => {
    const { store } = await openPlayer();
    buttonState({ activeTEQ: OPEN_SET });
    await settle(0, { error: new Error('start refused') });

    expect(report).toHaveBeenCalledWith(LoggerNames.practiceDetails, {
      data: expect.objectContaining({ message: 'start refused' }),
      request: { query: { query: START_PRACTICE_ITEM_CONTENT_MUTATION, variables: starts()[0]!.variables } },
    });
    expect(store.getState().globalState.isLoading).toBe(false);
    buttonState({ activeTEQ: OPEN_SET });
    expect(starts()).toHaveLength(1);
    expect(screen.getByTestId('content-web-view')).toBeOnTheScreen();
  });

  it("ignores messages from a page of another origin and the page's errors", async () => {
    await openPlayer();
    const elsewhere = 'https://elsewhere.example/x';
    // This message has all that a start needs and the practice is OPEN, so only its origin keeps
    // it from being sent.
    post(PageEvents.BUTTON_STATE, { assessmentObject: PAGE_RECORD, activeTEQ: OPEN_SET }, elsewhere);
    post(PageEvents.ON_ERROR, { status: 401, code: 'ERR_BAD_REQUEST' });
    expect(sentRequests).toHaveLength(0);
    expect(screen.getByTestId('content-web-view')).toBeOnTheScreen();
  });

  it("mirrors the question state for the footer, whose next and previous go to the page and end a toast", async () => {
    const { store } = await openPlayer('IN_PROGRESS');
    buttonState({ currentQuestionId: 'q2', isFirstQuestion: false });
    // The set itself, `activeTEQ`, is not mirrored. The counter reads '2 / 2' because 'q2' is the
    // second of the two items in the record.
    expect(store.getState().assessmentState).toEqual({
      currentQuestionId: 'q2',
      isFirstQuestion: false,
      isLastQuestion: false,
      assessmentObject: PAGE_RECORD,
      assessmentId: 'assessment-c-1',
    });
    expect(screen.getByTestId('navigation-footer-question-counter')).toHaveTextContent('2 / 2');

    // The order matters: answer, next, answer, previous. Without the press between them, the
    // second answer would fall under the first toast and give none of its own.
    answer('q2', true);
    fireEvent.press(screen.getByTestId('nav-sub-next-button'));
    answer('q2', false);
    fireEvent.press(screen.getByTestId('nav-sub-previous-button'));

    // The footer does not change the question in the store. It sends an event into the page, which
    // then answers with a new button state.
    expect(__lastWebView()!.injectJavaScript.mock.calls.map(([script]) => script)).toEqual([
      windowEventScript(WebEventHandler.SEND_NEXT),
      windowEventScript(WebEventHandler.SEND_PREVIOUS),
    ]);
    // Each press turned the toast off, so each answer got its own.
    expect(toastShow.mock.calls.map(([toast]) => toast.text1)).toEqual([
      translate('question_feedback.correct_once.title'),
      translate('question_feedback.wrong_answer_message.title'),
    ]);
  });

  it('gives one toast for two answers in a row, and clears its timer when the player closes', async () => {
    const { unmount } = await openPlayer('IN_PROGRESS');
    // The timers are only watched, not faked, so they still run. The spies are set after the
    // player has opened, which keeps the timers of loading out of the list.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const clears = jest.spyOn(globalThis, 'clearTimeout');
    try {
      buttonState();
      answer('q1', true);
      answer('q1', true);
      expect(toastShow).toHaveBeenCalledTimes(1);
      // Calls and results of a spy share their indexes, so the position of the 1500 ms call leads
      // to the timer it returned. If no such timer was set, the index is -1 and the next line
      // throws.
      const index = timers.mock.calls.findIndex(([, delay]) => delay === 1500);
      const timer = timers.mock.results[index]!.value;

      unmount();

      expect(clears).toHaveBeenCalledWith(timer);
    } finally {
      // Restored even when a check fails, so that later tests do not run on watched timers.
      timers.mockRestore();
      clears.mockRestore();
    }
  });
});

describe('PracticeScreen: the completion', () => {
  // Brings the player to the point just before a completion. The button state must come first,
  // since it gives the screen the record that is later reported; the end message alone sends
  // nothing. The result mock scores 100 while the loaded practice says 75, so the two can be told
  // apart.
  async function finishedPlayer() {
    const view = renderPractice({
      mocks: [practiceAnswer(practiceRecord('IN_PROGRESS')), resultAnswer([practiceRecord('COMPLETED', { score: 100 })])],
    });
    await screen.findByTestId('content-web-view');
    buttonState();
    post(PageEvents.ATTEMPT_FINISHED, PAGE_RECORD);
    return view;
  }

  it("sends nothing on the page's end, and asks with the next state, with the record held before it", async () => {
    await finishedPlayer();
    expect(completions()).toHaveLength(0);

    // This state has no items, so a completion built from it would list no questions. The expected
    // two questions show that the earlier record was used.
    buttonState({ assessmentObject: { ...PAGE_RECORD, status: 'COMPLETED', items: [] } });

    expect(completions()).toHaveLength(1);
    // 'q1' has one submission of 2 seconds with score 1, which gives `timeSpent` 2, `isAttended`
    // true and one attempt. 'q2' has no submissions and becomes 0, false, a null score and no
    // attempts, so an unanswered question is still reported. The page's `hintUsed` is sent as
    // `hintsUsed`.
    expect(completions()[0]).toEqual({
      document: COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION,
      variables: {
        contentId: 'c-1',
        learningObjectiveId: 'mlo-7',
        mloQuestionsWithScore: [
          {
            id: 'q1',
            code: 'Q-1',
            timeSpent: 2,
            hintsUsed: false,
            isAttended: true,
            type: undefined,
            maxScore: 1,
            score: 1,
            attempts: [{ score: 1, hintsUsed: false, timeSpent: 2, timestamp: undefined }],
          },
          {
            id: 'q2',
            code: 'Q-2',
            timeSpent: 0,
            hintsUsed: false,
            isAttended: false,
            type: undefined,
            maxScore: 1,
            score: null,
            attempts: [],
          },
        ],
        practiceId: 'practice-1',
      },
      fetchPolicy: 'network-only',
    });
  });

  it('sends one completion while it runs, asks again after a failure, and shows the result once it is in', async () => {
    const { store } = await finishedPlayer();
    // Each of the three states could ask for the completion, but the first request is still held,
    // so the other two are dropped.
    buttonState();
    buttonState();
    buttonState();
    expect(completions()).toHaveLength(1);
    expect(store.getState().globalState.isLoading).toBe(true);

    await settle(0, { error: new Error('completion refused') });
    expect(report).toHaveBeenCalledWith(LoggerNames.practiceDetails, {
      data: expect.objectContaining({ message: 'completion refused' }),
      request: {
        query: { query: COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION, variables: completions()[0]!.variables },
      },
    });
    expect(store.getState().globalState.isLoading).toBe(false);
    expect(screen.getByTestId('content-web-view')).toBeOnTheScreen();

    // After the failure, the next state from the page is the retry; no new end message is needed.
    // Its answer is the second one held, hence index 1 below.
    buttonState();
    expect(completions()).toHaveLength(2);
    await settle(1, { data: { completePracticeItemContent: { stars: 1 } } });

    expect(await screen.findByTestId('practice-result-scene')).toBeOnTheScreen();
    expect(store.getState().globalState.isLoading).toBe(false);
    // This title belongs to a score of 100, so it comes from the result query and not from the
    // practice loaded earlier with 75.
    expect(screen.getByTestId('practice-result-performance-title')).toHaveTextContent(
      translate('attempts.youAreASuperStar'),
    );
  });
});

/**
 * Used by the leaving tests, which need a real navigator with a screen under the practice. The
 * other tests render the practice without one.
 */
const Stack = createNativeStackNavigator();
const LessonStandIn = () => <Text>lesson screen</Text>;

describe('PracticeScreen: the result', () => {
  const completed = practiceRecord('COMPLETED');

  // The title follows the score and the star follows the star count, independently: 99 with 3
  // stars is still short of the top title but lit, and 60 with 0 stars has the same title unlit.
  it.each<[number, number, TranslationKey, string, boolean]>([
    [100, 1, 'attempts.youAreASuperStar', '100%', true],
    [60, 0, 'attempts.wayToGo', '60%', false],
    [99, 3, 'attempts.wayToGo', '99%', true],
    [0, 0, 'attempts.thereIsAlwaysRoomForImprovement', '0%', false],
  ])('shows a score of %p with %p stars as the server now has it', async (score, stars, title, scoreText, lit) => {
    // The loaded practice always says 75 and 1 star here, so the values of each row can only come
    // from the second query.
    const { store } = renderPractice({
      mocks: [practiceAnswer(completed), resultAnswer([practiceRecord('COMPLETED', { score, stars })])],
    });
    expect(await screen.findByTestId('practice-result-hero')).toBeOnTheScreen();

    expect(store.getState().activeContent.contentId).toBe('c-1');
    expect(screen.getByTestId('practice-result-performance-title')).toHaveTextContent(translate(title));
    expect(screen.getByTestId('practice-result-score')).toHaveTextContent(
      `You scored ${scoreText} in this practice lesson`,
    );
    // This lookup throws unless exactly one star is drawn, so 3 stars also show as a single lit
    // picture.
    expect(screen.UNSAFE_getByType(StarPicture).props.color).toBe(lit ? EARNED_STAR_COLOR : OPEN_STAR_COLOR);
    // The 4 is the question count of the first set. Adding up both sets would give 8.
    expect(screen.getByTestId('review-answers-card-sub-text')).toHaveTextContent('4 Answers');
  });

  // The practice itself loads, so the result scene opens, but the failed second query leaves it
  // without an entry. The scene must hold up without one and still offer the review card.
  it('shows no header, stars or score without a result entry, and reports a failed query', async () => {
    renderPractice({
      mocks: [
        practiceAnswer(completed),
        { request: resultAnswer([]).request, error: new Error('result service down') },
      ],
    });
    expect(await screen.findByTestId('practice-result-scene')).toBeOnTheScreen();
    expect(screen.queryByTestId('practice-result-hero')).toBeNull();
    expect(screen.queryByTestId('nav-header')).toBeNull();
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith(LoggerNames.practiceDetails, {
        data: expect.objectContaining({ message: 'result service down' }),
        request: { query: { query: PRACTICES_BY_MLO_QUERY, variables: resultAnswer([]).request.variables } },
      }),
    );
    // The review needs the entry: the card changes nothing visible.
    fireEvent.press(screen.getByTestId('review-answers-card'));
    expect(screen.queryByTestId('content-web-view')).toBeNull();
  });

  it('shows the review page without footer, and sends no report from it', async () => {
    renderPractice({ mocks: [practiceAnswer(completed), resultAnswer([completed])] });
    fireEvent.press(await screen.findByTestId('review-answers-card'));

    const page = await screen.findByTestId('content-web-view');
    expect(page.props.source).toEqual({ uri: REVIEW_PAGE });
    expect(screen.queryByTestId('navigation-footer-wrapper')).toBeNull();
    expect(writtenRecords()[PageRecordKeys.PRACTICE_PARAMS]).toMatchObject({
      id: 'practice-1',
      assessmentId: 'assessment-c-1',
    });

    // In the player these three messages would lead to reports: the first to a start of an OPEN
    // practice, the other two to a completion. In the review they must send nothing.
    buttonState({ activeTEQ: OPEN_SET });
    post(PageEvents.ATTEMPT_FINISHED, PAGE_RECORD);
    buttonState();
    expect(sentRequests).toHaveLength(0);
  });

  // The done button of the result has the same test id as the intro's practice button. Closing the
  // review must leave the practice altogether and not step back to the result.
  it.each([
    ['done', async () => fireEvent.press(await screen.findByTestId('practice-practice-button'))],
    [
      "the review's close",
      async () => {
        fireEvent.press(await screen.findByTestId('review-answers-card'));
        await screen.findByTestId('content-web-view');
        fireEvent.press(screen.getByTestId('nav-header-back-button'));
      },
    ],
  ])('leaves the whole practice screen by %s', async (_case, leave) => {
    // The practice opened over the lesson screen.
    renderWithProviders(
      <NavigationContainer
        initialState={{ routes: [{ name: 'LESSON' }, { name: 'CLASS_PRACTICE', params: ROUTE_PARAMS }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LESSON" component={LessonStandIn} />
          <Stack.Screen name="CLASS_PRACTICE" component={PracticeScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: studentStore(), mocks: [practiceAnswer(completed), resultAnswer([completed])] },
    );
    // The result must be drawn before leaving, since both ways out begin at one of its buttons.
    await screen.findByTestId('practice-result-hero');

    await leave();

    expect(await screen.findByText('lesson screen')).toBeOnTheScreen();
  });
});
