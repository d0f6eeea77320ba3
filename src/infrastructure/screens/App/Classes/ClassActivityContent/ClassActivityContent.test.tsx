/*
 * Mounts the content screen over a lesson screen in a real native stack and drives it through a
 * real store, then checks what the active content's kind, status, orientation and full-screen flag
 * do to the body, footer, header and layout. Each case builds a store with lessonStore, makes an
 * item active with openItem and only then calls renderContent, so the screen's first draw already
 * sees that item; later store changes go through act. What the screen handed to its players is
 * read from the recorded props, and what it sent from the request recorder. Those records are
 * shared by the whole module, so they are emptied before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';
import { START_EXPERIENCE } from '@/graphql/documents/experience';
import { FLEXIBLE_LESSON_BREADCRUMB_DATA } from '@/graphql/documents/lessons';
import { AttemptStatus, ContentType, MediaType } from '@/model/activities/enums';
import { navigationRef } from '@/routes/navigationRef';
import { translate } from '@/services/translation';
import { makeStore } from '@/store';
import { DEFAULT_WINDOW_HEIGHT, DEFAULT_WINDOW_WIDTH } from '@/store/orientation';
import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  OrientationEnum,
  setupActiveContentFullScreenMode,
  setupActiveContentOrientationChange,
} from '@/store/slices/activeContent';
import { setAuthCurrentUser, setAuthUserToken } from '@/store/slices/authUser';
import { loadActivityExtraContent, type BreadcrumbComponent } from '@/store/slices/classActivity';
import { setGlobalFeatures } from '@/store/slices/globalState';
import { currentStudent } from '@test/fixtures/currentUser';
import { lessonComponent, openLesson, openLessonItem, sectionedLessonClass } from '@test/fixtures/lesson';
import { resetActivityTimer, startTracking, stopTracking } from '@test/mocks/ActivityTimer';
import { requestAnswers, resetRecordedRequests, sentRequests } from '@test/mocks/graphqlHooks';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@test/renderWithProviders';

import { ClassActivityContent } from '.';

/*
 * The players and the footer are drawn by stand-ins that keep the props of their latest draw and count their
 * mounts, so the screen's choice of body is tested on its own.
 */
type StandInProps = Record<string, unknown>;
const mockDrawn: Record<string, StandInProps> = {};
const mockMounts: Record<string, number> = {};
/**
 * It has to stay a function declaration: the lifted factories call it while the screen is being
 * imported, and a const arrow function would not be initialised by then. React and View are
 * required inside for the same reason, so nothing depends on this module's own imports having run.
 */
