/*
 * Drives the assignment player and its route screen from the outside: a real store holds an open
 * lesson, a mocked web view stands for the page, and a recorder takes the GraphQL requests and
 * answers them from `requestAnswers`. A test renders the player, posts page messages through the
 * web view's `onMessage`, then looks at the buttons, the injected scripts, the recorded requests
 * and the store. The recorder, the web views and the cookies are shared by the tests, so they are
 * reset before each one. A page message reaches the player only after it has been rendered, since
 * the helpers look the web view up on screen.
 */
import { STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';
import { SUBMIT_ASSIGNMENT_EXPERIENCE } from '@/graphql/documents/assignments';
import { FLEXIBLE_LESSON_BREADCRUMB_DATA } from '@/graphql/documents/lessons';
import { recordScript, windowEventScript } from '@/infrastructure/components/ContentWebView/recordScript';
import { ContentType } from '@/model/activities/enums';
import { PageEvents, PageRecordKeys } from '@/services/contentHost';
import { LoggerNames } from '@/services/logging';
import { spyOnLogger } from '@test/mocks/logger';
import { makeStore } from '@/store';
import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  OrientationEnum,
  setupActiveContentOrientationChange,
} from '@/store/slices/activeContent';
import { setAuthUserToken } from '@/store/slices/authUser';
import { setupGlobalTenantFeatures } from '@/store/slices/globalState';
import { ActivityProgressionStatus } from '@/usecase/activities/model';
import { deferred } from '@test/deferred';
import { CONTENT_ORIGIN as ORIGIN, setContentHostForFile, studentToken } from '@test/fixtures/contentHost';
import { lessonActivityItem, lessonComponent, openLesson, openLessonItem } from '@test/fixtures/lesson';
import CookieManager, { resetCookiesMock } from '@test/mocks/cookies';
import { requestAnswers, resetRecordedRequests, sentRequests } from '@test/mocks/graphqlHooks';
import { __lastWebView, __reset as resetWebViews } from '@test/mocks/webview';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { AssignmentContent } from './AssignmentContent';
import { AssignmentScreen } from './AssignmentScreen';
import { ASSIGNMENT_WEB_VIEW_TEST_ID } from './AssignmentWebView';

// The GraphQL hooks send to the recorder, which answers from `requestAnswers`.
jest.mock('@apollo/client/react', () => require('@test/mocks/graphqlHooks').recordingApolloHooks());

/**
 * The address the page is loaded from and the default sender of posted messages. It differs from
 * the item's own address, which the expected records use only for its assignment id.
 */
const PAGE_ADDRESS = `${ORIGIN}/mobile-content/?content-type=KIVO_ASSIGNMENT`;
const TOKEN = studentToken();

/**
 * The assignment id travels in the query: item a-1 gets `assignmentId=asg-a-1`, and that is the id
 * its page record is expected to hold.
 */
const addressOf = (assignmentId: string) => `${ORIGIN}/assignments/view?assignmentId=${assignmentId}&lang=en`;

function assignmentComponent(contentId: string, status: BreadCrumbStatus, previous: string | null, next: string | null) {
  return lessonComponent(contentId, {
    previousContentId: previous,
    nextContentId: next,
    title: `Assignment ${contentId}`,
    type: ContentType.ASSIGNMENT,
    abbreviation: 'ASSIGNMENT',
    locationUrl: addressOf(`asg-${contentId}`),
    status,
    icon: 'Assignment',
  });
}

/**
 * Two items linked to each other, so a test can move from a-1 to a-2 inside one lesson. The links
 * must agree in both directions: a-1 names a-2 as next, and a-2 names a-1 as previous.
 */
const MAIN = [
  assignmentComponent('a-1', BreadCrumbStatus.STARTED, null, 'a-2'),
  assignmentComponent('a-2', BreadCrumbStatus.NOT_STARTED, 'a-1', null),
];

/**
 * Leaves a signed-in student with the lesson open and a-1 active. Without the lesson's params and
 * class the player renders its empty view, and `pageProps` would find no web view.
 */
function openStore() {
  const store = makeStore();
  store.dispatch(setAuthUserToken(TOKEN));
  openLesson(store, { activityItem: lessonActivityItem({ status: ActivityProgressionStatus.LOCKED }), mainContent: MAIN });
  openItem(store, 'a-1');
  return store;
}

/**
 * Sets the active item apart from its entry in `MAIN`. The player builds its record from the
 * active content's id and address, so both come from the same `contentId`; the status is STARTED
 * here even for a-2, which `MAIN` lists as not started.
 */
