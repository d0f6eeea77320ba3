/*
 * Runs the home tab against mocked GraphQL answers and checks what it shows, asks for, stores,
 * reports and opens. Most tests go through renderHome, which signs a student into a fresh store,
 * takes the answers and the request record from mocksFor, and mounts the screen in a navigator
 * whose other routes are plain texts, so that a navigation shows as a text. Tests that need
 * answers mocksFor cannot give, such as a network that comes back or a request held open, build
 * their own store and mocks. After each test the tree is unmounted before the spies and mocks are
 * reset.
 */
import { InMemoryCache, ObservableQuery } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { STUDENT_CLASS_STARS } from '@/graphql/documents/classStars';
import { MaterialType, STUDENT_CLASSES_QUERY, type StudentClass } from '@/graphql/documents/classes';
import {
  PRACTICE_AND_GAMES_QUERY,
  TODOLIST,
  type StudentActivityEntry,
  type TodoListItem,
} from '@/graphql/documents/todo';
import { OFFLINE_SUBSCRIBE_DELAY_MS } from '@/infrastructure/hooks/useInternetConnection';
import { HomeEvents, trackUserEvent, trackUserScreen } from '@/services/analytics';
import { LoggerNames } from '@/services/logging';
import { spyOnLogger } from '@test/mocks/logger';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { practiceGameNavHelper } from '@/usecase/activities/openActivity';
import { activitiesNavHelper } from '@/usecase/classes/classEntry';
import { currentStudent } from '@test/fixtures/currentUser';
import { studentClass } from '@test/fixtures/studentClass';
import { heldAnswers, type HeldResult } from '@test/heldAnswers';
import { holdFrames } from '@test/mocks/frames';
import { connectedState, disconnectedState, emitConnectionState, resetNetInfoMock } from '@test/mocks/netInfo';
import { act, cleanup, fireEvent, render, renderWithProviders, screen, waitFor, within } from '@test/renderWithProviders';

import { HomeScreen } from './HomeScreen';

jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());
// The rest of the module stays real; with the helper replaced, a press is judged by the arguments
// it passes and opens nothing.
jest.mock('@/usecase/activities/openActivity', () => ({
  ...jest.requireActual('@/usecase/activities/openActivity'),
  practiceGameNavHelper: jest.fn(),
}));
jest.mock('@/usecase/classes/classEntry', () => ({
  ...jest.requireActual('@/usecase/classes/classEntry'),
  activitiesNavHelper: jest.fn(),
}));

/**
 * The expected request variables further down repeat these values: alpha-academy as the
 * organisation name and ay-1 as the academic year.
 */