function mockStandIn(name: string) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return function StandIn(props: StandInProps) {
    // Overwritten on each draw, so a test that changes the store reads the props of the newest
    // draw, not of the first.
    mockDrawn[name] = props;
    useEffect(() => {
      // The empty dependency list makes this run once per mount. A redraw with new props leaves
      // the count alone, while an unmount followed by a new mount raises it, which is how a kept
      // player is told from a replaced one.
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <Box testID={`${name}-stand-in`} />;
  };
}
jest.mock('./StaticContent', () => ({ StaticContent: mockStandIn('static') }));
jest.mock('./Video', () => ({ VideoContent: mockStandIn('video') }));
jest.mock('./Assessment', () => ({ AssessmentContent: mockStandIn('assessment') }));
jest.mock('./Assignment', () => ({ AssignmentContent: mockStandIn('assignment') }));
jest.mock('@/infrastructure/components/ActivityNavigation', () => ({ ActivityNavigation: mockStandIn('footer') }));

// The GraphQL hooks of the experience wrappers send to the recorder, which answers from `requestAnswers`.
jest.mock('@apollo/client/react', () => require('@test/mocks/graphqlHooks').recordingApolloHooks());

/**
 * lessonStore puts this in the store, and the player tests expect the same value back as the token
 * of the authManager prop.
 */
const TOKEN = 'header.payload.signature';

const classInfo = sectionedLessonClass();

/** A lesson component; `attempt` names the experience of a started first attempt. */
function component(contentId: string, { attempt, ...fields }: Partial<BreadcrumbComponent> & { attempt?: string } = {}) {
  // Without `attempt` the list of attempts is empty; component('c-1', { attempt: 'exp-1' }) gives
  // one attempt, number 1, with experienceId 'exp-1'. The other fields are spread last, so an
  // explicit `attempts` would replace the generated list.
  return lessonComponent(contentId, {
    attempts: attempt ? [{ attempt: 1, experienceId: attempt, status: AttemptStatus.start }] : [],
    ...fields,
  });
}
/**
 * The main content of each test lesson: c-1 keeps the fixture's own type and media, c-2 is a video
 * and a-1 an assessment. Some tests deliberately open ids that are not listed here (a-9, as-1,
 * c-3) to show what depends on the item being found and what does not.
 */
const MAIN = [
  component('c-1'),
  component('c-2', { mediaType: MediaType.VIDEO }),
  component('a-1', { type: ContentType.ASSESSMENT, mediaType: MediaType.INTERACTIVE }),
];
const KEY_TERMS = component('kt-1', { type: ContentType.KEY_TERM });

/**
 * Each call makes a fresh store, so no state leaks between tests. With no arguments there are no
 * features, which means assignments are off, and no key-term card.
 */
function lessonStore({ keyTerms = false, features = [] as { name: string; value: unknown }[] } = {}) {
  const store = makeStore();
  store.dispatch(setAuthUserToken(TOKEN));
  store.dispatch(setAuthCurrentUser(currentStudent({ uuid: 'student-1' })));
  store.dispatch(setGlobalFeatures(features));
  openLesson(store, { classInfo, mainContent: MAIN });
  // Dispatched in both cases, with an empty list when no key terms are wanted, so the two variants
  // differ only in the card itself.
  store.dispatch(loadActivityExtraContent({ extra: keyTerms ? [KEY_TERMS] : [], extraParsed: [] }));
  return store;
}
type Store = ReturnType<typeof lessonStore>;

/**
 * The kind is passed on its own and not worked out from the item, so c-1 can be opened as REVIEW
 * or UNKNOWN. The status defaults to STARTED because an item that is not started makes the screen
 * send a start request, which most tests do not want.
 */
function openItem(
  store: Store,
  contentId: string,
  contentType: CONTENT_TYPE_RENDERER,
  { status = BreadCrumbStatus.STARTED, isExtraContent = false } = {},
) {
  openLessonItem(store, contentId, contentType, { status, isExtraContent });
}

const Stack = createNativeStackNavigator();
const LessonStandIn = () => <View testID="lesson-screen" />;
const KeyTermsStandIn = () => <View testID="key-terms-screen" />;

/** The content screen opened over the lesson screen, as a lesson card opens it. */
async function renderContent(store: Store) {
  // The container takes the app's own navigationRef, so the tests can open routes and read the
  // current one from outside the tree. CLASS_ACTIVITY is declared first and is therefore the
  // initial route, the one that going back returns to.
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CLASS_ACTIVITY" component={LessonStandIn} />
        <Stack.Screen name="CLASS_ACTIVITY_CONTENT" component={ClassActivityContent} />
        <Stack.Screen name="CLASS_ACTIVITY_KEY_TERMS" component={KeyTermsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The async act lets the navigation and the effects it triggers settle; the wait after it
  // ensures that the content screen is mounted before a test queries it.
  await act(async () => navigationRef.navigate('CLASS_ACTIVITY_CONTENT'));
  await screen.findByTestId('class-activity-content-wrapper');
  return view;
}

/**
 * A function and not a stored element, so each use looks the wrapper up again and sees its current
 * style and children after a store change.
 */
const body = () => screen.getByTestId('class-activity-content-wrapper');
const bodyStyle = () => StyleSheet.flatten(body().props.style);
/**
 * Requests are matched by the identity of the document object, so the test has to import the same
 * document constant that the hook sends.
 */
const sentOf = (document: unknown) => sentRequests.filter((entry) => entry.document === document);

beforeEach(() => {
  resetRecordedRequests();
  for (const name of Object.keys(mockDrawn)) delete mockDrawn[name];
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  resetActivityTimer();
});

describe('ClassActivityContent body', () => {
  const assignmentsOn = [{ name: 'KIVO_ASSIGNMENTS', value: true }];

  // The kind in the active content picks the body: c-1 gives the static player as STATIC but the
  // empty view as UNKNOWN or REVIEW. An assessment must also be found in the lesson; a-1 is in
  // MAIN and plays, a-9 is not and falls to the empty view.
  it.each([
    ['STATIC', 'c-1', CONTENT_TYPE_RENDERER.STATIC, [], 'static-stand-in'],
    ['VIDEO', 'c-2', CONTENT_TYPE_RENDERER.VIDEO, [], 'video-stand-in'],
    ['ASSESSMENT with its item', 'a-1', CONTENT_TYPE_RENDERER.ASSESSMENT, [], 'assessment-stand-in'],
    ['ASSESSMENT without its item', 'a-9', CONTENT_TYPE_RENDERER.ASSESSMENT, [], 'class-activity-content-empty'],
    ['ASSIGNMENT, feature on', 'as-1', CONTENT_TYPE_RENDERER.ASSIGNMENT, assignmentsOn, 'assignment-stand-in'],
    ['UNKNOWN', 'c-1', CONTENT_TYPE_RENDERER.UNKNOWN, [], 'class-activity-content-empty'],
    ['REVIEW', 'c-1', CONTENT_TYPE_RENDERER.REVIEW, [], 'class-activity-content-empty'],
  ])('%s', async (_case, contentId, kind, features, testID) => {
    const store = lessonStore({ features });
    openItem(store, contentId, kind);
    await renderContent(store);
    expect(await within(body()).findByTestId(testID)).toBeOnTheScreen();
    // One body at a time.
    expect(within(body()).queryAllByTestId(/-stand-in$|content-empty$/)).toHaveLength(1);
  });

  it('hands the static and video players the item’s address and an AuthManager over the token', async () => {
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    await renderContent(store);
    await screen.findByTestId('static-stand-in');
    expect(mockDrawn.static).toMatchObject({ locationUrl: '/content/c-1', authManager: { token: TOKEN } });

    // The item is changed under the mounted screen, without navigating again, so this also covers
    // the address following the active content.
    act(() => openItem(store, 'c-2', CONTENT_TYPE_RENDERER.VIDEO));
    await screen.findByTestId('video-stand-in');
    expect(mockDrawn.video).toMatchObject({ locationUrl: '/content/c-2', authManager: { token: TOKEN } });
  });

  it('hands the assessment player the lesson and the assessment item of the active content', async () => {
    const store = lessonStore();
    openItem(store, 'a-1', CONTENT_TYPE_RENDERER.ASSESSMENT);
    await renderContent(store);
    await screen.findByTestId('assessment-stand-in');
    const activity = store.getState().classActivity;
    // The expected lesson values are read from the store and not spelled out, so the check is that
    // the screen passes on what the store holds. The assessment item is the one whose contentId
    // equals that of the active content, here a-1.
    expect(mockDrawn.assessment).toMatchObject({
      authManager: { token: TOKEN },
      activityParams: activity.params,
      classInfo,
      learningSession: 'session-1',
      mainContent: activity.mainContent,
      assessmentItem: expect.objectContaining({ contentId: 'a-1', type: 'ASSESSMENT' }),
      contentId: 'a-1',
      switchAssessment: expect.any(Function),
    });
  });

  // The default store has no features, and that alone makes the difference from the table's
  // assignment row, which opens the same as-1 with KIVO_ASSIGNMENTS set to true.
  it('shows an assignment as not supported, inside its own header, while the feature is off', async () => {
    const store = lessonStore();
    openItem(store, 'as-1', CONTENT_TYPE_RENDERER.ASSIGNMENT);
    await renderContent(store);
    expect(within(body()).getByText(translate('not_supported.title'))).toBeOnTheScreen();
    expect(within(body()).getByText(translate('not_supported.message'))).toBeOnTheScreen();
    expect(screen.queryByTestId('assignment-stand-in')).toBeNull();
    // The screen's header only: the not-supported view brings none of its own.
    expect(screen.getAllByTestId('nav-header')).toHaveLength(1);
    expect(screen.queryByTestId('class-activity-content-footer')).toBeNull();
  });

  it('keeps the player while the kind stays, and changes it with the kind', async () => {
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    await renderContent(store);
    await screen.findByTestId('static-stand-in');

    // c-3 is not in the lesson's main content, yet the static player gets its address: for this
    // kind the active content is enough. A mount count still at 1 proves that the player received
    // new props and was not rebuilt, so a page it has loaded need not start over.
    act(() => openItem(store, 'c-3', CONTENT_TYPE_RENDERER.STATIC));
    expect(mockDrawn.static).toMatchObject({ locationUrl: '/content/c-3' });
    expect(mockMounts.static).toBe(1);

    act(() => openItem(store, 'c-2', CONTENT_TYPE_RENDERER.VIDEO));
    expect(await screen.findByTestId('video-stand-in')).toBeOnTheScreen();
    expect(screen.queryByTestId('static-stand-in')).toBeNull();
  });
});

describe('ClassActivityContent footer', () => {
  // The footer depends on the kind and on whether the item is extra content, not on whether a
  // player is shown: UNKNOWN and REVIEW keep it above an empty body. Assignments go without it
  // here because AssignmentWebView draws an ActivityNavigation of its own, and a second one would
  // double the buttons.
  it.each([
    ['a main static item', CONTENT_TYPE_RENDERER.STATIC, false, true],
    ['a main video', CONTENT_TYPE_RENDERER.VIDEO, false, true],
    ['a main UNKNOWN item', CONTENT_TYPE_RENDERER.UNKNOWN, false, true],
    ['a main REVIEW item', CONTENT_TYPE_RENDERER.REVIEW, false, true],
    ['an assessment', CONTENT_TYPE_RENDERER.ASSESSMENT, false, false],
    ['an assignment', CONTENT_TYPE_RENDERER.ASSIGNMENT, false, false],
    ['an extra static item', CONTENT_TYPE_RENDERER.STATIC, true, false],
    ['an extra video', CONTENT_TYPE_RENDERER.VIDEO, true, false],
  ])('%s: shown %p', async (_case, kind, isExtraContent, shown) => {
    // The feature is on for all rows so that the assignment row tests a playable assignment and
    // not the not-supported view.
    const store = lessonStore({ features: [{ name: 'KIVO_ASSIGNMENTS', value: true }] });
    // The assessment row needs a-1, an item the lesson has; c-1 does for the rest, since their
    // kind is given outright.
    openItem(store, kind === CONTENT_TYPE_RENDERER.ASSESSMENT ? 'a-1' : 'c-1', kind, { isExtraContent });
    await renderContent(store);
    expect(screen.queryByTestId('footer-stand-in') !== null).toBe(shown);
  });

  it('hands the footer the item switch: a chosen card becomes the active content of the same screen', async () => {
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    await renderContent(store);
    // The callback is taken from the recorded footer props and called directly, as a press on a
    // card in the content menu would do.
    const switchAssessment = mockDrawn.footer!.switchAssessment as (id: string) => void;

    act(() => switchAssessment('c-2'));

    // Only the id was passed in. The VIDEO kind and the address are looked up from the lesson's
    // c-2 component, whose media type is VIDEO.
    expect(store.getState().activeContent).toMatchObject({
      contentId: 'c-2',
      contentType: CONTENT_TYPE_RENDERER.VIDEO,
      locationUrl: '/content/c-2',
    });
    expect(await screen.findByTestId('video-stand-in')).toBeOnTheScreen();
    // The route is unchanged: the switch replaces the active content in place and pushes no second
    // content screen, so one step back still leads to the lesson.
    expect(navigationRef.getCurrentRoute()?.name).toBe('CLASS_ACTIVITY_CONTENT');
  });
});

describe('ClassActivityContent header', () => {
  it('shows the item’s title and the divider', async () => {
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    await renderContent(store);
    const header = screen.getByTestId('class-activity-content-header-wrapper');
    const wrapper = within(header).getByTestId('class-activity-content-header-title-wrapper');
    expect(within(wrapper).getByTestId('class-activity-content-header-title')).toHaveTextContent('Item c-1');
    expect(screen.getByTestId('class-activity-content-divider')).toBeOnTheScreen();
  });

  it.each([
    ['a static item', 'c-1', CONTENT_TYPE_RENDERER.STATIC, true],
    ['a video', 'c-2', CONTENT_TYPE_RENDERER.VIDEO, true],
    ['an assessment', 'a-1', CONTENT_TYPE_RENDERER.ASSESSMENT, false],
  ])('offers full screen for %s: %p', async (_case, contentId, kind, offered) => {
    const store = lessonStore();
    openItem(store, contentId, kind);
    await renderContent(store);
    expect(screen.queryByTestId('full-screen-button') !== null).toBe(offered);
  });

  it('shows the key-terms button only for a lesson with a key-term card; it opens the key terms', async () => {
    const without = lessonStore();
    openItem(without, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    const first = await renderContent(without);
    expect(screen.queryByTestId('class-activity-content-key-terms-button')).toBeNull();
    // The second render attaches to the same navigationRef, so the first container is taken down
    // before it.
    first.unmount();

    const store = lessonStore({ keyTerms: true });
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    await renderContent(store);
    fireEvent.press(screen.getByTestId('class-activity-content-key-terms-button'));
    expect(await screen.findByTestId('key-terms-screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CLASS_ACTIVITY_KEY_TERMS');
  });

  it('closes by stopping the item’s timer and going back, sending nothing', async () => {
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    await renderContent(store);

    fireEvent.press(screen.getByTestId('nav-header-back-button'));

    // The timer is keyed by content id, so stopping it with any other id would leave the time of
    // c-1 running.
    expect(stopTracking).toHaveBeenCalledTimes(1);
    expect(stopTracking).toHaveBeenCalledWith('c-1');
    // The request check comes after the route has changed, so a request sent while leaving would
    // be caught too. The status staying STARTED shows that closing does not finish the item.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CLASS_ACTIVITY'));
    expect(sentRequests).toEqual([]);
    expect(store.getState().activeContent.status).toBe(BreadCrumbStatus.STARTED);
  });
});

describe('ClassActivityContent full screen', () => {
  it('swaps the header for the floating restore button, and back', async () => {
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    await renderContent(store);
    expect(bodyStyle()).toMatchObject({ flex: 1, width: '100%' });

    fireEvent.press(screen.getByTestId('full-screen-button'));
    expect(store.getState().activeContent.isFullScreen).toBe(true);
    expect(screen.queryByTestId('class-activity-content-header-wrapper')).toBeNull();
    expect(screen.queryByTestId('nav-header')).toBeNull();
    // In portrait full screen the body changes from filling the leftover space with flex to a
    // fixed height, that of the whole window, and is pulled up by 34.
    expect(bodyStyle()).toMatchObject({ width: '100%', height: DEFAULT_WINDOW_HEIGHT, marginTop: -34 });
    expect(StyleSheet.flatten(screen.getByTestId('class-activity-content-exit-full-screen').props.style)).toMatchObject({
      position: 'absolute',
      top: 44,
      right: 16,
    });
    // The footer floats at the bottom, 16 clear of the right edge.
    expect(StyleSheet.flatten(screen.getByTestId('class-activity-content-footer').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      right: 16,
    });

    fireEvent.press(screen.getByTestId('exit-full-screen-button'));
    expect(store.getState().activeContent.isFullScreen).toBe(false);
    expect(screen.getByTestId('class-activity-content-header-title')).toBeOnTheScreen();
    expect(screen.queryByTestId('exit-full-screen-button')).toBeNull();
  });

  it('keeps the landscape body size in full screen; only the header gives way', async () => {
    // Turned sideways, the window's height is its portrait width, so the body height starts from
    // DEFAULT_WINDOW_WIDTH and loses 50 in all: a width of 400 would give 350.
    const landscapeBody = { height: DEFAULT_WINDOW_WIDTH - 44 - 6, paddingHorizontal: 24 };
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE));
    await renderContent(store);
    expect(bodyStyle()).toMatchObject(landscapeBody);

    // The flag is set in the store and not by a press, which keeps this test about the layout
    // alone. The body must match the same landscapeBody before and after.
    act(() => {
      store.dispatch(setupActiveContentFullScreenMode(true));
    });
    expect(bodyStyle()).toMatchObject(landscapeBody);
    expect(screen.queryByTestId('class-activity-content-header-wrapper')).toBeNull();
    // The restore button sits at 16 from the top in landscape, against 44 in portrait; the right
    // inset is the same in both.
    expect(StyleSheet.flatten(screen.getByTestId('class-activity-content-exit-full-screen').props.style)).toMatchObject({
      position: 'absolute',
      top: 16,
      right: 16,
    });
  });

  // The expected style is the portrait one from the full-screen test, flex and full width,
  // although the store says LANDSCAPE; the fixed landscape height is not applied to assessments.
  it('lays an assessment out as in portrait when the phone is turned', async () => {
    const store = lessonStore();
    openItem(store, 'a-1', CONTENT_TYPE_RENDERER.ASSESSMENT);
    store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE));
    await renderContent(store);
    expect(bodyStyle()).toMatchObject({ flex: 1, width: '100%' });
  });
});