function openItem(store: ReturnType<typeof makeStore>, contentId: string) {
  openLessonItem(store, contentId, CONTENT_TYPE_RENDERER.ASSIGNMENT, {
    status: BreadCrumbStatus.STARTED,
    locationUrl: addressOf(`asg-${contentId}`),
    title: `Assignment ${contentId}`,
    abbreviation: 'ASSIGNMENT',
  });
}

/**
 * The default store is made anew at each call, so tests don't share state. Pass a store to prepare
 * it before the first render.
 */
function renderPlayer(store = openStore()) {
  renderWithProviders(<AssignmentContent />, { store });
  return store;
}

/**
 * Looked up at each call and not kept, because another item replaces the web view and an old
 * `onMessage` would belong to the page that is gone.
 */
const pageProps = () => screen.getByTestId(ASSIGNMENT_WEB_VIEW_TEST_ID).props as Record<string, any>;

/** The page posts `message` (JSON text unless it is text already) from `url`. */
function post(message: unknown, url = PAGE_ADDRESS) {
  // Text goes through as it is, which lets a test send something that isn't JSON.
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  // The wrapper flushes the state updates the message causes, so a test can check the buttons on
  // the very next line.
  act(() => pageProps().onMessage({ nativeEvent: { url, data } }));
}

const buttonState = (payload: object) => post({ event: PageEvents.BUTTON_STATE, payload });
/**
 * The default payload names `asg-page`, unlike the record's `asg-a-1`, so a test can tell which of
 * the two ids was sent.
 */
const submitted = (payload: object = { submissionId: 'sub-9', assignmentId: 'asg-page' }) =>
  post({ event: PageEvents.ANSWER_SUBMITTED, payload });

/**
 * Picks out the submissions alone, since reloading the lesson adds requests of its own to the same
 * list.
 */
const submissions = () => sentRequests.filter((entry) => entry.document === SUBMIT_ASSIGNMENT_EXPERIENCE);
const isLoading = (store: ReturnType<typeof makeStore>) => store.getState().globalState.isLoading;

let loggerError: jest.SpyInstance;

setContentHostForFile();
beforeEach(() => {
  resetRecordedRequests();
  resetWebViews();
  resetCookiesMock();
  loggerError = spyOnLogger().error;
});
afterEach(() => loggerError.mockRestore());

describe('AssignmentContent page', () => {
  it("loads the tenant's assignment page with the student and the assignment record", () => {
    renderPlayer();
    const props = pageProps();
    expect(props.source).toEqual({ uri: PAGE_ADDRESS });
    expect(props.originWhitelist).toEqual([ORIGIN]);
    // The script is compared as one whole string, so a key added to a record, left out or changed
    // makes this fail, not just a wrong value.
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(
      recordScript(ORIGIN, {
        [PageRecordKeys.KIVO_USER]: {
          user: { role: 'STUDENT', tenant: 'alpha' },
          token: { access_token: TOKEN },
        },
        [PageRecordKeys.KIVO_ASSIGNMENT_PARAMS]: {
          assignmentId: 'asg-a-1',
          isGradableItemsLockedByDefault: true,
          lessonId: 'lesson-7',
          classId: 'class-maths',
          contentId: 'a-1',
        },
      }),
    );
  });

  it("writes the student's cookies for the content host when it shows", async () => {
    renderPlayer();
    // The cookies are written asynchronously after the render, hence the wait. Both carry the same
    // token, and only address, name and value are compared below.
    await waitFor(() => expect(CookieManager.set).toHaveBeenCalledTimes(2));
    expect(CookieManager.set.mock.calls.map(([url, cookie]) => [url, cookie.name, cookie.value])).toEqual([
      [`${ORIGIN}/`, 'jwt', TOKEN],
      [`${ORIGIN}/`, 'jwtc', TOKEN],
    ]);
  });

  it('gives another assignment item a page of its own: its record, and no buttons until its state', () => {
    const store = renderPlayer();
    // Brings a-1's buttons up first; otherwise their absence after the switch would prove nothing.
    // The view's key goes from `a-1|asg-a-1` to `a-2|asg-a-2`, so React mounts a new view and the
    // old button state is dropped.
    buttonState({});
    expect(screen.getByTestId('nav-sub-save-button')).toBeOnTheScreen();

    act(() => openItem(store, 'a-2'));

    // The inner call gives the record's text and the outer one quotes and escapes it, as it stands
    // inside the script. As this is a substring match, the keys must be in the order the player
    // writes them.
    expect(pageProps().injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify(JSON.stringify({
      assignmentId: 'asg-a-2',
      isGradableItemsLockedByDefault: true,
      lessonId: 'lesson-7',
      classId: 'class-maths',
      contentId: 'a-2',
    })));
    expect(screen.queryByTestId('nav-sub-save-button')).not.toBeOnTheScreen();
  });
});

