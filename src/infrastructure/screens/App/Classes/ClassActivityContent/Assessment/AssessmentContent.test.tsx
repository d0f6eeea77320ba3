/*
 * Drives the assessment player through a real store and simulated page messages, then checks what
 * reaches the page, the footer, the toasts, the store and the server. A test builds a store with
 * lessonStore, mounts it with renderPlayer, and posts events through post, onQuestion and answer;
 * footer, sentEvents, count and toastTexts read the outcome. The player has to be showing its page
 * before an event is posted. The request recorder and the toast, alert and cookie mocks are shared
 * by the tests and reset before each one.
 */
import Toast from 'react-native-toast-message';

import { FINISH_EXPERIENCE, UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE } from '@/graphql/documents/experience';
import type { ActivityNavigationProps } from '@/infrastructure/components/ActivityNavigation';
import { recordScript, windowEventScript } from '@/infrastructure/components/ContentWebView/recordScript';
import { showAlert } from '@/services/alert';
import { AuthManager, PageEvents, PageRecordKeys, WebEventHandler } from '@/services/contentHost';
import { translate } from '@/services/translation';
import { makeStore, useAppSelector } from '@/store';
import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  setupActiveBreadcrumbContentExperienceId,
} from '@/store/slices/activeContent';
import type { BreadcrumbComponent } from '@/store/slices/classActivity';
import { CONTENT_ORIGIN as ORIGIN, postPageEvent, setContentHostForFile, studentToken } from '@test/fixtures/contentHost';
import { lessonActivityItem, lessonClass, openLesson, openLessonItem } from '@test/fixtures/lesson';
import CookieManager, { resetCookiesMock } from '@test/mocks/cookies';
import { resetRecordedRequests, sentRequests } from '@test/mocks/graphqlHooks';
import { __lastWebView } from '@test/mocks/webview';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { AssessmentContent } from './AssessmentContent';
import { FEEDBACK_TOAST_MS } from './AssessmentWebView';
import type { FeedbackName } from './assessmentRules';

// The GraphQL hooks send to the recorder, which answers with no data (the lesson reload then leaves the store
// as it is).
jest.mock('@apollo/client/react', () => require('@test/mocks/graphqlHooks').recordingApolloHooks());

// The lesson footer stands in as two buttons that keep the flags the player gives it.
jest.mock('@/infrastructure/components/ActivityNavigation', () => {
  // Jest lifts jest.mock calls above the imports, so the factory loads what it needs itself
  // instead of using names from the top of the module.
  const { Pressable: Button, Text: Label, View: Box } = jest.requireActual('react-native');
  function FooterStandIn(props: ActivityNavigationProps) {
    // The two flags are passed on as props of the box, which is where footer() reads them back.
    // The buttons do not act on them, so a press reaches the player's handler even when the flag
    // says disabled.
    return (
      <Box testID="footer" submitEnabled={props.submitEnabled} previousEnabled={props.previousEnabled}>
        <Button testID="footer-next" onPress={props.onAssessmentNext}>
          <Label>next</Label>
        </Button>
        <Button testID="footer-previous" onPress={props.onAssessmentPrevious}>
          <Label>previous</Label>
        </Button>
      </Box>
    );
  }
  // The rest of the module stays real; just the footer component is replaced.
  return {
    ...jest.requireActual('@/infrastructure/components/ActivityNavigation'),
    ActivityNavigation: FooterStandIn,
  };
});
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));

const TOKEN = studentToken();
/**
 * Both the address the player is expected to load and the one the posted messages claim to come
 * from.
 */
const PAGE = `${ORIGIN}/mobile-content/?content-type=ASSESSMENT`;

setContentHostForFile();

const toastShow = jest.spyOn(Toast, 'show');
beforeEach(() => {
  resetRecordedRequests();
  // mockReset drops the implementation along with the recorded calls, so the empty one is set
  // again for each test.
  toastShow.mockReset().mockImplementation(() => undefined);
  jest.mocked(showAlert).mockReset();
  resetCookiesMock();
});

/**
 * The year comes back as academicYear in the record the page script is expected to carry.
 */
const classInfo = lessonClass({ material: { year: 2025 } });
const activityItem = lessonActivityItem();

/**
 * By default one started attempt out of three, which opens the page directly. The given fields are
 * spread last and win, so a test names just what differs, such as a FINISHED status to reach the
 * attempts view.
 */