describe('ClassActivityContent experience start', () => {
  // The reloaded lesson after the start: c-1 is STARTED with the attempt exp-1, the same id the
  // start request answers with, and the other items are unchanged. It is a function so that each
  // request gets a new answer object.
  const breadcrumbAnswer = () => ({
    flexibleLessonStudentBreadcrumb: {
      activityDetail: { id: 'lesson-7', activityTemplate: 'FF1', learningPathId: 'path-1' },
      mainComponents: [component('c-1', { status: BreadCrumbStatus.STARTED, attempt: 'exp-1' }), ...MAIN.slice(1)],
      supportingComponents: [],
      sideComponents: [],
      learningSession: { id: 'session-1' },
    },
  });

  it('starts a not-started item once, however often the phone turns while the start runs', async () => {
    let answerStart: () => void = () => undefined;
    // The answer is held back until the test calls answerStart, which keeps the start in flight
    // while the phone turns. The real resolver is assigned only when the request is made, so
    // answerStart must not be called before the request has been seen; until then it does nothing
    // and the start would never finish.
    requestAnswers.set(
      START_EXPERIENCE,
      () => new Promise((resolve) => (answerStart = () => resolve({ startExperience: { uuid: 'exp-1' } }))),
    );
    requestAnswers.set(STUDENT_LEARNING_ACTIVITY, () => ({ studentLearningActivity: { progress: { totalScore: 0, stars: 0 } } }));
    requestAnswers.set(FLEXIBLE_LESSON_BREADCRUMB_DATA, breadcrumbAnswer);
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC, { status: BreadCrumbStatus.NOT_STARTED });
    await renderContent(store);
    await waitFor(() => expect(sentOf(START_EXPERIENCE)).toHaveLength(1));
    expect(sentOf(START_EXPERIENCE)[0]!.variables).toMatchObject({ input: { contentUuid: 'c-1', lessonType: 'LESSON_1' } });

    // The two turns are in separate act calls so that the screen is drawn for each one. In a
    // single act they could be batched, and the return to PORTRAIT would hide the change from the
    // screen.
    act(() => {
      store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE));
    });
    act(() => {
      store.dispatch(setupActiveContentOrientationChange(OrientationEnum.PORTRAIT));
    });
    expect(sentOf(START_EXPERIENCE)).toHaveLength(1);

    await act(async () => answerStart());
    await waitFor(() => expect(store.getState().activeContent.status).toBe(BreadCrumbStatus.STARTED));
    expect(store.getState().activeContent.experienceId).toBe('exp-1');

    // Started now: a turn asks again, and the wrapper sends nothing.
    act(() => {
      store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE));
    });
    expect(sentOf(START_EXPERIENCE)).toHaveLength(1);
    // Tracking began once for the one start; neither the turns during it nor the turn afterwards
    // started the timer again.
    expect(startTracking).toHaveBeenCalledTimes(1);
  });

  // The status used is FINISHED, so the rule is wider than STARTED: an item past NOT_STARTED is
  // not started again. The check covers the whole request list, not just START_EXPERIENCE.
  it('sends no start for an item that is already started', async () => {
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC, { status: BreadCrumbStatus.FINISHED });
    await renderContent(store);
    act(() => {
      store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE));
    });
    expect(sentRequests).toEqual([]);
    expect(startTracking).not.toHaveBeenCalled();
  });

  it('starts the next item when the student moves on to one that is not started', async () => {
    requestAnswers.set(START_EXPERIENCE, () => ({ startExperience: { uuid: 'exp-2' } }));
    const store = lessonStore();
    openItem(store, 'c-1', CONTENT_TYPE_RENDERER.STATIC);
    await renderContent(store);
    // The empty list here shows that opening c-1, already started, sent nothing, so the single
    // start counted below can only come from the move to c-2.
    expect(sentRequests).toEqual([]);

    act(() => openItem(store, 'c-2', CONTENT_TYPE_RENDERER.VIDEO, { status: BreadCrumbStatus.NOT_STARTED }));
    await waitFor(() => expect(sentOf(START_EXPERIENCE)).toHaveLength(1));
    expect(sentOf(START_EXPERIENCE)[0]!.variables).toMatchObject({ input: { contentUuid: 'c-2' } });
  });
});