const student = currentStudent({
  school: { ...currentStudent().school, organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});
/**
 * A mock that uses this object answers just a request with exactly these variables, so it also
 * checks that the screen asks for the signed-in student and year.
 */
const classesVariables = { studentId: 'student-1', academicYearId: 'ay-1' };

/**
 * A class that stays in the raw stored list but gets no tile and no place among the stored class
 * ids.
 */
const pathway = (id: string) =>
  studentClass(id, {
    material: { __typename: 'StudentClassMaterial', curriculum: 'p', year: 2025, materialType: MaterialType.PATHWAY },
  });
/**
 * Ids count from 1: classList(3) gives c1, c2 and c3, so c1 is there for the to-do items and games
 * that belong to it.
 */
const classList = (count: number) => Array.from({ length: count }, (_, index) => studentClass(`c${index + 1}`));

function todoItem(index: number): TodoListItem {
  return {
    __typename: 'TodoListItem',
    classId: 'c1',
    groupId: null,
    instructionalPlanId: null,
    lessonId: `lesson-${index}`,
    lessonType: 'LESSON',
    stars: 1,
    termNumber: 1,
    isHighlighted: false,
    status: 'OPEN',
    itemMetadata: {
      __typename: 'TodoListItemMetadata',
      title: `Activity ${index}`,
      framework: null,
      description: null,
      maxStars: 3,
      order: index,
      thumbnail: null,
    },
  };
}
const todoItems = (count: number) => Array.from({ length: count }, (_, index) => todoItem(index + 1));

/**
 * Belongs to c1 like the to-do items; a test that needs a game of an unknown class overrides
 * classId.
 */
function game(index: number): StudentActivityEntry {
  return {
    __typename: 'StudentActivity',
    id: `game-${index}`,
    description: `Game ${index}`,
    status: 'OPEN',
    title: `Game ${index}`,
    type: 'rocket',
    classId: 'c1',
  };
}
const games = (count: number) => Array.from({ length: count }, (_, index) => game(index + 1));

interface Answers {
  /**
   * An Error makes the request fail; without a value the answer is an empty list.
   */
  classes?: StudentClass[] | Error;
  /** The classes request gets no answer at all. */
  holdClasses?: boolean;
  totalStars?: number | null;
  todo?: TodoListItem[];
  /**
   * hits is given apart from the list, so an empty list can come with a number of hits above zero.
   */
  practice?: { list: StudentActivityEntry[]; hits: number };
}

/**
 * Answers every request of the tab from `answers`, and records each request's variables by document as the
 * request reaches the link (a request goes out in the commit that starts it), not when it is answered.
 */
function mocksFor(answers: Answers) {
  const sent: Record<'classes' | 'stars' | 'todo' | 'practice', Record<string, unknown>[]> = {
    classes: [],
    stars: [],
    todo: [],
    practice: [],
  };
  // Used as the variables matcher of a mock: returning true accepts whatever was asked, and the
  // push keeps it for the test to check.
  const record = (kind: keyof typeof sent) => (variables: Record<string, unknown>) => {
    sent[kind].push(variables);
    return true;
  };
  // The two branches differ in more than the outcome. The error mock wants the exact variables,
  // serves one request and records nothing in sent.classes; the other takes whatever variables
  // come, records them and serves up to ten requests.
  const classesMock: MockLink.MockedResponse =
    answers.classes instanceof Error
      ? { request: { query: STUDENT_CLASSES_QUERY, variables: classesVariables }, error: answers.classes }
      : {
          request: { query: STUDENT_CLASSES_QUERY, variables: record('classes') },
          result: () => ({ data: { studentClasses: answers.classes ?? [] } }),
          ...(answers.holdClasses ? { delay: Number.POSITIVE_INFINITY } : {}),
          maxUsageCount: 10,
        };
  // The classes mock has to stay first: sectionMocks cuts it off with slice(1) and keeps the other
  // three for tests that bring their own classes answer.
  const mocks: MockLink.MockedResponse[] = [
    classesMock,
    {
      request: { query: STUDENT_CLASS_STARS, variables: record('stars') },
      result: () => ({
        data: { studentStarsCountInClasses: { __typename: 'StudentStarsCount', totalStars: answers.totalStars ?? 0 } },
      }),
      maxUsageCount: 10,
    },
    {
      request: { query: TODOLIST, variables: record('todo') },
      result: () => ({ data: { todoList: answers.todo ?? [] } }),
      maxUsageCount: 10,
    },
    {
      request: { query: PRACTICE_AND_GAMES_QUERY, variables: record('practice') },
      result: () => ({
        data: {
          studentActivities: { __typename: 'StudentActivityList', ...(answers.practice ?? { list: [], hits: 0 }) },
        },
      }),
      maxUsageCount: 10,
    },
  ];
  return { mocks, sent };
}

/** Empty answers of the stars and section requests, for tests about something else. */
const sectionMocks = () => mocksFor({}).mocks.slice(1);

const Stack = createNativeStackNavigator();

/**
 * The user is in the store before the first render, so the first drawing already has the student
 * and the year to ask with. A cache passed in lets the screen start with classes already known.
 * The returned sent is the live record, which goes on filling while the test runs.
 */
function renderHome(answers: Answers, { user = student, cache }: { user?: typeof student; cache?: InMemoryCache } = {}) {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(user));
  const { mocks, sent } = mocksFor(answers);
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MAIN_HOME" component={HomeScreen} />
        <Stack.Screen name="ONBOARDING">{() => <Text>onboarding screen</Text>}</Stack.Screen>
        <Stack.Screen name="MAIN_CLASSES">{() => <Text>classes screen</Text>}</Stack.Screen>
        <Stack.Screen name="TODO_ACTIVITIES">{() => <Text>todo activities screen</Text>}</Stack.Screen>
        <Stack.Screen name="TODO_GAMES">{() => <Text>todo games screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store, mocks, cache },
  );
  return { ...rendered, sent };
}

/**
 * The section is looked up at once and a missing one throws, so it has to be mounted when this is
 * called; just the find queries on the result wait for what is inside it.
 */
const section = (testID: string) => within(screen.getByTestId(testID));

