/*
 * Runs the interim checkpoint screen in a real navigation stack and plays the part of its web page
 * by posting messages to it. A case fills the store, opens the checkpoint from an opener screen,
 * posts page events or presses next, then looks at the recorded mutations, the store, the injected
 * scripts and the route names. The class query is answered by an Apollo mock, whereas the start
 * and finish mutations go through a replaced `useMutation`. The recorder and the mount counter are
 * shared by the module and reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { FINISH_EXPERIENCE, START_EXPERIENCE } from '@/graphql/documents/experience';
import { COURSE_CLASS_INTERIM_CHECKPOINT } from '@/graphql/documents/interimCheckpoint';
import { recordScript, windowEventScript } from '@/infrastructure/components/ContentWebView/recordScript';
import { Routes } from '@/routes/Routes';
import { showAlert } from '@/services/alert';
import { AuthManager, PageEvents, PageRecordKeys, WebEventHandler } from '@/services/contentHost';
import { LoggerNames } from '@/services/logging';
import { CONTENT_ORIGIN as ORIGIN, postPageEvent, setContentHostForFile, studentToken } from '@test/fixtures/contentHost';
import { currentStudent } from '@test/fixtures/currentUser';
import { spyOnLogger } from '@test/mocks/logger';
import { makeStore } from '@/store';
import { setAuthCurrentUser, setAuthUserToken } from '@/store/slices/authUser';
import { ActivityView, setDefaultTerms, setInitialParam } from '@/store/slices/classActivities';
import { storeActivityInitialParams } from '@/store/slices/classActivity';
import { ActivityType, FILLER_ACTIVITY_ITEM, LessonProgressStatus } from '@/usecase/activities/model';
import CookieManager, { resetCookiesMock } from '@test/mocks/cookies';
import { __lastWebView } from '@test/mocks/webview';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { InterimCheckpointContent } from './InterimCheckpointContent';

/*
 * The experience mutations are replaced by a recorder: each request is kept with its document and variables
 * and answered by `mockAnswer`, which a test may replace to hold an answer back or fail it.
 */
