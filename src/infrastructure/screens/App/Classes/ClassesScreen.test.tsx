/*
 * Exercises the classes tab by rendering it in a real native stack with a fresh store, queued
 * Apollo mock answers and, in some tests, a prefilled cache. Requests use up the queued answers in
 * order, so the list handed to `renderTab` scripts the first load and the refreshes or automatic
 * reloads after it. Connection state comes from a shared NetInfo mock that tests set before
 * rendering and that is reset after each one. Assertions cover both the view shown and the number
 * of failures logged.
 */
import { InMemoryCache } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { MockLink } from '@apollo/client/testing';
import { Text } from 'react-native';

import {
  MaterialType,
  STUDENT_CLASSES_QUERY,
  type StudentClass,
  type StudentClassesData,
} from '@/graphql/documents/classes';
import { OFFLINE_SUBSCRIBE_DELAY_MS } from '@/infrastructure/hooks/useInternetConnection';
import { LoggerNames } from '@/services/logging';
import { currentStudent } from '@test/fixtures/currentUser';
import { studentClass } from '@test/fixtures/studentClass';
import { spyOnLogger } from '@test/mocks/logger';
import { trackUserScreen } from '@/services/analytics';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { classActivitiesNavHelper } from '@/usecase/classes/classEntry';
import { connectedState, disconnectedState, emitConnectionState, resetNetInfoMock } from '@test/mocks/netInfo';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { ClassesScreen } from './ClassesScreen';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported binding.
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());
// Only `classActivitiesNavHelper` is replaced, so a tap can be checked without really opening a
// class; the module's other exports stay real.
jest.mock('@/usecase/classes/classEntry', () => ({
  ...jest.requireActual('@/usecase/classes/classEntry'),
  classActivitiesNavHelper: jest.fn(async () => undefined),
}));

/**
 * The uuid and `currentAcademicYearId` must equal the values in `variables`: a mocked answer
 * matches only a request made with those variables.
 */