describe('HomeScreen', () => {
  let logError: jest.SpyInstance;

  beforeEach(() => {
    logError = spyOnLogger().error;
  });
  afterEach(() => {
    // Unmounted before the spies go: an answer still on its way then lands nowhere.
    cleanup();
    logError.mockRestore();
    resetNetInfoMock();
    // Clears the recorded calls but keeps the implementations of the module mocks, so call counts
    // and call orders belong to one test. It does not undo a spy, which is why the logger is
    // restored separately.
    jest.clearAllMocks();
  });

  describe('onboarding and the stored classes', () => {
    it('sends a student who is not onboarded to ONBOARDING before the classes answer', async () => {
      // The classes request stays pending for the whole test, so the redirect has to come from the
      // onboarded flag of the user.
      renderHome({ classes: classList(2), holdClasses: true }, { user: { ...student, onboarded: false } });

      expect(await screen.findByText('onboarding screen')).toBeOnTheScreen();
    });

    it('keeps an onboarded student on the tab', async () => {
      renderHome({ classes: classList(2) });

      expect(await screen.findAllByTestId('home-classes-list')).toHaveLength(2);
      // Checked after the tiles have appeared: right after mounting the text could be missing just
      // because the redirect had not happened yet.
      expect(screen.queryByText('onboarding screen')).toBeNull();
    });

    it('stores the tile classes without pathway or filler, the raw list, and reports the screen view once', async () => {
      // The pathway stands between other classes, so the test shows both that it is dropped from
      // the ids (c1, c2, c3) and that it keeps its place in the raw list (c1, p1, c2, c3).
      const classes = [studentClass('c1'), pathway('p1'), studentClass('c2'), studentClass('c3')];
      const { store } = renderHome({ classes });

      // loaded tells that the answer has reached the store; ids read before that could still be
      // those of the initial state.
      await waitFor(() => expect(store.getState().classData.loaded).toBe(true));
      expect(store.getState().classData.classIds).toEqual(['c1', 'c2', 'c3']);
      expect(store.getState().classData.classData.map(({ id }) => id)).toEqual(['c1', 'p1', 'c2', 'c3']);
      expect(trackUserScreen).toHaveBeenCalledWith('home');
      expect(await screen.findAllByTestId('home-classes-list')).toHaveLength(3);
      expect(trackUserScreen).toHaveBeenCalledTimes(2); // the first drawing and the classes answer
    });
  });

  describe('classes section', () => {
    // The columns are the classes answered, the tiles expected and the justification of the row:
    // six classes give four tiles and the same spread as exactly four.
    it.each([
      ['four classes spread across the row', 4, 4, 'space-between'],
      ['three classes start at the leading edge', 3, 3, 'flex-start'],
      ['six classes show the first four', 6, 4, 'space-between'],
    ] as const)('%s', async (_case, count, shown, justifyContent) => {
      renderHome({ classes: classList(count) });

      const tiles = await screen.findAllByTestId('home-classes-list');
      expect(tiles).toHaveLength(shown);
      expect(screen.getByTestId('home-classes-row')).toHaveStyle({ justifyContent });
      // The space between tiles comes from one source at a time. Three tiles start at the edge and
      // need a right margin of 20; four are spread by space-between, where a margin would add to
      // the gap. Six classes show four tiles and so take the second branch.
      if (shown < 4) expect(tiles[0]).toHaveStyle({ marginRight: 20 });
      else expect(tiles[0]).not.toHaveStyle({ marginRight: 20 });
    });

    it('draws no classes header when there is no class', async () => {
      const { store } = renderHome({ classes: [pathway('p1')] });

      // The header is missing before the answer as well, so the checks below mean something just
      // once the pathway-only list has been stored.
      await waitFor(() => expect(store.getState().classData.loaded).toBe(true));
      expect(screen.queryByText('My Classes')).toBeNull();
      expect(screen.queryByTestId('home-classes-section')).toBeNull();
    });

    it('reports the tap, then opens the class with the item, the user, the navigation and the dispatch', async () => {
      const { store } = renderHome({ classes: [studentClass('c1'), studentClass('c2', { subjectCategory: 'Science' })] });

      // Index 1 is the second tile, c2 with its own subject, so a tile wired to the first class
      // would fail the check on the item.
      fireEvent.press((await screen.findAllByTestId('home-classes-list'))[1]!);

      expect(trackUserEvent).toHaveBeenCalledWith(HomeEvents.HOME_CLASSES_CARDS);
      // The helper gets a mapped item, not the class as answered: the id arrives as uuid and
      // subjectCategory as subject.
      expect(activitiesNavHelper).toHaveBeenCalledWith(
        expect.objectContaining({ uuid: 'c2', subject: 'Science', curriculum: 'cur-1', academicYear: 2025 }),
        student,
        expect.objectContaining({ navigate: expect.any(Function) }),
        store.dispatch,
      );
      // Jest numbers the calls of all mocks with one counter, so the numbers of two different
      // mocks can be compared and the smaller one ran first.
      const eventOrder = (trackUserEvent as jest.Mock).mock.invocationCallOrder[0]!;
      expect(eventOrder).toBeLessThan((activitiesNavHelper as jest.Mock).mock.invocationCallOrder[0]!);
    });

    it('opens the classes tab from its link', async () => {
      renderHome({ classes: classList(2) });

      await screen.findAllByTestId('home-classes-list');
      fireEvent.press(section('home-classes-section').getByText('View all classes'));

      expect(await screen.findByText('classes screen')).toBeOnTheScreen();
    });

    it('shows the error text and reports it when a refresh fails with classes cached', async () => {
      const cache = new InMemoryCache();
      // The cached list gives the section classes to draw before the request fails; the error text
      // has to take the place of those tiles too.
      cache.writeQuery({ query: STUDENT_CLASSES_QUERY, variables: classesVariables, data: { studentClasses: classList(2) } });
      renderHome({ classes: new Error('network down') }, { cache });

      expect(await screen.findByText('Error Loading Classes')).toBeOnTheScreen();
      expect(screen.queryByTestId('home-classes-list')).toBeNull();
      // The logged record nests the document at request.query.query. The tests that count the
      // reports of one query pick them out by that path.
      expect(logError).toHaveBeenCalledWith(LoggerNames.studentClasses, {
        data: expect.objectContaining({ message: 'network down' }),
        request: { query: { query: STUDENT_CLASSES_QUERY, variables: classesVariables } },
      });
    });
  });

  describe('offline', () => {
    it('shows the header and NoInternet when unreachable with a classes error, and Retry refetches', async () => {
      // Sent before rendering, so the screen starts in the unreachable state and does not have to
      // change into it.
      emitConnectionState(disconnectedState());
      const store = makeStore();
      store.dispatch(setAuthCurrentUser({ ...student, homeBannerImageSource: 'https://pics.test/banner.png' }));
      // Two mocks share the same request and each serves it once, in the order listed: the first
      // load fails and the retry gets this answer. Being a mock function, it also tells when the
      // retry has reached it.
      const answer = jest.fn(() => ({ data: { studentClasses: classList(2) } }));
      renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="MAIN_HOME" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>,
        {
          store,
          mocks: [
            { request: { query: STUDENT_CLASSES_QUERY, variables: classesVariables }, error: new Error('offline') },
            { request: { query: STUDENT_CLASSES_QUERY, variables: classesVariables }, result: answer },
            ...sectionMocks(),
          ],
        },
      );

      expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
      expect(screen.getByTestId('user-header')).toBeOnTheScreen();
      // An image source may be one object or a list of them; wrapping it and flattening gives a
      // list in both cases, so the check does not depend on which form the banner uses.
      expect([screen.getByTestId('announcement-banner-image').props.source].flat()).toEqual([
        expect.objectContaining({ uri: 'https://pics.test/banner.png' }),
      ]);
      expect(screen.queryByTestId('home-classes-section')).toBeNull();

      fireEvent.press(screen.getByTestId('no-internet-retry-button'));
      await waitFor(() => expect(answer).toHaveBeenCalledTimes(1));
      expect(await screen.findAllByTestId('home-classes-list')).toHaveLength(2);
    });

    it('loads the classes again by itself once the device is back online', async () => {
      // Only the timers: animation frames run as usual.
      jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick', 'queueMicrotask'] });
      // The real timers have to come back even when a check fails, because the tests that follow
      // wait on them.
      try {
        emitConnectionState(disconnectedState());
        const store = makeStore();
        store.dispatch(setAuthCurrentUser(student));
        // The mock reads this object each time it answers, so switching up changes what the next
        // request gets without new mocks.
        const network = { up: false };
        renderWithProviders(<HomeScreen />, {
          store,
          route: { name: 'MAIN_HOME' },
          mocks: [
            {
              request: { query: STUDENT_CLASSES_QUERY, variables: classesVariables },
              maxUsageCount: Number.POSITIVE_INFINITY,
              // While the network is down the answer carries GraphQL errors, which end the query
              // in an error just as a failed link does. The unlimited count leaves room for
              // repeated requests before and after the switch.
              result: () =>
                network.up
                  ? { data: { studentClasses: classList(2) } }
                  : { errors: [{ message: 'no connection' }] as never },
            },
            ...sectionMocks(),
          ],
        });
        expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();

        // Switched before the connection event goes out, since a request set off by that event
        // must already find the classes.
        network.up = true;
        emitConnectionState(connectedState());
        // The screen listens again for the device's state after its offline wait.
        await act(async () => {
          // Advanced inside an async act, so that the state updates and promise callbacks the
          // timer sets off are worked through before the checks.
          jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS);
        });

        expect(await screen.findAllByTestId('home-classes-list')).toHaveLength(2);
        expect(screen.queryByTestId('no-internet')).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    });

    it('keeps the normal view when unreachable without a classes error', async () => {
      // Being unreachable is one of two conditions for NoInternet. The classes answer arrives
      // here, so the other one, a classes error, is missing.
      emitConnectionState(disconnectedState());
      renderHome({ classes: classList(2) });

      expect(await screen.findAllByTestId('home-classes-list')).toHaveLength(2);
      expect(screen.queryByTestId('no-internet')).toBeNull();
    });
  });

  describe('requests that a new class list replaced', () => {
    const Stack2 = createNativeStackNavigator();
    const newer = { ...todoItem(1), itemMetadata: { ...todoItem(1).itemMetadata!, title: 'Newer' } };
    // A section's lazy query hands back the promise of its query's reobserve: the ones of an operation are
    // what the section waits on, the replaced request's included.
    let asked: jest.SpyInstance;
    beforeEach(() => {
      // The spy calls through, so the queries work as usual; it records the query object, the
      // options and the returned promise of each call.
      asked = jest.spyOn(ObservableQuery.prototype, 'reobserve');
    });
    // The spy sits on the prototype that all queries share and would go on recording in later
    // tests if it were left there.
    afterEach(() => asked.mockRestore());

    // A row gives the operation to hold, its document for finding reports, and a search for what
    // the newer answer shows: the total 7 or the title "Newer".
    it.each([
      ['the stars', 'StudentStarsCountInClasses', STUDENT_CLASS_STARS, () => screen.findByText('7')],
      ['the first activities load', 'todoList', TODOLIST, () => section('home-activities-section').findByText('Newer')],
    ])('%s: the answer to the newer ids shows, and the replaced request is neither shown nor reported', async (_case, operation, query, newerShown) => {
      const store = makeStore();
      store.dispatch(setAuthCurrentUser(student));
      let classesAsked = 0;
      // Requests for the first class list stay in flight; those for the second answer at once.
      const answers = heldAnswers((operationName, variables): HeldResult | undefined => {
        // The class lists grow from one to two, so two ids mark a request made after the pull. A
        // stars or to-do request with one id gets undefined and is held until the test answers it.
        const second = Array.isArray(variables.classIds) && variables.classIds.length === 2;
        switch (operationName) {
          case 'studentClasses':
            // The first classes request brings c1 alone and later ones c1 and c2; this change of
            // ids is what makes a section replace its request.
            classesAsked += 1;
            return { data: { studentClasses: classList(classesAsked === 1 ? 1 : 2) } };
          case 'StudentStarsCountInClasses':
            return second ? { data: { studentStarsCountInClasses: { __typename: 'StudentStarsCount', totalStars: 7 } } } : undefined;
          case 'todoList':
            return second ? { data: { todoList: [newer] } } : undefined;
          default:
            return { data: { studentActivities: { __typename: 'StudentActivityList', list: [], hits: 0 } } };
        }
      });
      // Results, contexts and calls of the spy share one index per call, which ties each returned
      // promise to its query and its variables. Calls of another operation, or with another number
      // of ids, become an empty list and vanish in the flatMap. promisesOf(1) therefore holds the
      // promises of the request for c1 alone.
      const promisesOf = (classCount: number) =>
        asked.mock.results.flatMap(({ value }, index) => {
          const query = asked.mock.contexts[index] as ObservableQuery;
          const classIds = asked.mock.calls[index]?.[0]?.variables?.classIds;
          return query.queryName === operation && Array.isArray(classIds) && classIds.length === classCount
            ? [value as Promise<unknown>]
            : [];
        });
      render(
        <Provider store={store}>
          <MockedProvider link={answers.link} devtools={{ enabled: false }}>
            <NavigationContainer>
              <Stack2.Navigator screenOptions={{ headerShown: false }}>
                <Stack2.Screen name="MAIN_HOME" component={HomeScreen} />
              </Stack2.Navigator>
            </NavigationContainer>
          </MockedProvider>
        </Provider>,
      );
      // The pull has to wait until the first request is in flight; before that there would be
      // nothing to replace.
      await waitFor(() => expect(answers.heldOf(operation)).toHaveLength(1));

      // A pull brings a second class, so the section asks again for the new ids.
      act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
      // The newer answer has to be on screen before the old request is let go, since a late end is
      // what could overwrite it or be reported.
      expect(await newerShown()).toBeOnTheScreen();
      // Index 0 is the one request held so far, the one for the first class list; it now ends with
      // an error.
      act(() => answers.heldOf(operation)[0]!.answer({ errors: [{ message: 'late failure' }] as never }));
      // The replaced request's end: once its promise has settled, the section has done what it does with it.
      const replaced = promisesOf(1);
      // Without this check an empty list would settle at once and the test would go on without
      // having waited for the replaced request.
      expect(replaced).toHaveLength(1);
      // allSettled accepts a rejection, so the test goes on whether the replaced promise is
      // fulfilled or rejected.
      await act(() => Promise.allSettled(replaced));

      expect(await newerShown()).toBeOnTheScreen();
      expect(logError.mock.calls.filter(([, record]) => (record as { request: { query: { query: unknown } } }).request.query.query === query)).toEqual([]);
    });
  });

  describe('failure reports', () => {
    // Compares the document by identity, so failures of other requests of the screen do not change
    // the count.
    const reportsOf = (query: unknown) =>
      logError.mock.calls.filter(([, record]) => (record as { request: { query: { query: unknown } } }).request.query.query === query);

    // The last item of a row is a function, so its cache and its mocks are made when the test runs
    // and belong to that test alone.
    it.each([
      [
        'the classes section, for a refresh that failed with classes cached',
        STUDENT_CLASSES_QUERY,
        'Error Loading Classes',
        () => {
          const cache = new InMemoryCache();
          cache.writeQuery({ query: STUDENT_CLASSES_QUERY, variables: classesVariables, data: { studentClasses: classList(2) } });
          return {
            cache,
            mocks: [
              { request: { query: STUDENT_CLASSES_QUERY, variables: classesVariables }, error: new Error('network down') },
              ...sectionMocks(),
            ],
          };
        },
      ],
      [
        'the practice section',
        PRACTICE_AND_GAMES_QUERY,
        'No practice or games right now.',
        () => ({
          cache: undefined,
          mocks: [
            ...mocksFor({ classes: classList(2) }).mocks.filter(({ request }) => request.query !== PRACTICE_AND_GAMES_QUERY),
            { request: { query: PRACTICE_AND_GAMES_QUERY, variables: () => true }, error: new Error('practice down') },
          ],
        }),
      ],
    ])('%s reports its failed request once, however often it is drawn again', async (_case, query, shown, answers) => {
      const store = makeStore();
      store.dispatch(setAuthCurrentUser(student));
      const { cache, mocks } = answers();
      renderWithProviders(<HomeScreen />, { store, route: { name: 'MAIN_HOME' }, mocks, cache });

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // The first report is awaited before the redraws, so that a later one could come just from
      // drawing again.
      await waitFor(() => expect(reportsOf(query)).toHaveLength(1));
      // Each new connection report draws the tab again; the failed request stays the same one.
      act(() => emitConnectionState(connectedState()));
      act(() => emitConnectionState(connectedState()));

      expect(screen.getByText(shown)).toBeOnTheScreen();
      // act has already flushed the effects of both redraws, so a repeated report would be in the
      // mock by now.
      expect(reportsOf(query)).toHaveLength(1);
    });
  });

  describe('user header', () => {
    it.each([
      [12, '12'],
      [0, '0'],
      [null, '0'],
    ])('shows the total %p as "%s" once the stars answer', async (totalStars, shown) => {
      renderHome({ classes: classList(2), totalStars });

      // Runs before an answer can arrive: an unknown total shows no stars element at all, which
      // keeps it apart from a known total of 0.
      expect(screen.queryByTestId('user-stars')).toBeNull();
      expect(await screen.findByTestId('user-stars')).toHaveTextContent(shown);
      expect(screen.getByText('Welcome back \u{1F44B}\u{1F3FB}')).toBeOnTheScreen();
    });

    it('asks the stars of all classes and the to-do lists of the first ten', async () => {
      // Twelve is above the limit of ten, so the cut becomes visible: the stars request carries c1
      // to c12, the two section requests c1 to c10.
      const classes = classList(12);
      const { sent } = renderHome({ classes, todo: todoItems(1), practice: { list: games(1), hits: 1 } });

      await screen.findByTestId('user-stars');
      await waitFor(() => expect(sent.todo.length).toBeGreaterThan(0));
      await waitFor(() => expect(sent.practice.length).toBeGreaterThan(0));
      const ids = classes.map(({ id }) => id);
      // Looks at the last request of each kind, so an earlier one sent with other ids would not
      // matter.
      expect(sent.stars.at(-1)).toEqual({
        academicYearId: 'ay-1',
        learnerId: 'student-1',
        organisationName: 'alpha-academy',
        classIds: ids,
      });
      expect(sent.todo.at(-1)).toEqual({
        classIds: ids.slice(0, 10),
        learnerId: 'student-1',
        organisationName: 'alpha-academy',
      });
      // The year goes out as the text "2025", whereas the item passed on by a class tile holds the
      // number 2025.
      expect(sent.practice.at(-1)).toEqual(
        expect.objectContaining({ classIds: ids.slice(0, 10), academicYear: '2025', practiceDisabledClassIds: [] }),
      );
    });

    describe('while its first frame is not drawn yet', () => {
      const { runFrame } = holdFrames();

      it('draws the class tiles without asking for the stars, and asks once the frame is drawn', async () => {
        const { sent } = renderHome({ classes: classList(2), totalStars: 5 });
        expect(await screen.findAllByTestId('home-classes-list')).toHaveLength(2);
        // The tiles depend on the classes answer alone and are there already, while the stars
        // request still waits for the held frame.
        expect(sent.stars).toHaveLength(0);

        runFrame();

        expect(await screen.findByTestId('user-stars')).toHaveTextContent('5');
        // One request in total: neither the tiles nor the drawn frame led to a second one.
        expect(sent.stars).toHaveLength(1);
      });
    });

    it('reports a failed stars request and shows no stars', async () => {
      const store = makeStore();
      store.dispatch(setAuthCurrentUser(student));
      // The stars mock of sectionMocks is filtered out because the failing one serves a single
      // request; a second request would otherwise be answered and could bring the stars on screen.
      renderWithProviders(<HomeScreen />, {
        store,
        route: { name: 'MAIN_HOME' },
        mocks: [
          {
            request: { query: STUDENT_CLASSES_QUERY, variables: classesVariables },
            result: { data: { studentClasses: [pathway('p1')] } },
          },
          { request: { query: STUDENT_CLASS_STARS, variables: () => true }, error: new Error('stars down') },
          ...sectionMocks().filter(({ request }) => request.query !== STUDENT_CLASS_STARS),
        ],
      });

      // The one class is a pathway, so classIds is empty. The stars are asked even then, unlike
      // the to-do list, which sends nothing without a tile class.
      await waitFor(() =>
        expect(logError).toHaveBeenCalledWith(LoggerNames.studentClassStars, {
          data: expect.objectContaining({ message: 'stars down' }),
          request: {
            query: {
              query: STUDENT_CLASS_STARS,
              variables: {
                academicYearId: 'ay-1',
                learnerId: 'student-1',
                organisationName: 'alpha-academy',
                classIds: [],
              },
            },
          },
        }),
      );
      expect(screen.queryByTestId('user-stars')).toBeNull();
    });
  });

  describe('activities section', () => {
    // Three is the most cards shown: a fourth entry adds no card but brings the link, and exactly
    // three entries have no link.
    it.each([
      [4, 3, true],
      [3, 3, false],
    ])('with %p entries shows %p cards, the link: %p', async (count, cards, link) => {
      renderHome({ classes: classList(2), todo: todoItems(count) });

      expect(await section('home-activities-section').findAllByTestId('learning-activity')).toHaveLength(cards);
      expect(section('home-activities-section').queryByText('View more') !== null).toBe(link);
    });

    it('leaves out an entry whose class is not stored, rather than show it with the first class', async () => {
      // The stray entry is first in a list of four, and three cards are still expected, so it has
      // to be dropped before the list is cut to three. Cutting first would leave just Activity 1
      // and Activity 2.
      const stray = { ...todoItem(9), classId: 'elsewhere' };
      renderHome({ classes: classList(2), todo: [stray, ...todoItems(3)] });

      const cards = await section('home-activities-section').findAllByTestId('learning-activity');
      expect(cards).toHaveLength(3);
      expect(section('home-activities-section').queryByText('Activity 9')).toBeNull();
      expect(section('home-activities-section').getByText('Activity 3')).toBeOnTheScreen();
    });

    it('opens the to-do activities from its link', async () => {
      renderHome({ classes: classList(2), todo: todoItems(4) });

      fireEvent.press(await section('home-activities-section').findByText('View more'));

      expect(await screen.findByText('todo activities screen')).toBeOnTheScreen();
    });

    it('shows NoActivities without asking when the student has no tile class', async () => {
      // The mock has two items ready, so a request would show in the record and could also bring
      // an answer.
      const { sent } = renderHome({ classes: [pathway('p1')], todo: todoItems(2) });

      expect(await section('home-activities-section').findByTestId('empty-none')).toBeOnTheScreen();
      expect(sent.todo).toEqual([]);
    });

    it('reports a failed first load and keeps the shimmer', async () => {
      const store = makeStore();
      store.dispatch(setAuthCurrentUser(student));
      // The failing mock serves up to five requests and the shared to-do mock is taken out, so a
      // repeated load fails too and cannot replace the shimmer with cards.
      renderWithProviders(<HomeScreen />, {
        store,
        route: { name: 'MAIN_HOME' },
        mocks: [
          {
            request: { query: STUDENT_CLASSES_QUERY, variables: classesVariables },
            result: { data: { studentClasses: classList(1) } },
          },
          { request: { query: TODOLIST, variables: () => true }, error: new Error('todo down'), maxUsageCount: 5 },
          ...sectionMocks().filter(({ request }) => request.query !== TODOLIST),
        ],
      });

      await waitFor(() =>
        expect(logError).toHaveBeenCalledWith(LoggerNames.studentTodoList, {
          data: expect.objectContaining({ message: 'todo down' }),
          request: {
            query: { query: TODOLIST, variables: { classIds: ['c1'], learnerId: 'student-1', organisationName: 'alpha-academy' } },
          },
        }),
      );
      // Looked for after the report, when the section has already dealt with the failure.
      expect(section('home-activities-section').getByTestId('activity-cards-shimmer')).toBeOnTheScreen();
    });
  });

  describe('practice section', () => {
    // Here the link comes with three entries already, while the activities section shows none at
    // three. The number of cards equals the number of games in both rows.
    it.each([
      [3, true],
      [2, false],
    ])('with %p entries shows the link: %p', async (count, link) => {
      renderHome({ classes: classList(2), practice: { list: games(count), hits: count } });

      expect(await section('home-practice-section').findAllByTestId('game-activity')).toHaveLength(count);
      expect(section('home-practice-section').queryByText('View more') !== null).toBe(link);
    });

    // The list is empty in both rows, so hits alone decides: 5 leads to empty-done and 0 to
    // empty-games.
    it.each([
      ['an empty list with hits shows Done', 5, 'empty-done'],
      ['an empty list without hits shows NoGamesAndPractice', 0, 'empty-games'],
    ])('%s', async (_case, hits, testID) => {
      renderHome({ classes: classList(2), practice: { list: [], hits } });

      expect(await section('home-practice-section').findByTestId(testID)).toBeOnTheScreen();
    });

    it('shows NoGamesAndPractice without asking when no class has a material year', async () => {
      // c1 is stored, but its null material gives no year to ask with. The two games in the mock
      // would be there if a request went out.
      const classes = [studentClass('c1', { material: null })];
      const { sent } = renderHome({ classes, practice: { list: games(2), hits: 2 } });

      // Drawn with the stored classes: a request for them would have gone out in that commit.
      expect(await section('home-practice-section').findByTestId('empty-games')).toBeOnTheScreen();
      expect(sent.practice).toEqual([]);
    });

    it('draws only cards whose class is stored, and a press reports the event and opens it with that class', async () => {
      const classes = [studentClass('c1', { academicYearId: 'ay-1' })];
      // hits still counts this game, but its class is not stored, so one card is expected from a
      // list of two.
      const strayGame = { ...game(2), classId: 'elsewhere' };
      renderHome({ classes, practice: { list: [game(1), strayGame], hits: 2 } });

      const cards = await section('home-practice-section').findAllByTestId('game-activity');
      expect(cards).toHaveLength(1);
      fireEvent.press(cards[0]!);

      expect(trackUserEvent).toHaveBeenCalledWith(HomeEvents.HOME_PRACTICE_GAMES_CARDS);
      // The third argument is the academicYearId of the stored class the game belongs to, looked
      // up by the game's classId.
      expect(practiceGameNavHelper).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'game-1', type: 'rocket' }),
        expect.objectContaining({ navigate: expect.any(Function) }),
        'ay-1',
      );
    });

    it('opens the to-do games from its link', async () => {
      // Three games are the fewest for which the tests above expect the link.
      renderHome({ classes: classList(2), practice: { list: games(3), hits: 3 } });

      fireEvent.press(await section('home-practice-section').findByText('View more'));

      expect(await screen.findByText('todo games screen')).toBeOnTheScreen();
    });
  });
});