type Answer = (document: unknown) => Promise<{ data: unknown }>;
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`, so these two names must keep that prefix.
 */
const mockSent: { document: unknown; variables: unknown }[] = [];
let mockAnswer: Answer;
jest.mock('@apollo/client/react', () => ({
  ...jest.requireActual('@apollo/client/react'),
  useMutation: (document: unknown) => [
    (call: { variables: unknown }) => {
      // Recorded before the answer is asked for, so a request that is held back or fails still
      // counts as sent.
      mockSent.push({ document, variables: call.variables });
      // `mockAnswer` is looked up on each call, which lets a test swap the answer without
      // rendering again.
      return mockAnswer(document);
    },
  ],
}));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));

const answerEverything: Answer = async (document) =>
  document === START_EXPERIENCE
    ? { data: { startExperience: { learningSessionId: 'session-new' } } }
    : { data: { finishExperience: { message: 'finished' } } };

const TOKEN = studentToken();
const PAGE = `${ORIGIN}/mobile-content/?content-type=INTERIM_CHECKPOINT`;
/**
 * The organisation here is the one of the user's school, `alpha school` with its space encoded,
 * not the lesson's `alpha-org`. The term order 2 and the activity order 4 come from the `term` and
 * `checkpoint` fixtures.
 */
const LOADER =
  '/content/kivo-assessment?language=EN&classId=class-1&groupId=group-1&termOrder=2&organisationName=alpha%20school&activityOrder=4';

setContentHostForFile();

let logError: jest.SpyInstance;
let resultMounts = 0;
beforeEach(() => {
  // Emptied in place, because the mocked `useMutation` keeps pushing to this same array.
  mockSent.length = 0;
  mockAnswer = answerEverything;
  resultMounts = 0;
  jest.mocked(showAlert).mockReset();
  resetCookiesMock();
  logError = spyOnLogger().error;
});
afterEach(() => logError.mockRestore());

/**
 * Its `academicYearId` differs on purpose of the check from the class's `ay-class`: the page's
 * record is expected to carry the class's value, so mixing up the two sources fails the first
 * test.
 */
const lesson = {
  name: 'Mathematics 7A',
  subject: 'Math',
  id: 'class-1',
  curriculum: 'cur',
  organisationName: 'alpha-org',
  academicYear: 2025,
  studentId: 'student-1',
  academicYearId: 'ay-1',
};
const term = { uuid: 'term-2', order: 2, name: 'Term 2', current: true };
/**
 * `session-0` is the stored session, and the start mutation answers `session-new`, so a test can
 * tell whether a start has updated the store.
 */
const checkpoint = {
  ...FILLER_ACTIVITY_ITEM,
  id: 'cp-1',
  title: 'Checkpoint 1',
  type: ActivityType.INTERIMCHECKPOINT,
  order: 4,
  instructionalPlanId: 'ip-1',
  learningActivityProgressStatus: LessonProgressStatus.NOT_STARTED,
  learningSessionId: 'session-0',
};

/**
 * The mock matches only these exact variables, which are the lesson's `id` and `organisationName`.
 * Changing either in `lesson` alone leaves the class query without an answer, and the page never
 * appears.
 */
const classAnswer = {
  request: { query: COURSE_CLASS_INTERIM_CHECKPOINT, variables: { classId: 'class-1', organisationName: 'alpha-org' } },
  result: {
    data: {
      getCourseClass: {
        __typename: 'CourseClass',
        id: 'class-1',
        title: 'Maths',
        subjectCategory: 'Math',
        langCode: 'en',
        academicYearId: 'ay-class',
        gradeId: 'grade-7',
        gradeLevel: 7,
        group: { __typename: 'CourseClassGroup', id: 'group-1', level: { __typename: 'CourseClassGroupLevel', id: 'level-1' } },
        section: null,
        material: {
          __typename: 'CourseClassMaterial',
          curriculum: null,
          grade: null,
          subject: null,
          year: 2025,
          instructionalPlanId: null,
        },
        terms: [],
      },
    },
  },
};

/**
 * The status is the only part that varies between tests: a checkpoint that is `NOT_STARTED` sends
 * a start when the page launches an attempt, and one that is `IN_PROGRESS` sends none.
 */
function checkpointStore(status = LessonProgressStatus.NOT_STARTED) {
  const store = makeStore();
  store.dispatch(setAuthUserToken(TOKEN));
  store.dispatch(
    setAuthCurrentUser(
      currentStudent({
        uuid: 'student-1',
        onboarded: true,
        tenant: 'alpha',
        school: { uuid: 's-1', name: 'Alpha', organization: 'alpha school', currentAcademicYearId: 'ay-1' },
      }),
    ),
  );
  // The assessment component builds the page's variables from these params on its first render and
  // draws nothing without them, so they have to be stored before the screen opens.
  store.dispatch(setInitialParam({ params: lesson, filters: null, activeView: ActivityView.LIST }));
  store.dispatch(setDefaultTerms({ terms: [term], current: term }));
  store.dispatch(
    storeActivityInitialParams({ currentTerm: term, activityItem: { ...checkpoint, learningActivityProgressStatus: status } }),
  );
  return store;
}

function ResultStandIn() {
  // Runs once per mount, so the counter also reveals a result screen that was opened twice, even
  // where the second replaced the first and the route names look right.
  useEffect(() => {
    resultMounts += 1;
  }, []);
  return <View testID="result-screen" />;
}

const Stack = createNativeStackNavigator();
type Navigation = ReturnType<typeof createNavigationContainerRef<Record<string, undefined>>>;

/** The checkpoint opened from the class list, with the result route beside it in the root stack. */
async function openCheckpoint(store = checkpointStore(), mocks: object[] = [classAnswer]) {
  const navigation: Navigation = createNavigationContainerRef<Record<string, undefined>>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OPENER">{() => <View testID="opener" />}</Stack.Screen>
        <Stack.Screen name={Routes.app.classes.interim_checkpoint_content} component={InterimCheckpointContent} />
        <Stack.Screen name={Routes.app.classes.interim_checkpoint} component={ResultStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, mocks: mocks as never },
  );
  // `OPENER` is the first screen of the stack and so its initial route. Navigating from it gives
  // the tests a screen to return to.
  await act(async () => navigation.navigate(Routes.app.classes.interim_checkpoint_content));
  return { navigation, store };
}

/** The page posts a message to the app. */
function post(event: PageEvents, payload?: object) {
  postPageEvent('AC', PAGE, event, payload);
}

/**
 * The times add up to 1.2 + 2.2 + 0.4 = 3.8, and the finish is expected to report 4. Rounding each
 * question by itself would give 1 + 2 + 0 = 3, so these fractions tell the two ways apart.
 */
const RECORD = {
  id: 'assessment-1',
  status: 'IN_PROGRESS',
  items: [
    { questionId: 'q1', submissions: [{ timeSpent: 1.2 }] },
    { questionId: 'q2', submissions: [{ timeSpent: 2.2 }] },
    { questionId: 'q3', submissions: [{ timeSpent: 0.4 }] },
  ],
};
const COMPLETED = { ...RECORD, status: 'COMPLETED' };

/**
 * By default this is a valid answer on an unfinished attempt. `fields` is spread last, so a test
 * can override any of the values, including the ones derived from the question id.
 */
const onQuestion = (currentQuestionId: string, fields: object = {}) =>
  post(PageEvents.BUTTON_STATE, {
    mode: 'interim-test',
    currentQuestionId,
    isFirstQuestion: currentQuestionId === 'q1',
    isLastQuestion: currentQuestionId === 'q3',
    assessmentObject: RECORD,
    assessmentId: 'assessment-1',
    isValidInteraction: true,
    isLastQuestionCompleted: false,
    isLoading: false,
    ...fields,
  });

/**
 * Compares documents by identity, which works because the screen's code and the tests import the
 * same document constants.
 */
const sent = (document: unknown) => mockSent.filter((entry) => entry.document === document);
const sentEvents = () => __lastWebView()!.injectJavaScript.mock.calls.map(([script]) => script as string);
/**
 * Gives undefined while the container has no state yet.
 */
const routeNames = (navigation: Navigation) =>
  navigation.getRootState()?.routes.map((route) => route.name);
/**
 * A function, so each use finds the button as currently rendered after the page's state has
 * changed it.
 */
const nextButton = () => screen.getByTestId('nav-sub-next-button');

/** An answer the test settles itself. */
function heldBack() {
  // A promise runs its executor synchronously, so `settle` is already filled when the function
  // returns and the non-null assertion holds.
  let settle: { resolve: (value: { data: unknown }) => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<{ data: unknown }>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle! };
}

describe('InterimCheckpointContent: the screen and its page', () => {
  it("shows the checkpoint's title, then the page with its records and cookies once the class is there", async () => {
    await openCheckpoint();
    expect(screen.getByTestId('class-activity-content-header-title')).toHaveTextContent('Checkpoint 1');

    const page = await screen.findByTestId('AC');
    expect(page.props.source).toEqual({ uri: PAGE });
    const records = {
      [PageRecordKeys.KIVO_USER]: new AuthManager(TOKEN).getKivoUser(),
      [PageRecordKeys.ASSESSMENT_PARAMS]: {
        user: {
          userUuid: 'student-1',
          subjectCategory: 'Math',
          academicYearId: 'ay-class',
          termOrder: 2,
          k12Grade: 7,
          academicYear: 2025,
          learningObjectiveInfoType: 'INTERIM_CHECKPOINT',
          learningObjectiveInfoUuid: 'cp-1',
          learningSessionId: 'session-0',
          experienceId: '',
        },
        currentCrumb: { contentUuid: 'cp-1', lessonTypeCode: 'INTERIM_CHECKPOINT', location: LOADER },
        config: { isAttemptCompleted: false, showHints: false, showSAQuestions: true, showExperienceContent: false },
      },
    };
    // The whole script is compared as one string, so a missing, extra or changed field in either
    // record fails here.
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toBe(recordScript(ORIGIN, records));
    await waitFor(() =>
      expect(CookieManager.set.mock.calls.map(([url, cookie]) => [url, cookie.name])).toEqual([
        [`${ORIGIN}/`, 'jwt'],
        [`${ORIGIN}/`, 'jwtc'],
      ]),
    );
  });

  it("mirrors the page's question state for the footer, and closing goes back, sending nothing", async () => {
    const { navigation, store } = await openCheckpoint();
    await screen.findByTestId('AC');
    onQuestion('q2');
    // Only five fields reach the store. The mode and the flags that decide whether next is enabled
    // stay in the screen's own state.
    expect(store.getState().assessmentState).toEqual({
      currentQuestionId: 'q2',
      isFirstQuestion: false,
      isLastQuestion: false,
      assessmentObject: RECORD,
      assessmentId: 'assessment-1',
    });

    fireEvent.press(screen.getByTestId('nav-header-back-button'));

    await waitFor(() => expect(routeNames(navigation)).toEqual(['OPENER']));
    // The footer's copy is cleared when the page unmounts, so it does not outlive the screen.
    expect(store.getState().assessmentState).toEqual({});
    // Neither an `ATTEMPT_LAUNCHED` nor an `ATTEMPT_FINISHED` was posted, and leaving by the back
    // button does not end the experience by itself.
    expect(mockSent).toEqual([]);
  });

  it('has no previous button; next follows the page in "interim-test" and sends SEND_NEXT', async () => {
    await openCheckpoint();
    await screen.findByTestId('AC');
    onQuestion('q2', { isValidInteraction: false });
    expect(screen.queryByTestId('nav-sub-previous-button')).toBeNull();
    // `q2` is the second of the three items in the record.
    expect(screen.getByTestId('navigation-footer-question-counter')).toHaveTextContent('2 / 3');
    expect(nextButton()).toBeDisabled();
    fireEvent.press(nextButton());

    onQuestion('q2');
    expect(nextButton()).toBeEnabled();
    fireEvent.press(nextButton());
    // Exactly one event is expected although next was pressed twice: the press made while the
    // interaction was invalid must send nothing.
    expect(sentEvents()).toEqual([windowEventScript(WebEventHandler.SEND_NEXT)]);

    // The record still says `IN_PROGRESS` here, so a completed last question alone keeps next
    // disabled. The tests at the end pass a `COMPLETED` record, with which next can be pressed.
    onQuestion('q3', { isLastQuestionCompleted: true });
    expect(nextButton()).toBeDisabled();
  });

  it('asks to log in again once for an expired session, whatever the page reports meanwhile', async () => {
    await openCheckpoint();
    await screen.findByTestId('AC');
    post(PageEvents.ON_ERROR, { status: 500, code: 'ERR_NETWORK' });
    post(PageEvents.ON_ERROR, { status: 401 });
    post(PageEvents.ON_ERROR, { code: 'ERR_BAD_REQUEST' });
    // Only the total is checked: three error reports of different shapes lead to a single alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('InterimCheckpointContent: the experience', () => {
  it.each([
    [LessonProgressStatus.NOT_STARTED, 1],
    [LessonProgressStatus.IN_PROGRESS, 0],
  ])('a checkpoint stored as %s sends %p start, stores the assessment id and still ends', async (status, starts) => {
    const { store, navigation } = await openCheckpoint(checkpointStore(status));
    await screen.findByTestId('AC');

    post(PageEvents.ATTEMPT_LAUNCHED, { assessmentId: 'assessment-1', questionLessonMapping: { q1: 'lesson-a' } });

    // Can be read without waiting, since the handler stores the id synchronously before it begins
    // the start. That is also why it is stored when no start is sent.
    expect(store.getState().activeContent.assessmentId).toBe('assessment-1');
    if (starts) {
      // The session id is written only after the start has been answered, so this has to wait.
      await waitFor(() => expect(store.getState().classActivity.learningSession).toBe('session-new'));
      // The page's question mapping travels on as the score's `breakDown`, and `level-1` is the
      // level of the class's group.
      expect(sent(START_EXPERIENCE)[0]!.variables).toEqual({
        input: expect.objectContaining({
          contentUuid: 'cp-1',
          contextSuid: 'assessment-1',
          learningPathId: 'level-1',
          score: { value: 0, breakDown: { q1: 'lesson-a' } },
          lessonCategory: 'INTERIM_CHECKPOINT',
        }),
      });
    }
    expect(sent(START_EXPERIENCE)).toHaveLength(starts);
    expect(store.getState().globalState.isLoading).toBe(false);

    post(PageEvents.ATTEMPT_FINISHED, COMPLETED);

    expect(await screen.findByTestId('result-screen')).toBeOnTheScreen();
    expect(sent(FINISH_EXPERIENCE)).toHaveLength(1);
    expect(sent(FINISH_EXPERIENCE)[0]!.variables).toEqual({
      input: expect.objectContaining({ assessmentId: 'assessment-1', timeSpent: 4, groupId: 'group-1' }),
    });
    // The checkpoint's own route is gone from the stack, which shows that the result replaced it
    // and was not pushed on top.
    expect(routeNames(navigation)).toEqual(['OPENER', Routes.app.classes.interim_checkpoint]);
  });

  it('sends one start per assessment, while the first runs and after it worked', async () => {
    const start = heldBack();
    // Holds back only the start; other mutations are answered as usual.
    mockAnswer = (document) => (document === START_EXPERIENCE ? start.promise : answerEverything(document));
    const { store } = await openCheckpoint();
    await screen.findByTestId('AC');

    post(PageEvents.ATTEMPT_LAUNCHED, { assessmentId: 'assessment-1' });
    // Arrives while the first start is still unanswered, so it must join that one instead of
    // sending another.
    post(PageEvents.ATTEMPT_LAUNCHED, { assessmentId: 'assessment-1' });
    await act(async () => start.resolve({ data: { startExperience: { learningSessionId: 'session-new' } } }));
    await waitFor(() => expect(store.getState().globalState.isLoading).toBe(false));
    // Posted after the first start has worked, which covers the second half of the rule: a
    // finished start is not repeated for the same assessment.
    post(PageEvents.ATTEMPT_LAUNCHED, { assessmentId: 'assessment-1' });

    expect(sent(START_EXPERIENCE)).toHaveLength(1);
    expect(store.getState().classActivity.learningSession).toBe('session-new');
  });

  it.each([
    ['works', false],
    ['fails', true],
  ])('ends, then puts the result in its place, when the end %s', async (_case, fails) => {
    const failure = new Error('server down');
    let routeAtEnd: string | undefined;
    let navigationRef: Navigation | undefined;
    mockAnswer = async (document) => {
      // Notes which screen is current at the moment the end is requested, to prove that the end is
      // sent before the result takes over. `navigationRef` is assigned only after the checkpoint
      // has opened, hence the optional access.
      routeAtEnd = navigationRef?.getCurrentRoute()?.name;
      if (fails) throw failure;
      return answerEverything(document);
    };
    const { navigation, store } = await openCheckpoint(checkpointStore(LessonProgressStatus.IN_PROGRESS));
    navigationRef = navigation;
    await screen.findByTestId('AC');

    post(PageEvents.ATTEMPT_FINISHED, COMPLETED);

    // Holds for the failing case too, because the result is opened in a `finally` block once the
    // end has settled.
    expect(await screen.findByTestId('result-screen')).toBeOnTheScreen();
    expect(routeAtEnd).toBe(Routes.app.classes.interim_checkpoint_content);
    expect(store.getState().globalState.isLoading).toBe(false);
    if (fails) {
      // The logged request must carry the same variables that were sent, so they are taken from
      // the recorder and not written out again.
      expect(logError).toHaveBeenCalledWith(LoggerNames.endExperience, {
        data: failure,
        request: { query: { query: FINISH_EXPERIENCE, variables: sent(FINISH_EXPERIENCE)[0]!.variables } },
      });
    } else {
      expect(logError).not.toHaveBeenCalled();
    }

    // Going back from the result returns to the screen that opened the checkpoint.
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames(navigation)).toEqual(['OPENER']));
  });

  it.each([
    ['ATTEMPT_FINISHED comes before next', ['finished', 'next']],
    ['next comes before ATTEMPT_FINISHED', ['next', 'finished']],
  ])('ends once and shows the result once when %s on a completed last question', async (_case, order) => {
    // Keeps the end unanswered until both triggers have fired. The second then meets a running
    // end, before the screen has marked the result as shown, so this checks that the two share one
    // flight.
    const end = heldBack();
    mockAnswer = (document) => (document === FINISH_EXPERIENCE ? end.promise : answerEverything(document));
    const { navigation } = await openCheckpoint(checkpointStore(LessonProgressStatus.IN_PROGRESS));
    await screen.findByTestId('AC');
    // The `COMPLETED` record is what makes next count as the end of the assessment; with the
    // default record it would only tell the page.
    onQuestion('q3', { assessmentObject: COMPLETED });

    // There is no wait between the steps, so both happen before the end is answered.
    for (const step of order) {
      if (step === 'next') fireEvent.press(nextButton());
      else post(PageEvents.ATTEMPT_FINISHED, COMPLETED);
    }
    await act(async () => end.resolve({ data: { finishExperience: { message: 'finished' } } }));

    expect(await screen.findByTestId('result-screen')).toBeOnTheScreen();
    expect(sent(FINISH_EXPERIENCE)).toHaveLength(1);
    // The route names below would look the same if a second result had replaced the first, so the
    // mounts are counted as well.
    expect(resultMounts).toBe(1);
    expect(routeNames(navigation)).toEqual(['OPENER', Routes.app.classes.interim_checkpoint]);
    // The page still hears next.
    expect(sentEvents()).toEqual([windowEventScript(WebEventHandler.SEND_NEXT)]);
  });
});