describe('AssignmentContent save and submit buttons', () => {
  it('shows neither button before the page has told its state', () => {
    renderPlayer();
    expect(screen.queryByTestId('nav-sub-save-button')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('nav-sub-submit-button')).not.toBeOnTheScreen();
  });

  // Only a real `true` disables or hides: the text 'yes' leaves save enabled, and the number 1 in
  // `isSubmitted` leaves both buttons on screen.
  it.each([
    ['no flags', {}, { save: true, submit: true }],
    ['save disabled', { isSaveButtonDisabled: true }, { save: false, submit: true }],
    ['submit disabled', { isSubmitButtonDisabled: true, isSubmitted: false }, { save: true, submit: false }],
    ['both disabled', { isSaveButtonDisabled: true, isSubmitButtonDisabled: true }, { save: false, submit: false }],
    ['flags that are not flags', { isSaveButtonDisabled: 'yes', isSubmitted: 1 }, { save: true, submit: true }],
  ])('a state with %s shows both buttons, enabled as the page says', (_case, payload, enabled) => {
    renderPlayer();
    buttonState(payload);
    // A button without an accessibility state counts as enabled. A hidden button makes the lookup
    // throw, so this also proves that both are shown.
    const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
    expect({ save: isEnabled('nav-sub-save-button'), submit: isEnabled('nav-sub-submit-button') }).toEqual(enabled);
  });

  it('hides both once the page reports the work submitted, and shows them again when it is no longer', () => {
    renderPlayer();
    buttonState({});
    buttonState({ isSubmitted: true });
    expect(screen.queryByTestId('nav-sub-save-button')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('nav-sub-submit-button')).not.toBeOnTheScreen();
    buttonState({ isSubmitted: false });
    expect(screen.getByTestId('nav-sub-submit-button')).toBeOnTheScreen();
  });

  it.each([
    ['save', 'nav-sub-save-button', PageEvents.ON_SAVE],
    ['submit', 'nav-sub-submit-button', PageEvents.ON_SUBMIT],
  ] as const)('%s only asks the page, through its window event', (_name, testID, event) => {
    renderPlayer();
    buttonState({});
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the full list of calls proves that one press injects exactly one script.
    expect(__lastWebView()!.injectJavaScript.mock.calls).toEqual([[windowEventScript(event)]]);
    // A press sends no request by itself; the submission is recorded only when the page answers
    // with ANSWER_SUBMITTED.
    expect(sentRequests).toEqual([]);
  });

  it('keeps its footer over the bottom of the page in landscape', () => {
    const store = renderPlayer();
    const footerOf = () => screen.getByTestId('assignment-footer');
    act(() => store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE)));
    expect(footerOf()).toHaveStyle({ position: 'absolute', bottom: 0 });
    act(() => store.dispatch(setupActiveContentOrientationChange(OrientationEnum.PORTRAIT)));
    expect(footerOf()).not.toHaveStyle({ position: 'absolute' });
  });
});