function quiz(fields: Partial<BreadcrumbComponent> = {}): BreadcrumbComponent {
  return {
    contentId: 'quiz-1',
    title: 'Quiz',
    type: 'ASSESSMENT',
    abbreviation: 'AC',
    locationUrl: '/quiz-1',
    mediaType: 'INTERACTIVE',
    status: BreadCrumbStatus.STARTED,
    totalAttempts: 1,
    maxAttempts: 3,
    attempts: [{ attempt: 1, status: 'STARTED', experienceId: 'exp-1', label: 'FIRST' }],
    enabled: true,
    isLocked: false,
    ...fields,
  } as BreadcrumbComponent;
}

/** A lesson whose one main item is the assessment, made the active content with `experienceId`. */
function lessonStore(item: BreadcrumbComponent | null, { experienceId = 'exp-1' as string | null } = {}) {
  // A null item leaves the main list empty while the active content still points at quiz-1, which
  // is the case of a card without its item. "No experience" has to be passed as null: undefined
  // would bring back the default exp-1.
  const store = makeStore();
  openLesson(store, { classInfo, activityItem, mainContent: item ? [item] : [] });
  openLessonItem(store, 'quiz-1', CONTENT_TYPE_RENDERER.ASSESSMENT, {
    status: (item?.status ?? BreadCrumbStatus.NOT_STARTED) as BreadCrumbStatus,
    locationUrl: '/quiz-1',
    title: 'Quiz',
    abbreviation: 'AC',
    experienceId: experienceId ?? undefined,
  });
  return store;
}

// Made once the build settings name the content domain and the claim.
let authManager: AuthManager;
beforeAll(() => {
  authManager = new AuthManager(TOKEN);
});

/** The content screen's part: it hands the player what the store holds. */
function ContentBody() {
  // Reading through selectors makes the player follow later dispatches, as when a started item
  // gets its experience. An id with no matching item hands it undefined.
  const activity = useAppSelector((state) => state.classActivity);
  const contentId = useAppSelector((state) => state.activeContent.contentId);
  return (
    <AssessmentContent
      authManager={authManager}
      activityParams={activity.params}
      classInfo={activity.classInfo}
      learningSession={activity.learningSession}
      mainContent={activity.mainContent}
      assessmentItem={activity.assessmentItems.find((entry) => entry.contentId === contentId)}
      contentId={contentId}
      switchAssessment={jest.fn()}
    />
  );
}

/**
 * The default store is built anew on each call, so tests do not share state through it.
 */
function renderPlayer(store = lessonStore(quiz())) {
  return renderWithProviders(<ContentBody />, { store, route: { name: 'content' } });
}

/** The page posts a message to the app. */
function post(event: PageEvents, payload?: object) {
  postPageEvent('AC', PAGE, event, payload);
}

const RECORD = {
  id: 'assessment-1',
  status: 'IN_PROGRESS',
  items: [{ questionId: 'q1' }, { questionId: 'q2' }, { questionId: 'q3' }],
};

/**
 * The last-question flag is false unless a test sets it, even for q3; the fields come last so they
 * can override it.
 */
const onQuestion = (currentQuestionId: string, fields: object = {}) =>
  post(PageEvents.BUTTON_STATE, {
    currentQuestionId,
    isFirstQuestion: currentQuestionId === 'q1',
    isLastQuestion: false,
    assessmentObject: RECORD,
    assessmentId: 'assessment-1',
    isValidInteraction: true,
    ...fields,
  });

const answer = (questionId: string, correct: boolean) =>
  post(PageEvents.ANSWER_SUBMITTED, { items: [{ questionId, submissions: [{ result: { correct } }] }] });

/** The footer's disabling flags: true disables. */
function footer() {
  const { submitEnabled, previousEnabled } = screen.getByTestId('footer').props as ActivityNavigationProps;
  return { submitEnabled, previousEnabled };
}
/**
 * Reads the most recently mounted web view, so a test that closes the page has to keep its own
 * reference first.
 */
const sentEvents = () => __lastWebView()!.injectJavaScript.mock.calls.map(([script]) => script as string);
const count = (document: unknown) => sentRequests.filter((entry) => entry.document === document).length;
const toastTexts = () =>
  toastShow.mock.calls.map(([toast]) => [toast.text1, (toast.props as { isCorrect: boolean }).isCorrect]);
/**
 * Builds the same title and correctness pair as toastTexts, through translate, so the tests name a
 * message key and do not depend on its wording.
 */
