/*
 * Runs the activities screen inside a real store, Apollo cache and navigation stack, with mocked
 * answers for the terms, the list and the stars. The slice starts out filled with another class's
 * terms and activities, so a test can tell loaded data from leftovers. Most flows go from a terms
 * answer to a list request for one term and then to rows, taps or live events. Alerts, analytics
 * and the lesson opener are mocks whose recorded calls are read back, and those records are
 * cleared after each test.
 */
import { InMemoryCache } from '@apollo/client';
import type { ApolloLink } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AlertButton } from 'react-native';
import { Pressable, Text } from 'react-native';

import {
  STUDENT_ACTIVITIES,
  STUDENT_STARS,
  type StudentActivitiesVariables,
} from '@/graphql/documents/activities';
import { ORGANIZATION_TERMS } from '@/graphql/documents/terms';
import { PusherContext, type PusherContextValue } from '@/infrastructure/components/PusherProvider';
import { OFFLINE_SUBSCRIBE_DELAY_MS } from '@/infrastructure/hooks/useInternetConnection';
import { showAlert } from '@/services/alert';
import { trackUserEvent } from '@/services/analytics';
import { getLocalStoreData, StorageKeys } from '@/services/storage';
import { makeStore, type RootState } from '@/store';
import { ActivityView, type LessonFilters, type LessonParams, type Term } from '@/store/slices/classActivities';
import { showLoadingScreen } from '@/store/slices/globalState';
import { generateActivityItems, type StudentLearningActivity } from '@/usecase/activities/model';
import {
  activitiesActivityBreadCrumbNavHelper,
  sharedActivityBreadcrumbErrorHandler,
} from '@/usecase/activities/openActivity';
import { currentStudent } from '@test/fixtures/currentUser';
import { heldMocks } from '@test/heldAnswers';
import { connectedState, disconnectedState, emitConnectionState, resetNetInfoMock } from '@test/mocks/netInfo';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { StudentActivitiesScreen } from './StudentActivitiesScreen';

// With the alert mocked, its buttons stay reachable as call arguments, so a test can press
// "Reload" by calling the handler itself.
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
// The helper is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());
// The rest of the module stays real. The screen needs its actual isActivityOpeningFailure to tell
// a wrapped failure from a plain thrown error.
jest.mock('@/usecase/activities/openActivity', () => ({
  ...jest.requireActual('@/usecase/activities/openActivity'),
  activitiesActivityBreadCrumbNavHelper: jest.fn(async () => undefined),
  sharedActivityBreadcrumbErrorHandler: jest.fn(),
}));

const openLesson = jest.mocked(activitiesActivityBreadCrumbNavHelper);
const reportOpening = jest.mocked(sharedActivityBreadcrumbErrorHandler);
const alert = jest.mocked(showAlert);

// The class and user ids are the ones the channel name is made of.
const params: LessonParams = {
  name: 'Mathematics 7A',
  subject: 'Math',
  id: 'c1-c2-c3',
  curriculum: 'cur-1',
  organisationName: 'alpha-academy',
  academicYear: 2025,
  studentId: 'u1-u2',
  academicYearId: 'ay-1',
};
/**
 * The uuid equals params.studentId. Together with the class id c1-c2-c3 it gives the channel c3-u2
 * that the live update tests expect.
 */