describe('AssignmentContent submission', () => {
  // Runs after the outer reset, so this answer is in place for each test here. Its total score of
  // 90 is what shows up in the store once the lesson has been reloaded.
  beforeEach(() => {
    requestAnswers.set(STUDENT_LEARNING_ACTIVITY, () => ({
      studentLearningActivity: { progress: { totalScore: 90, stars: 3 } },
    }));
  });

  it('records the submission the page reports, reloads the lesson and keeps the item active', async () => {
    const store = renderPlayer();
    submitted();

    await waitFor(() => expect(sentRequests.map((entry) => entry.document)).toContain(FLEXIBLE_LESSON_BREADCRUMB_DATA));
    expect(submissions()).toEqual([
      {
        document: SUBMIT_ASSIGNMENT_EXPERIENCE,
        fetchPolicy: 'network-only',
        variables: {
          input: {
            userUuid: 'student-1',
            academicYearId: 'ay-class',
            learningObjectiveUuid: 'lesson-7',
            contentUuid: 'a-1',
            assignmentId: 'asg-page',
            outsideOfSchool: false,
            submissionId: 'sub-9',
            activityTemplate: 'FF1',
          },
        },
      },
    ]);
    // Together with the wait above, index 0 proves the order: the submission goes out first and
    // the reload follows, so the reload can pick up the new result.
    expect(sentRequests.map((entry) => entry.document).indexOf(SUBMIT_ASSIGNMENT_EXPERIENCE)).toBe(0);
    await waitFor(() => expect(store.getState().classActivity.activityScore).toBe(90));
    expect(store.getState().activeContent.contentId).toBe('a-1');
    expect(isLoading(store)).toBe(false);
    expect(loggerError).not.toHaveBeenCalled();
  });

  it("takes the record's assignment when the page names none", async () => {
    renderPlayer();
    submitted({ submissionId: 'sub-9' });
    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect((submissions()[0]!.variables as { input: { assignmentId: string } }).input.assignmentId).toBe('asg-a-1');
  });

  // Builds the message without posting it, so each row below can pair it with a sender of its own.
  const submission = (payload: object) => ({ event: PageEvents.ANSWER_SUBMITTED, payload });
  // The first two rows send a well-formed submission from a foreign origin; the others come from
  // the page's own address, so there the content alone must stop them. The save report does hold
  // an id, but under another event.
  it.each([
    ['a page of another origin', submission({ submissionId: 's' }), 'https://evil.example/'],
    ['a page of another tenant', submission({ submissionId: 's' }), 'https://beta.content.example/'],
    ['text that is not JSON', 'ANSWER_SUBMITTED', PAGE_ADDRESS],
    ['an unknown event', { event: 'SUBMITTED', payload: { submissionId: 's' } }, PAGE_ADDRESS],
    ['a save report', { event: PageEvents.ON_SAVE, payload: { submission: { id: 's' } } }, PAGE_ADDRESS],
    ['a submission without its id', submission({ assignmentId: 'a' }), PAGE_ADDRESS],
    ['a submission id that is not text', submission({ submissionId: 7 }), PAGE_ADDRESS],
  ])('sends nothing for %s', (_case, message, url) => {
    const store = renderPlayer();
    post(message, url);
    expect(sentRequests).toEqual([]);
    expect(isLoading(store)).toBe(false);
  });

  it('records one submission at a time: a repeated report while it runs sends nothing more', async () => {
    // Holding the answer back keeps the first submission running while the second report arrives.
    const answer = deferred<object>();
    requestAnswers.set(SUBMIT_ASSIGNMENT_EXPERIENCE, () => answer.promise);
    const store = renderPlayer();

    submitted();
    submitted();
    expect(submissions()).toHaveLength(1);
    expect(isLoading(store)).toBe(true);

    await act(async () => answer.resolve({ submitAssignmentExperience: { message: 'ok' } }));
    await waitFor(() => expect(isLoading(store)).toBe(false));
    // Waits for the reload as well, so that the next report doesn't land in the middle of the
    // first run. That report gets the same promise, already resolved, and so is answered at once.
    await waitFor(() => expect(sentRequests.map((entry) => entry.document)).toContain(FLEXIBLE_LESSON_BREADCRUMB_DATA));

    // Once it has settled, a new report is recorded again.
    submitted({ submissionId: 'sub-10' });
    await waitFor(() => expect(submissions()).toHaveLength(2));
  });

  it('reports a failed submission, hides the overlay and does not reload the lesson', async () => {
    const failure = new Error('network down');
    requestAnswers.set(SUBMIT_ASSIGNMENT_EXPERIENCE, () => {
      throw failure;
    });
    const store = renderPlayer();
    submitted();

    await waitFor(() => expect(loggerError).toHaveBeenCalledTimes(1));
    // The variables are taken from the recorded request, so the log entry must describe what was
    // really sent.
    expect(loggerError).toHaveBeenCalledWith(LoggerNames.endExperience, {
      data: failure,
      request: { query: { query: SUBMIT_ASSIGNMENT_EXPERIENCE, variables: submissions()[0]!.variables } },
    });
    expect(isLoading(store)).toBe(false);
    // The submission being the sole request shows that a failure stops the run before the reload.
    expect(sentRequests.map((entry) => entry.document)).toEqual([SUBMIT_ASSIGNMENT_EXPERIENCE]);
    expect(screen.getByTestId(ASSIGNMENT_WEB_VIEW_TEST_ID)).toBeOnTheScreen();
  });
});

describe('AssignmentScreen (the assignment route)', () => {
  // The last column is the item active after the press: a-2 when the feature is on, still a-1 when
  // it is off.
  it.each([
    ['on', true, 'a-2'],
    ['off', false, 'a-1'],
  ])("has a closing cross; with assignments %s its content menu opens the chosen card", (_case, on, active) => {
    const store = openStore();
    store.dispatch(setupGlobalTenantFeatures([{ name: 'KIVO_ASSIGNMENTS', value: on }]));
    renderWithProviders(<AssignmentScreen />, { store, route: { name: 'KIVO_ASSIGNMENTS' } });

    expect(screen.getByTestId('nav-header-back-button')).toBeOnTheScreen();
    expect(pageProps().source).toEqual({ uri: PAGE_ADDRESS });
    fireEvent.press(screen.getByTestId('nav-main-previous-button'));
    // The card must be found in both cases, or the lookup throws; the feature decides only whether
    // pressing it switches the item.
    fireEvent.press(screen.getByTestId('navigation-drawer-item-a-2'));
    expect(store.getState().activeContent.contentId).toBe(active);
  });
});