const feedback = (name: FeedbackName, isCorrect: boolean) => [translate(`question_feedback.${name}.title`), isCorrect];

describe('AssessmentContent: which view shows', () => {
  it('shows the empty view for an assessment card whose item the lesson does not hold', () => {
    renderPlayer(lessonStore(null));
    expect(screen.getByTestId('assessment-empty-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('AC')).toBeNull();
  });

  it('shows nothing for a NOT_STARTED item until its start gives it an experience, then the page', async () => {
    const store = lessonStore(quiz({ status: BreadCrumbStatus.NOT_STARTED, totalAttempts: 0, attempts: [] }), {
      experienceId: null,
    });
    renderPlayer(store);
    expect(screen.getByTestId('assessment-empty-view')).toBeOnTheScreen();

    // The experience id alone moves the player from the empty view to the page; the item in the
    // lesson still says NOT_STARTED.
    act(() => store.dispatch(setupActiveBreadcrumbContentExperienceId('exp-new')));

    expect(await screen.findByTestId('AC')).toBeOnTheScreen();
    expect(screen.getByTestId('AC').props.source).toEqual({ uri: PAGE });
  });

  // Either condition is enough on its own: the first item is finished with one attempt, the second
  // is still started but has two.
  it.each([
    ['a FINISHED item', quiz({ status: BreadCrumbStatus.FINISHED })],
    ['an item with two attempts', quiz({ totalAttempts: 2 })],
  ])('shows the attempts of %s, and the page of the attempt chosen there', async (_case, item) => {
    renderPlayer(lessonStore(item));
    expect(screen.getByTestId('attempts-hero')).toBeOnTheScreen();
    expect(screen.queryByTestId('AC')).toBeNull();

    fireEvent.press(screen.getAllByTestId('startExperience')[0]!);

    expect(await screen.findByTestId('AC')).toBeOnTheScreen();
  });
});

describe('AssessmentWebView', () => {
  it("writes the student and the chosen attempt's record before the page's scripts, and the cookies on mount", async () => {
    const attempts = [
      { attempt: 1, status: 'FINISHED', experienceId: 'exp-old', label: 'FIRST' },
      { attempt: 2, status: 'STARTED', experienceId: 'exp-2', label: 'SECOND' },
    ];
    // The first button belongs to attempt 1, so the script must carry exp-old although the active
    // content holds exp-1. That attempt is finished, hence isAttemptCompleted is true while the
    // item itself is STARTED.
    renderPlayer(lessonStore(quiz({ totalAttempts: 2, attempts: attempts as never })));
    fireEvent.press(screen.getAllByTestId('startExperience')[0]!);
    const page = await screen.findByTestId('AC');

    const script = page.props.injectedJavaScriptBeforeContentLoaded as string;
    const records = {
      [PageRecordKeys.KIVO_USER]: authManager.getKivoUser(),
      [PageRecordKeys.ASSESSMENT_PARAMS]: {
        user: {
          userUuid: 'student-1',
          subjectCategory: 'Math',
          academicYearId: 'ay-class',
          termOrder: 2,
          k12Grade: 7,
          academicYear: 2025,
          learningObjectiveInfoType: activityItem.type,
          learningObjectiveInfoUuid: 'lesson-7',
          learningSessionId: 'session-1',
          experienceId: 'exp-old',
        },
        currentCrumb: { contentUuid: 'quiz-1', lessonTypeCode: 'AC', location: '/quiz-1' },
        config: { isAttemptCompleted: true, showHints: false, showSAQuestions: false, showExperienceContent: false },
      },
    };
    expect(script).toBe(recordScript(ORIGIN, records));
    // Checks the address, name and order of the cookies; their values are left out.
    expect(CookieManager.set.mock.calls.map(([url, cookie]) => [url, cookie.name])).toEqual([
      [`${ORIGIN}/`, 'jwt'],
      [`${ORIGIN}/`, 'jwtc'],
    ]);
  });

  it('gives the streak feedback over R,R,R,R,R,W,R, one toast per answer', () => {
    renderPlayer();
    onQuestion('q1');
    // The streak runs 1, 2, 3, 4, and the fifth right answer repeats the fourth message. The wrong
    // answer resets it, so the seventh answer starts again at correct_once.
    for (const right of [true, true, true, true, true, false, true]) {
      answer('q1', right);
      // Next turns the toast off, so the following answer gets its own.
      fireEvent.press(screen.getByTestId('footer-next'));
    }
    expect(toastTexts()).toEqual([
      feedback('correct_once', true),
      feedback('correct_twice', true),
      feedback('correct_thrice', true),
      feedback('correct_fourth', true),
      feedback('correct_fourth', true),
      feedback('wrong_answer_message', false),
      feedback('correct_once', true),
    ]);
    expect(toastShow.mock.calls[0]![0]).toMatchObject({
      type: 'custom_toast',
      props: { message: translate('question_feedback.correct_once.message') },
    });
  });

  it.each([
    ['a right answer', true, feedback('last_question_message', true)],
    ['a wrong answer, in red', false, feedback('wrong_answer_message', false)],
  ])('on the last question, %s gets its toast', (_case, right, expected) => {
    renderPlayer();
    onQuestion('q1');
    answer('q1', true);
    // The second right answer comes while the first toast is still up, so it raises the streak
    // without a toast. Next clears that toast, and the answer on q3 then gets its own: the
    // last-question message instead of the third-in-a-row one, or the wrong-answer message.
    answer('q1', true);
    fireEvent.press(screen.getByTestId('footer-next'));
    onQuestion('q3', { isLastQuestion: true });
    answer('q3', right);
    expect(toastTexts()).toEqual([feedback('correct_once', true), expected]);
  });

  it('moves the streak but shows no new toast until the shown one has had its time', () => {
    // The spy lets the test pick out the toast's timer by its delay, since other code may set
    // timers too.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    try {
      renderPlayer();
      onQuestion('q1');
      answer('q1', true);
      answer('q1', true);
      expect(toastShow).toHaveBeenCalledTimes(1);

      const index = timers.mock.calls.findIndex(([, delay]) => delay === FEEDBACK_TOAST_MS);
      // Runs the timer's callback by hand instead of waiting. The next toast is then
      // correct_thrice, not correct_twice, which proves the silent second answer was counted.
      act(() => (timers.mock.calls[index]![0] as () => void)());
      answer('q1', true);
      expect(toastTexts()).toEqual([feedback('correct_once', true), feedback('correct_thrice', true)]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy on the global timer
      // for later tests.
      timers.mockRestore();
    }
  });

  it('clears the toast timer when the player closes', () => {
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const clears = jest.spyOn(globalThis, 'clearTimeout');
    try {
      const { unmount } = renderPlayer();
      onQuestion('q1');
      answer('q1', true);
      const index = timers.mock.calls.findIndex(([, delay]) => delay === FEEDBACK_TOAST_MS);
      // The recorded return value of setTimeout is the handle that clearTimeout must receive on
      // unmount.
      const timer = timers.mock.results[index]!.value;

      unmount();

      expect(clears).toHaveBeenCalledWith(timer);
    } finally {
      timers.mockRestore();
      clears.mockRestore();
    }
  });

  it("mirrors the page's question state for the footer, written only when it changed, cleared on close", () => {
    const store = lessonStore(quiz());
    const { unmount } = renderPlayer(store);
    onQuestion('q2');
    // Kept as a reference: the later toBe checks compare identity, so even a rewrite with equal
    // content would fail them.
    const written = store.getState().assessmentState;
    expect(written).toEqual({
      currentQuestionId: 'q2',
      isFirstQuestion: false,
      isLastQuestion: false,
      assessmentObject: RECORD,
      assessmentId: 'assessment-1',
    });

    // The page sends the same state again, its record a new object with the same content.
    onQuestion('q2');
    expect(store.getState().assessmentState).toBe(written);
    // A state with only some fields keeps the others.
    post(PageEvents.BUTTON_STATE, { isLoading: true });
    // The loading flag is not mirrored into this slice, yet it turns both footer buttons off.
    expect(store.getState().assessmentState).toBe(written);
    expect(footer()).toEqual({ submitEnabled: true, previousEnabled: true });

    unmount();
    expect(store.getState().assessmentState).toEqual({});
  });

  it('sends next and previous to the page while they are enabled, and nothing while they are not', () => {
    renderPlayer();
    onQuestion('q1', { isValidInteraction: false });
    expect(footer()).toEqual({ submitEnabled: true, previousEnabled: true });
    fireEvent.press(screen.getByTestId('footer-next'));
    fireEvent.press(screen.getByTestId('footer-previous'));
    expect(sentEvents()).toEqual([]);

    onQuestion('q2');
    expect(footer()).toEqual({ submitEnabled: false, previousEnabled: false });
    fireEvent.press(screen.getByTestId('footer-next'));
    fireEvent.press(screen.getByTestId('footer-previous'));
    expect(sentEvents()).toEqual([
      windowEventScript(WebEventHandler.SEND_NEXT),
      windowEventScript(WebEventHandler.SEND_PREVIOUS),
    ]);
  });

  it('goes back to the attempts on next at the last question of a completed assessment, sending nothing', async () => {
    renderPlayer(lessonStore(quiz({ status: BreadCrumbStatus.FINISHED, totalAttempts: 2 })));
    fireEvent.press(screen.getAllByTestId('startExperience')[0]!);
    await screen.findByTestId('AC');
    // Taken before the press, because the page is gone afterwards and its mock is still needed to
    // show that nothing was sent.
    const page = __lastWebView()!;
    // The press counts as leaving when the question is the last and the record is COMPLETED;
    // elsewhere next is sent on to the page.
    onQuestion('q3', { isLastQuestion: true, assessmentObject: { ...RECORD, status: 'COMPLETED' } });

    fireEvent.press(screen.getByTestId('footer-next'));

    expect(await screen.findByTestId('attempts-hero')).toBeOnTheScreen();
    expect(screen.queryByTestId('AC')).toBeNull();
    expect(page.injectJavaScript).not.toHaveBeenCalled();
  });

  it('links a launched assessment once, and finishes a finished attempt once, however often the page says so', async () => {
    const store = lessonStore(quiz());
    renderPlayer(store);

    post(PageEvents.ATTEMPT_LAUNCHED, { assessmentId: 'assessment-9' });
    post(PageEvents.ATTEMPT_LAUNCHED, { assessmentId: 'assessment-9' });
    // Lets pending work settle, so a second link request would already be recorded when the count
    // is taken.
    await act(async () => undefined);
    expect(count(UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE)).toBe(1);
    expect(sentRequests.find((entry) => entry.document === UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE)?.variables).toEqual({
      studentId: 'student-1',
      mloId: 'lesson-7',
      experienceId: 'exp-1',
      assessmentId: 'assessment-9',
    });

    post(PageEvents.ATTEMPT_FINISHED, RECORD);
    post(PageEvents.ATTEMPT_FINISHED, RECORD);
    // Loading is on right after the message and goes off when finishing is done, so waiting for it
    // makes the count below final. The quiz stays the active content.
    expect(store.getState().globalState.isLoading).toBe(true);
    await waitFor(() => expect(store.getState().globalState.isLoading).toBe(false));
    expect(count(FINISH_EXPERIENCE)).toBe(1);
    expect(store.getState().activeContent.contentId).toBe('quiz-1');
  });

  it('stores a resumed assessment in the active content', () => {
    const store = lessonStore(quiz());
    renderPlayer(store);
    post(PageEvents.ATTEMPT_RESUMED, { assessmentId: 'assessment-3' });
    expect(store.getState().activeContent.assessmentId).toBe('assessment-3');
    // Resuming just stores the id; unlike a launch, it sends no link request.
    expect(sentRequests).toEqual([]);
  });

  it('asks the student to log in again once for an expired session, and ignores other errors', () => {
    renderPlayer();
    post(PageEvents.ON_ERROR, { status: 500, code: 'ERR_NETWORK' });
    expect(showAlert).not.toHaveBeenCalled();

    // One error carries a status and the other a code; the two together must raise a single alert.
    post(PageEvents.ON_ERROR, { status: 401 });
    post(PageEvents.ON_ERROR, { code: 'ERR_BAD_REQUEST' });
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('ignores a message that is not JSON or names no event it knows', () => {
    const store = lessonStore(quiz());
    renderPlayer(store);
    // Redux keeps the same root object when no reducer changes anything, so comparing identity
    // covers the whole store.
    const before = store.getState();
    // Calls the handler directly, since the post helper takes a known event and could not send
    // broken text or an unknown name.
    act(() => screen.getByTestId('AC').props.onMessage({ nativeEvent: { url: PAGE, data: 'not json' } }));
    act(() =>
      screen.getByTestId('AC').props.onMessage({
        nativeEvent: { url: PAGE, data: JSON.stringify({ event: 'SOMETHING', payload: {} }) },
      }),
    );
    expect(store.getState()).toBe(before);
    expect(sentRequests).toEqual([]);
  });
});