const student = currentStudent({
  uuid: 'u1-u2',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 's1', name: 'Alpha Academy', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

/**
 * The order goes into the uuid as well: term(3) becomes term-3, the id a stored filter names,
 * while the requests carry the bare order 3.
 */
const term = (order: number, current = false): Term & { __typename: 'Term' } => ({
  __typename: 'Term',
  uuid: `term-${order}`,
  order,
  name: `Term ${order}`,
  current,
});
/**
 * Term 2 is current, so a request for term 3 can come only from a stored filter.
 */
const classTerms = [term(1), term(2, true), term(3)];

/**
 * The order fixes both ids: lesson(3, ...) has the activity id la-3 and the lesson id mlo-3. Taps
 * are checked against the first, live events against the second. Overrides are spread last and win
 * over the defaults.
 */
function lesson(order: number, title: string, overrides: Partial<StudentLearningActivity> = {}): StudentLearningActivity {
  return {
    __typename: 'StudentLesson',
    studentId: 'u1-u2',
    learningActivityId: `la-${order}`,
    learningActivityType: 'LESSON',
    instructionalPlanId: 'ip-1',
    academicYearId: 'ay-1',
    order,
    title,
    isOptional: false,
    isSelfPaced: false,
    completionPercentage: 40,
    units: [{ __typename: 'ActivityUnit', id: 'unit-1', name: 'Numbers', thumbnail: null }] as never,
    progressionStatus: 'UNLOCKED',
    lessonId: `mlo-${order}`,
    groupId: 'g-1',
    activityTemplateId: 'FF1',
    isLessonLocked: false,
    teaching: false,
    thumbnail: null,
    lessonMaxStars: 3,
    activityType: 'INSTRUCTIONAL_LESSON',
    lessonType: 'LESSON',
    lessonStatus: 'PUBLISHED',
    progress: { __typename: 'LessonProgress', stars: 1, totalScore: 70 } as never,
    lessonProgressStatus: 'IN_PROGRESS',
    isHighlighted: false,
    showLessonScore: true,
    isFlexibleLesson: true,
    ...overrides,
  } as StudentLearningActivity;
}

/**
 * Has no lessonId, so a live event naming ic-5 cannot match it as a lesson. The status lands in
 * learningActivityProgressStatus and is what separates the completed checkpoint from the open one
 * in the tap tests.
 */
function checkpoint(order: number, status: string): StudentLearningActivity {
  return {
    __typename: 'StudentInterimCheckpointLearningActivity',
    studentId: 'u1-u2',
    learningActivityId: `ic-${order}`,
    learningActivityType: 'TEST',
    instructionalPlanId: 'ip-1',
    academicYearId: 'ay-1',
    order,
    title: `Checkpoint ${order}`,
    isOptional: false,
    isSelfPaced: false,
    completionPercentage: 0,
    units: [],
    progressionStatus: 'UNLOCKED',
    groupId: 'g-1',
    isLearningActivityLocked: false,
    checkPointStatus: 'OPEN',
    learningActivityProgressStatus: status,
    progress: {
      __typename: 'InterimCheckpointProgress',
      status: 'OPEN',
      learningSessionId: 'ls-1',
      stars: 0,
      totalScore: 0,
    } as never,
    isHighlighted: false,
  } as StudentLearningActivity;
}

/**
 * Checkpoint 5 is completed and checkpoint 6 is not, which gives the tap tests one row for each of
 * the two checkpoint routes.
 */
const activities = [
  lesson(3, 'Fractions'),
  lesson(4, 'Decimals'),
  checkpoint(5, 'COMPLETED'),
  checkpoint(6, 'IN_PROGRESS'),
];

/**
 * The academic year is the string '2025' here although params holds the number 2025. The mock link
 * compares variables by deep equality, so a number would leave the request unanswered.
 */
const termsRequest = {
  query: ORGANIZATION_TERMS,
  variables: { organisationName: 'alpha-academy', curriculumId: 'cur-1', academicYear: '2025' },
};
/**
 * Passing null gives a successful answer whose terms field is null, which differs from a failed
 * request.
 */
const termsAnswer = (terms: Term[] | null): MockLink.MockedResponse => ({
  request: termsRequest,
  result: { data: { terms } },
});
/**
 * One order is wrapped in a list, so order 2 asks for termOrders [2]. A request for another term
 * does not match these variables.
 */
const listVariables = (order: number): StudentActivitiesVariables => ({
  organisationName: 'alpha-academy',
  classId: 'c1-c2-c3',
  academicYearId: 'ay-1',
  termOrders: [order],
  learnerId: 'u1-u2',
  studentId: 'u1-u2',
});
/**
 * A mock answers one request unless it sets maxUsageCount. A test that loads the list twice must
 * therefore pass two of these, and they are used in the order given.
 */
const listAnswer = (order: number, records = activities): MockLink.MockedResponse => ({
  request: { query: STUDENT_ACTIVITIES, variables: listVariables(order) },
  result: { data: { studentLearningActivities: records } },
});
// The badge is drawn anew, and asks again, after every load of the list.
const starsAnswer = (order: number): MockLink.MockedResponse => ({
  maxUsageCount: Number.POSITIVE_INFINITY,
  request: {
    query: STUDENT_STARS,
    variables: {
      organisationName: 'alpha-academy',
      classId: 'c1-c2-c3',
      academicYearId: 'ay-1',
      learnerId: 'u1-u2',
      studentId: 'u1-u2',
      termOrders: [order],
    },
  },
  result: {
    data: {
      studentStarsCountInClasses: {
        __typename: 'StudentStarsCount',
        awardedStars: 1,
        earnedStars: 2,
        practiceStars: 3,
        gameStars: 4,
        weeklyGoalStars: 0,
        totalStars: 10,
      },
    },
  },
});

// What a class opened before leaves in the slice until this class's answers replace it.
const previousClass = [lesson(1, 'Old Algebra', { learningActivityId: 'old-1', lessonId: 'old-mlo' })];

/**
 * The params already belong to the new class while terms and activities are still the old ones.
 * The old current term has order 2, so a screen that relied on it would send a plausible request
 * for term 2 instead of failing visibly.
 */
function lessonState(filters: LessonFilters | null): RootState['classActivities'] {
  return {
    params,
    filters,
    terms: [{ uuid: 'old-term', order: 2, name: 'Old term', current: true }],
    currentTerm: { uuid: 'old-term', order: 2, name: 'Old term', current: true },
    activityItems: previousClass,
    items: generateActivityItems(previousClass),
    activeView: ActivityView.LIST,
  };
}

const Stack = createNativeStackNavigator();
/**
 * Stand as targets for navigation. Each renders its name as text, such as "screen NOT_SUPPORTED",
 * and pressing that text goes back.
 */
const otherRoutes = ['CLASS_ACTIVITY', 'NOT_SUPPORTED', 'INTERIM_CHECKPOINT', 'INTERIM_CHECKPOINT_CONTENT'];

interface Options {
  /**
   * With null, the listed term has to come from the class's current term.
   */
  filters?: LessonFilters | null;
  features?: RootState['globalState']['features'];
  /** Answers in place of the mocks, for a test that holds some back. */
  link?: ApolloLink;
}

/**
 * Builds the store, the pusher double and the navigation container for one test, and returns the
 * last two beside the usual render result so that a test can read subscriptions and navigate from
 * outside.
 */
function renderScreen(mocks: MockLink.MockedResponse[], { filters = null, features = [], link }: Options = {}) {
  // A throwaway store supplies the default global state, so only the features are replaced and the
  // loading flag keeps its initial value.
  const base = makeStore().getState();
  const store = makeStore({
    authUser: { token: 't', onboarded: true, currentUser: student },
    classActivities: lessonState(filters),
    globalState: { ...base.globalState, features },
  });
  // Both calls resolve without doing anything. Tests take the onEvent handler out of the recorded
  // subscribe calls and feed it events directly.
  const pusher = {
    subscribe: jest.fn<Promise<void>, Parameters<PusherContextValue['subscribe']>>(async () => undefined),
    unsubscribe: jest.fn<Promise<void>, [string]>(async () => undefined),
  };
  // Lets a test leave the screen without a button on it. The render function of the other routes
  // has its own navigation prop, which shadows this name.
  const navigation = createNavigationContainerRef();
  const view = renderWithProviders(
    <PusherContext.Provider value={pusher as unknown as PusherContextValue}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="STUDENT_ACTIVITIES" component={StudentActivitiesScreen} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ navigation }) => (
                <Pressable onPress={() => navigation.goBack()}>
                  <Text>{`screen ${name}`}</Text>
                </Pressable>
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PusherContext.Provider>,
    // Lessons and checkpoints come through inline fragments on their own types; a reload replaces the list.
    {
      store,
      mocks,
      link,
      cache: new InMemoryCache({
        possibleTypes: { StudentLearningActivity: ['StudentLesson', 'StudentInterimCheckpointLearningActivity'] },
        typePolicies: { Query: { fields: { studentLearningActivities: { merge: false } } } },
      }),
    },
  );
  return { ...view, pusher, navigation };
}

/** A catch-all list answer that records, as it reaches the link, whether any list request was sent. */
function anyListRequest() {
  // Given as the variables matcher below, this runs for each list request the mock is compared
  // with. It accepts whatever it gets, so a request for an unexpected term is recorded too.
  const sent = jest.fn((_variables: Record<string, unknown>) => true);
  const mock: MockLink.MockedResponse = {
    request: { query: STUDENT_ACTIVITIES, variables: sent },
    result: { data: { studentLearningActivities: activities } },
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
  return { mock, sent };
}

/** The list requests wait until the test releases them; `after` of them go on at once first. */
const listsHeldAfter = (after: number, mocks: MockLink.MockedResponse[]) => {
  // Counts list requests alone: the name check comes first, so terms and stars requests never
  // reach the increment. With after = 1 the first list gives 1 > 1 and passes, and the second
  // gives 2 > 1 and is held.
  let lists = 0;
  return heldMocks(mocks, (operationName) => operationName === 'studentActivitiesForClass' && ++lists > after);
};

/**
 * Matches the titles of the new class and of the old one, so an empty result shows that neither is
 * on screen.
 */
const rowTitles = () => screen.queryAllByText(/Fractions|Decimals|Checkpoint|Old Algebra/).map((node) => node.props.children);

// Clears the recorded calls but keeps the implementations, so the lesson opener still resolves in
// the next test.
afterEach(() => jest.clearAllMocks());

describe('StudentActivitiesScreen: which term is listed', () => {
  // Each row must end without a term to ask for, although the slice still holds an old current
  // term of order 2. Falling back to that term would send a request, and the catch-all mock would
  // record it.
  it.each<[string, Term[] | null, LessonFilters | null]>([
    ['the terms flag no current term and no term filter is stored', [term(1), term(2)], null],
    ['the stored term filter names a term the class does not have', classTerms, { termId: 'term-9' }],
    ['the terms answer holds no terms list', null, null],
    ['the current term has order 0', [term(0, true)], null],
  ])('asks for no list and shows the empty placeholder when %s', async (_case, terms, filters) => {
    const list = anyListRequest();
    const { store } = renderScreen([termsAnswer(terms), list.mock, starsAnswer(2)], { filters });

    expect(await screen.findByText('No activities found')).toBeOnTheScreen();
    // The old class's "Old Algebra" is still in the slice at this point, so this also checks that
    // leftovers stay hidden.
    expect(rowTitles()).toEqual([]);
    expect(list.sent).not.toHaveBeenCalled();
    expect(store.getState().globalState.isLoading).toBe(false);
  });

  it('lists the current term under the overlay, then hides it, and shows the stars of the current term', async () => {
    // Holding back the very first list answer leaves time to observe the overlay before the rows
    // arrive.
    const answers = listsHeldAfter(0, [termsAnswer(classTerms), listAnswer(2), starsAnswer(2)]);
    const { store } = renderScreen([], { link: answers.link });

    // The loader is part of the first render, so it is read without waiting. The store's loading
    // flag is a separate signal and is waited for on the next line.
    expect(screen.getByTestId('full-height-loader')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().globalState.isLoading).toBe(true));
    // The request has to reach the link before there is anything to release; without this wait
    // held[0] could be undefined.
    await waitFor(() => expect(answers.held).toHaveLength(1));
    act(() => answers.held[0]!.release());
    expect(await screen.findByText(/Fractions/)).toBeOnTheScreen();
    expect(rowTitles()).not.toContain('Old Algebra');
    expect(store.getState().globalState.isLoading).toBe(false);
    // The old term also had order 2, so the comparison covers the whole object to show that the
    // new class's term replaced it.
    expect(store.getState().classActivities.currentTerm).toEqual(term(2, true));
    expect(screen.getByTestId('activities-header-class-title')).toHaveTextContent('Mathematics 7A');
    // The header shows totalStars, which is 10 in the answer, the sum of 1, 2, 3 and 4.
    expect(await screen.findByTestId('total-stars-count')).toHaveTextContent('10');
  });

  it('shows the overlay and loads the list again from the network when the student comes back', async () => {
    // The first list answers at once; the one asked on the way back waits until the overlay has been seen.
    const answers = listsHeldAfter(1, [
      termsAnswer(classTerms),
      listAnswer(2),
      starsAnswer(2),
      listAnswer(2, [lesson(3, 'Fractions, after the lesson')]),
    ]);
    const { store, navigation } = renderScreen([], { link: answers.link });
    await screen.findByText(/Decimals/);

    // The new route is pushed on top, so the activities screen stays mounted and only loses focus.
    // Going back focuses it again without a remount.
    act(() => navigation.navigate('CLASS_ACTIVITY' as never));
    fireEvent.press(await screen.findByText('screen CLASS_ACTIVITY'));

    await waitFor(() => expect(store.getState().globalState.isLoading).toBe(true));
    await waitFor(() => expect(answers.held).toHaveLength(1));
    act(() => answers.held[0]!.release());
    expect(await screen.findByText(/after the lesson/)).toBeOnTheScreen();
    // The second answer holds a single lesson. A missing "Decimals" shows that the reload replaced
    // the list rather than adding to it.
    expect(screen.queryByText(/Decimals/)).toBeNull();
    expect(store.getState().globalState.isLoading).toBe(false);
  });

  // The terms succeed and only the list fails, so the error has to come from the list query.
  it('hides the overlay and shows the error placeholder when the list request fails', async () => {
    const { store } = renderScreen([
      termsAnswer(classTerms),
      { request: { query: STUDENT_ACTIVITIES, variables: listVariables(2) }, error: new Error('list down') },
      starsAnswer(2),
    ]);

    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([]);
    expect(store.getState().globalState.isLoading).toBe(false);
  });
});

describe('StudentActivitiesScreen: taps', () => {
  // The only list answer is for term 3 while the stars are answered for term 2: a filter moves the
  // list but leaves the badge on the current term.
  it('opens a lesson with the term that is listed, the stored filter term, not the current one', async () => {
    renderScreen([termsAnswer(classTerms), listAnswer(3), starsAnswer(2)], { filters: { termId: 'term-3' } });

    fireEvent.press(await screen.findByText(/Decimals/));

    await waitFor(() => expect(openLesson).toHaveBeenCalledTimes(1));
    // The gap skips the third argument, the store's dispatch, which has no fixed value to compare.
    const [item, openedTerm, , fromOutside] = openLesson.mock.calls[0]!;
    expect(item).toMatchObject({ id: 'la-4', title: 'Decimals' });
    expect(openedTerm).toEqual(term(3));
    expect(fromOutside).toBe(false);
  });

  it('reports a failed opening, shows the error placeholder without list title and hides the overlay', async () => {
    const failure = new Error('cannot open');
    // The rejection wraps the error in a record without variables. The screen must unwrap it: the
    // report below expects the bare failure and undefined, not the wrapper.
    openLesson.mockRejectedValueOnce({ error: failure });
    const { store } = renderScreen([termsAnswer(classTerms), listAnswer(2), starsAnswer(2)]);

    fireEvent.press(await screen.findByText(/Fractions/));
    // Raised in the same synchronous stretch as the press, before the rejection is handled, so
    // that the screen has an overlay to take down.
    act(() => store.dispatch(showLoadingScreen));

    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(reportOpening).toHaveBeenCalledWith(failure, undefined);
    expect(screen.getByTestId('activities-list-title')).toHaveTextContent('');
    await waitFor(() => expect(store.getState().globalState.isLoading).toBe(false));
  });

  // With the feature off, the completed checkpoint 5 still leads to the not-supported screen, so
  // the toggle is decided before completion.
  it.each([
    ['off: the not-supported screen', false, /Checkpoint 5/, 'NOT_SUPPORTED'],
    ['on, completed: its result', true, /Checkpoint 5/, 'INTERIM_CHECKPOINT'],
    ['on, not completed: the assessment', true, /Checkpoint 6/, 'INTERIM_CHECKPOINT_CONTENT'],
  ])('opens an interim checkpoint with the feature %s', async (_case, enabled, title, route) => {
    const { store } = renderScreen([termsAnswer(classTerms), listAnswer(2), starsAnswer(2)], {
      features: [{ name: 'INTERIM_CHECKPOINT', value: enabled }],
    });

    fireEvent.press(await screen.findByText(title));

    expect(await screen.findByText(`screen ${route}`)).toBeOnTheScreen();
    // Checkpoints have their own path and must not go through the lesson opener.
    expect(openLesson).not.toHaveBeenCalled();
    // The parameters are stored only on the way to a checkpoint route. With the feature off, the
    // screen returns before that step and they stay undefined.
    const stored = store.getState().classActivity.params;
    if (enabled) expect(stored?.currentTerm).toEqual(term(2, true));
    else expect(stored).toBeUndefined();
  });
});

describe('StudentActivitiesScreen: view switch', () => {
  it('switches a first visit from the list to the grid, stores it and reports it', async () => {
    const { store } = renderScreen([termsAnswer(classTerms), listAnswer(2), starsAnswer(2)]);

    fireEvent.press(await screen.findByTestId('filters-button-switch'));

    expect(store.getState().classActivities.activeView).toBe(ActivityView.GRID);
    expect(trackUserEvent).toHaveBeenCalledWith('classes_viewlist_or-grid', { to: 'GRID' });
    // The screen does not wait for the stored value after the switch, so the storage is polled
    // until it holds the new view.
    await waitFor(async () => expect(await getLocalStoreData(StorageKeys.view)).toBe('GRID'));
    // The button pictures the view it would switch to, so in the grid it shows the list.
    expect(screen.getByTestId('filters-list-picture')).toBeOnTheScreen();
  });
});

describe('StudentActivitiesScreen: filters sheet', () => {
  it('opens the sheet from the filter button; Apply stores the class filters and closes it', async () => {
    const { store } = renderScreen([termsAnswer(classTerms), listAnswer(2), starsAnswer(2)]);
    expect(screen.queryByTestId('filters-action-sheet-content-wrapper')).toBeNull();

    fireEvent.press(await screen.findByTestId('filters-button-filter'));
    // No filter is stored, so the sheet starts from the class's current term.
    expect(screen.getByTestId('filter-button-term-2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('filter-button-completed-uniq-id'));
    fireEvent.press(screen.getByTestId('filters-action-sheet-apply-filters-button'));

    // Counted: a failed try of a matcher on the element prints its whole fiber, which slows every try down.
    await waitFor(() => expect(screen.queryAllByTestId('filters-action-sheet-content-wrapper').length).toBe(0));
    // The key ends in the class id, which keeps the choices of different classes apart. Term and
    // unit were not touched, yet they are saved with their preselected values beside the chosen
    // progress.
    expect(await getLocalStoreData('FILTERS_c1-c2-c3')).toEqual({
      termId: 'term-2',
      progress: 'completed-uniq-id',
      unitId: 'all-activities-id',
    });
    expect(store.getState().classActivities.filters?.progress).toBe('completed-uniq-id');
    expect(trackUserEvent).toHaveBeenCalledWith('classes_apply_filter');
  });
});

describe('StudentActivitiesScreen: live updates', () => {
  // The event carries the channel name with its private- prefix, while the screen subscribes with
  // the bare c3-u2.
  const event = (data: unknown, eventName = 'lesson-assignment-updated') => ({
    eventName,
    channelName: 'private-c3-u2',
    data,
  });
  // The payload is a JSON string inside a JSON string, so it has to be parsed twice. Data encoded
  // only once is among the ignored cases below.
  const encoded = (value: unknown) => JSON.stringify(JSON.stringify(value));

  // Renders the loaded screen and returns the handler that receives events. The second list answer
  // waits in the queue for the reload test and is not used by the others.
  async function subscribed() {
    const view = renderScreen([termsAnswer(classTerms), listAnswer(2), starsAnswer(2), listAnswer(2, [
      lesson(3, 'Fractions again'),
    ])]);
    await screen.findByText(/Fractions/);
    const { calls } = view.pusher.subscribe.mock;
    // The last subscription is taken because an earlier handler may date from before the list was
    // loaded and would know no lessons.
    const latest = calls[calls.length - 1]![0];
    return { ...view, onEvent: latest.onEvent };
  }

  it('subscribes to the class channel by its bare name and leaves it on unmount', async () => {
    const { pusher, unmount } = await subscribed();

    expect(pusher.subscribe).toHaveBeenCalledWith({ channelName: 'c3-u2', onEvent: expect.any(Function) });
    unmount();
    // Checked as the last call, since the hook may also have unsubscribed earlier while the screen
    // was mounted.
    expect(pusher.unsubscribe).toHaveBeenLastCalledWith('c3-u2');
  });

  // The message starts with the order and title of the matching row: mlo-3 is lesson 3,
  // "Fractions", which gives "3-Fractions".
  it.each([
    ['ASSIGNED', '3-Fractions has been unlocked'],
    ['REVOKED', '3-Fractions has been locked'],
  ])('announces %s for a lesson of the list', async (assignStatus, message) => {
    const { onEvent } = await subscribed();

    act(() => onEvent(event(encoded({ mloId: 'mlo-3', assignStatus })) as never));

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Activity Updated', message, [
      { text: 'Reload', onPress: expect.any(Function) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  });

  // The protocol and client events carry the same payload that raises an alert under the default
  // event name, so the name alone must rule them out.
  it.each([
    ['a lesson that is not in the list', event(encoded({ mloId: 'mlo-99', assignStatus: 'ASSIGNED' }))],
    ['an interim checkpoint (no lesson id)', event(encoded({ mloId: 'ic-5', assignStatus: 'ASSIGNED' }))],
    ['data that is not JSON', event('{not json')],
    ['data encoded only once', event(JSON.stringify({ mloId: 'mlo-3', assignStatus: 'ASSIGNED' }))],
    ['a decoded value that is no record', event(encoded([1, 2]))],
    ['a record without a lesson id', event(encoded({ assignStatus: 'ASSIGNED' }))],
    ['no data', event(undefined)],
    ['a protocol event', event(encoded({ mloId: 'mlo-3', assignStatus: 'ASSIGNED' }), 'pusher:subscription_succeeded')],
    ['a client event', event(encoded({ mloId: 'mlo-3', assignStatus: 'ASSIGNED' }), 'client-unlock')],
    ['no event at all', null],
  ])('ignores %s', async (_case, received) => {
    const { onEvent, store } = await subscribed();
    const before = store.getState().classActivities;

    expect(() => act(() => onEvent(received as never))).not.toThrow();

    expect(alert).not.toHaveBeenCalled();
    // Compared by reference: the slice must be the very same object, so not even an equal copy may
    // have been written.
    expect(store.getState().classActivities).toBe(before);
  });

  // Neither term is current, so no list is requested and the slice keeps the old class's
  // activities. The lesson old-mlo is found there but must not be announced, because this screen
  // has not loaded it.
  it('ignores a lesson of the class opened before while no list of this class is loaded', async () => {
    const { pusher } = renderScreen([termsAnswer([term(1), term(2)]), starsAnswer(2)]);
    await screen.findByText('No activities found');
    const { onEvent } = pusher.subscribe.mock.calls[pusher.subscribe.mock.calls.length - 1]![0];

    act(() => onEvent(event(encoded({ mloId: 'old-mlo', assignStatus: 'ASSIGNED' })) as never));

    expect(alert).not.toHaveBeenCalled();
  });

  it('reloads the list when "Reload" is pressed', async () => {
    const { onEvent } = await subscribed();
    act(() => onEvent(event(encoded({ mloId: 'mlo-3', assignStatus: 'ASSIGNED' })) as never));
    // The third argument of the alert holds the buttons, with "Reload" first.
    const buttons = alert.mock.calls[0]![2] as AlertButton[];

    act(() => buttons[0]!.onPress!());

    expect(await screen.findByText(/Fractions again/)).toBeOnTheScreen();
    // Only the queued second answer lacks "Decimals", so its absence confirms that the list was
    // fetched again and replaced.
    expect(screen.queryByText(/Decimals/)).toBeNull();
  });
});

describe('StudentActivitiesScreen: back online', () => {
  // The clock is faked so that the wait after reconnecting can be skipped. The three functions
  // left real let queued asynchronous work go on without the clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // Timers and the network state are shared by the whole file, so both are put back before
    // another test runs.
    jest.useRealTimers();
    resetNetInfoMock();
  });

  // Fails one request. A later mock for the same request then answers the retry, so the order
  // within each case matters.
  const offlineFailure = (request: MockLink.MockedResponse['request']): MockLink.MockedResponse => ({
    request,
    error: new Error('offline'),
  });

  it.each([
    ['the list', [termsAnswer(classTerms), offlineFailure({ query: STUDENT_ACTIVITIES, variables: listVariables(2) }), listAnswer(2)]],
    ['the terms', [offlineFailure(termsRequest), termsAnswer(classTerms), listAnswer(2)]],
  ])('loads the class again by itself when %s failed offline', async (_case, mocks) => {
    // Sent before rendering, so the screen is offline from its first render on.
    emitConnectionState(disconnectedState());
    renderScreen([...mocks, starsAnswer(2)]);
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();

    // Both steps share one act: the connection event alone is not enough, because the screen picks
    // it up only once the delay has passed.
    act(() => {
      emitConnectionState(connectedState());
      // A screen that saw the device offline hears from it again only after this wait.
      jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS);
    });

    expect(await screen.findByText(/Decimals/)).toBeOnTheScreen();
    // After the automatic reload neither the earlier failure nor the offline notice may remain.
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });
});