const student = currentStudent({
  uuid: 'student-1',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 'school-1', name: 'Alpha Academy', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

const variables = { studentId: 'student-1', academicYearId: 'ay-1' };

// The classes of this tab have a teacher and settings.
const course = (id: string, title: string, overrides: Partial<StudentClass> = {}): StudentClass =>
  studentClass(id, {
    title,
    teachers: [{ __typename: 'StudentClassTeacher', uuid: 't1', name: 'Ms Noor' }],
    settings: { __typename: 'StudentClassSettings', practice: true, online: false, languageDirection: 'LTR' },
    ...overrides,
  });

/**
 * Order matters here. Pathway sits second, so dropping it leaves Mathematics at 0, Science at 1
 * and English at 2, and tests slice this array by position: `slice(0, 1)` is Mathematics alone,
 * `slice(1, 2)` Pathway alone.
 */
const classes = [
  course('class-maths', 'Mathematics 7A'),
  course('class-path', 'Pathway', {
    material: { __typename: 'StudentClassMaterial', curriculum: 'p', year: 2025, materialType: MaterialType.PATHWAY },
  }),
  course('class-science', 'Science 7A', { subjectCategory: 'Science' }),
  course('class-english', 'English 7A', { subjectCategory: 'English' }),
];

/**
 * Serves one request unless `maxUsageCount` raises that, so a test lists one mock for each request
 * it expects.
 */
const answer = (studentClasses: StudentClass[] | null): MockLink.MockedResponse<StudentClassesData> => ({
  request: { query: STUDENT_CLASSES_QUERY, variables },
  result: { data: { studentClasses } },
});
/**
 * Fails the request itself rather than returning GraphQL errors in a result. Distinct messages let
 * a test tell which failure was reported.
 */
const failure = (message = 'network down'): MockLink.MockedResponse<StudentClassesData> => ({
  request: { query: STUDENT_CLASSES_QUERY, variables },
  error: new Error(message),
});

const Stack = createNativeStackNavigator();

function renderTab(mocks: MockLink.MockedResponse[], cache?: InMemoryCache) {
  const store = makeStore();
  // The student is stored before the first render because the screen's query is skipped while
  // there is none.
  store.dispatch(setAuthCurrentUser(student));
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MAIN_CLASSES" component={ClassesScreen} />
        <Stack.Screen name="JOIN_CLASS">{() => <Text>join class screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store, mocks, cache },
  );
}

/** Whether the grid's pull-to-refresh indicator shows, which it does while the query is loading. */
const gridRefreshing = (): boolean => screen.getByTestId('classes-grid-view').props.refreshControl.props.refreshing;

/**
 * Written under the same query and variables as the screen's request, or the screen would not find
 * it. It holds Mathematics 7A only, so any other title on the screen must have come from the
 * network answer. Being a function, it gives each test its own cache.
 */
const cachedClasses = () => {
  const cache = new InMemoryCache();
  cache.writeQuery({ query: STUDENT_CLASSES_QUERY, variables, data: { studentClasses: classes.slice(0, 1) } });
  return cache;
};

describe('ClassesScreen', () => {
  let logError: jest.SpyInstance;

  beforeEach(() => {
    logError = spyOnLogger().error;
  });
  afterEach(() => {
    logError.mockRestore();
    resetNetInfoMock();
    // Clears recorded calls but keeps implementations, so the module mocks above go on working
    // while call counts start from zero in the next test.
    jest.clearAllMocks();
  });

  it('shows only the loader while nothing is cached and the classes are on their way', async () => {
    // The delay keeps the request in flight while the two synchronous checks below run.
    renderTab([{ ...answer(classes), delay: 50 }]);

    expect(screen.getByTestId('full-height-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('classes-wrapper')).toBeNull();
    expect(await screen.findByText('Mathematics 7A')).toBeOnTheScreen();
  });

  it('shows the classes in server order without PATHWAY ones, the filler last, and reports the view once', async () => {
    renderTab([answer(classes)]);

    expect(await screen.findByTestId('classes-grid-view')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^item-title-/).map((title) => title.props.children)).toEqual([
      'Mathematics 7A',
      'Science 7A',
      'English 7A',
    ]);
    // Three cards leave the second row of the two-column grid half empty; the filler takes index
    // 3.
    expect(screen.getByTestId('classes-item-filler-3')).toBeOnTheScreen();
    expect(screen.queryByText('Pathway')).toBeNull();
    expect(trackUserScreen).toHaveBeenCalledTimes(1);
    expect(trackUserScreen).toHaveBeenCalledWith('classes');
    expect(logError).not.toHaveBeenCalled();
  });

  it('opens a tapped class with the item and the current user', async () => {
    renderTab([answer(classes)]);

    // Index 1 is Science 7A, because the PATHWAY class before it is not drawn.
    fireEvent.press((await screen.findAllByTestId('classes-item-button'))[1]!);

    expect(classActivitiesNavHelper).toHaveBeenCalledWith(
      expect.objectContaining({ uuid: 'class-science', title: 'Science 7A', subject: 'Science', curriculum: 'cur-1' }),
      student,
      expect.any(Function),
      expect.objectContaining({ navigate: expect.any(Function) }),
    );
  });

  it.each([
    ['no classes', [answer([])]],
    ['only PATHWAY classes', [answer(classes.slice(1, 2))]],
  ])('offers to join a class when there are %s', async (_case, mocks) => {
    renderTab(mocks);

    fireEvent.press(await screen.findByTestId('join-a-class-button'));

    expect(await screen.findByText('join class screen')).toBeOnTheScreen();
    expect(logError).not.toHaveBeenCalled();
  });

  // The device counts as online here, so a failure replaces even a cached grid with the
  // placeholder.
  it.each([
    ['nothing is cached', undefined],
    ['classes are cached', cachedClasses],
  ])('shows the error placeholder and reports once when the request fails and %s', async (_case, cache) => {
    renderTab([failure()], cache?.());

    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('classes-grid-view')).toBeNull();
    expect(screen.queryByTestId('join-a-class-button')).toBeNull();
    await waitFor(() => expect(logError).toHaveBeenCalledTimes(1));
    expect(logError).toHaveBeenCalledWith(LoggerNames.studentClasses, {
      data: expect.objectContaining({ message: 'network down' }),
      request: { query: { query: STUDENT_CLASSES_QUERY, variables } },
    });
  });

  it('reports a failed refresh once more, and shows the classes once a refresh succeeds', async () => {
    renderTab([failure('first'), failure('second'), answer(classes)]);

    fireEvent.press(await screen.findByTestId('no-activities-image'));
    // The screen can learn of one failed refresh twice, from the refetch promise and from the
    // query's error. The exact count of two, one per request, holds it to a single report each.
    await waitFor(() => expect(logError).toHaveBeenCalledTimes(2));
    expect(logError.mock.calls.map(([, record]) => record.data.message)).toEqual(['first', 'second']);

    fireEvent.press(screen.getByTestId('no-activities-image'));
    expect(await screen.findByText('Mathematics 7A')).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledTimes(2);
  });

  it('shows the offline view without a report when offline with nothing cached', async () => {
    emitConnectionState(disconnectedState());
    renderTab([failure()]);

    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(logError).not.toHaveBeenCalled();
  });

  // Offline, the network half of cache-and-network fails: that failure must not replace the cached grid.
  it('keeps the cached grid without a report when opened offline and the request fails', async () => {
    emitConnectionState(disconnectedState());
    renderTab([failure('offline')], cachedClasses());

    // Cached cards show before the request has failed. Waiting for the indicator to stop makes the
    // checks below run after the failure, not ahead of it.
    await waitFor(() => expect(gridRefreshing()).toBe(false));
    expect(screen.getByText('Mathematics 7A')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  describe('back online', () => {
    // Faking the clock lets the offline wait be skipped in one step; the three left real allow
    // queued callbacks and microtasks to run without moving it.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    /** The device reports its connection again; a screen that saw it offline hears it after its wait. */
    const comeBackOnline = () =>
      act(() => {
        emitConnectionState(connectedState());
        jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS);
      });

    // The first mock fails the opening load and the second answers the automatic reload. English
    // 7A is not in the cache, so seeing it proves that the reload happened.
    it.each([
      ['the offline view, with nothing cached', undefined, 'no-internet'],
      ['the cached grid', cachedClasses, 'classes-grid-view'],
    ])('loads the classes again by itself after a failed load that showed %s', async (_case, cache, shown) => {
      emitConnectionState(disconnectedState());
      renderTab([failure('offline'), answer(classes)], cache?.());
      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
      // The offline view appears only after the load has failed, but the cached grid shows
      // earlier. A reload needs a settled failure, so this case waits for it before reconnecting.
      if (shown === 'classes-grid-view') await waitFor(() => expect(gridRefreshing()).toBe(false));

      comeBackOnline();

      expect(await screen.findByText('English 7A')).toBeOnTheScreen();
      expect(screen.queryByTestId('no-internet')).toBeNull();
      expect(logError).not.toHaveBeenCalled();
    });

    it('reports a reload that fails once back online and shows the error placeholder', async () => {
      emitConnectionState(disconnectedState());
      renderTab([failure('offline'), failure('server down')]);
      expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();

      comeBackOnline();

      expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
      await waitFor(() => expect(logError).toHaveBeenCalledTimes(1));
      // The offline failure stays unreported even after reconnecting; the reload brings a
      // different error object, which counts as a real failure.
      expect(logError.mock.calls[0]![1].data.message).toBe('server down');
    });

    it('asks nothing again when the load did not fail', async () => {
      // Used as the mock's variables matcher, it accepts any variables and is called when a
      // request is matched, so its call count shows how many requests went out.
      const sent = jest.fn(() => true);
      emitConnectionState(disconnectedState());
      renderTab(
        [{ ...answer(classes), maxUsageCount: 2, request: { query: STUDENT_CLASSES_QUERY, variables: sent } }],
        cachedClasses(),
      );
      expect(await screen.findByText('English 7A')).toBeOnTheScreen();
      await waitFor(() => expect(gridRefreshing()).toBe(false));

      comeBackOnline();
      // Gives a reload started by the reconnection a chance to go out, so the count is not read
      // too early.
      await act(async () => undefined);

      expect(sent).toHaveBeenCalledTimes(1);
    });
  });
});
