 
/*
 * Runs real Apollo queries through the app's GraphQL client and checks what a rejected token does
 * to the session. Network, device storage, remote configuration, navigation and alert are fakes,
 * while the client, the Redux store and handleSessionExpired are the real modules, loaded again
 * for each test. A test arranges mockState, answer and beforeAnswer, calls send, and then must
 * call settle, because the handling outlives the query that started it. Only after that do the
 * counts from road mean anything.
 */
import type { ApolloClient } from '@apollo/client';
import type { AlertButton } from 'react-native';

import type * as ClientModule from '@/graphql/client';
import type { GET_STUDENT_NOTIFICATIONS as NotificationsQuery } from '@/graphql/documents/notifications';
import type * as NavigationModule from '@/routes/navigationRef';

// What the storage and the remote configuration hold; the mocks below read and change it.
const mockState = {
  token: null as string | null,
  tenant: 'alpha',
  configs: {} as Record<string, { env: string; graphql: string }>,
};

// Device storage answers on a later turn of the event loop, as the real one does.
const mockStorageDelay = () => new Promise((resolve) => setImmediate(resolve));

// Jest moves these mock calls above the imports and lets a factory use this file's variables only
// when their names start with "mock", hence mockState and mockStorageDelay. They are read inside
// the functions, at call time, so a test can still change them.
jest.mock('@/services/storage', () => ({
  StorageKeys: { token: 'AUTH_TOKEN' },
  getAccessToken: jest.fn(async () => {
    await mockStorageDelay();
    return mockState.token ? { accessToken: mockState.token } : null;
  }),
  getUserTenant: jest.fn(async () => {
    await mockStorageDelay();
    // Without a token the tenant read throws, which signOutAndAlert turns into a silent stop
    // before it asks for the configuration.
    if (!mockState.token) throw new Error('no token stored');
    return mockState.tenant;
  }),
  removeUserSpecificData: jest.fn(async () => {
    await mockStorageDelay();
    // Clearing the shared state makes the removal visible to the other two readers: getAccessToken
    // then gives null and getUserTenant throws.
    mockState.token = null;
  }),
}));
jest.mock('@/services/remoteConfig', () => ({
  getSelectedConfig: jest.fn(async (tenant: string) => {
    await mockStorageDelay();
    // A tenant without an entry gives undefined, which signOutAndAlert treats as a reason to stop.
    return mockState.configs[tenant];
  }),
}));
jest.mock('@/services/tenant/addresses', () => ({
  getGQLHost: jest.fn(async () => 'https://alpha.api.example.test/graphql'),
}));
jest.mock('@/services/translation', () => {
  const english: Record<string, string> = {
    sessionExpired: 'Session Expired',
    loginAgain: 'Please login again.',
    ok: 'Okay',
  };
  // A key missing from the table comes back as itself, so an unexpected text shows by name in a
  // failed assertion.
  return { translate: (key: string) => english[key] ?? key };
});
jest.mock('@/services/device/deviceInfo', () => ({
  osName: () => 'android',
  appVersion: () => '2.4.0',
  readableVersion: () => '2.4.0 (112)',
  applicationId: () => 'com.kivo.student',
}));

/**
 * Written out instead of taken from UNAUTHORIZED_MESSAGE, so that changing the constant alone
 * makes these tests fail.
 */
const UNAUTHORIZED = { message: '401: Unauthorized' };
const FORBIDDEN = { message: '403: Forbidden' };

interface Answer {
  status: number;
  body: unknown;
}
/**
 * GraphQL errors travel in a response with HTTP status 200. That is why the caller sees
 * CombinedGraphQLErrors here, and ServerError when the status itself is a failure.
 */
const graphQLErrors = (...errors: object[]): Answer => ({ status: 200, body: { data: null, errors } });

/**
 * Filled by beforeEach, not at load time, because each test gets new module instances and spies on
 * an old instance would see no calls.
 */
let client: ApolloClient;
let query: typeof NotificationsQuery;
let alert: jest.SpyInstance;
let dispatch: jest.SpyInstance;
let removeFromStore: jest.Mock;
let roadRuns: jest.SpyInstance<Promise<void>>;
let currentRoute: string;
let answer: Answer;
/**
 * Runs after a request has gone out and before its answer is built, so a test can change storage
 * in between or hold the answer back.
 */
let beforeAnswer: () => unknown;
const fetchMock = jest.fn();

// Each test loads the modules afresh, so the session-expired mark starts false.
beforeEach(() => {
  // The error link reports every failure on the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Everything that carries state has to be required after this call. For the same reason the
  // imports at the top are types only: a normal import would keep an instance that the client
  // under test does not use.
  jest.resetModules();
  mockState.token = 'access-1';
  mockState.tenant = 'alpha';
  mockState.configs = { alpha: { env: 'ALPHA', graphql: 'https://alpha.api.example.test/graphql' } };
  currentRoute = 'MAIN';
  answer = graphQLErrors(UNAUTHORIZED);
  beforeAnswer = () => undefined;

  // This mock is shared by the whole file, so its calls are reset here; the test with five
  // requests counts them from zero.
  fetchMock.mockReset().mockImplementation(async () => {
    await beforeAnswer();
    // The body is read after beforeAnswer has finished, so it reflects the value of answer at the
    // moment of answering.
    const text = JSON.stringify(answer.body);
    return {
      status: answer.status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      text: async () => text,
    };
  });
  // In place before the client module loads, so the fake is found whether fetch is looked up then
  // or at the request.
  global.fetch = fetchMock as unknown as typeof fetch;

  const { Alert } = require('react-native') as typeof import('react-native');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { navigationRef } = require('@/routes/navigationRef') as typeof NavigationModule;
  // A navigator that is not ready would skip the reset to LOGIN, and the reset counts would stay
  // at 0.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Reads currentRoute on each call, so a test can still move to LOGIN after this setup.
  jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => ({ key: 'k', name: currentRoute }));
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  removeFromStore = require('@/services/storage').removeUserSpecificData;
  // Each 401 answer starts the handling without waiting for it; the tests wait on what it returned.
  roadRuns = jest.spyOn(require('@/graphql/sessionExpired'), 'handleSessionExpired');
  client = (require('@/graphql/client') as typeof ClientModule).graphqlClient;
  query = require('@/graphql/documents/notifications').GET_STUDENT_NOTIFICATIONS;
});

/** Runs one notifications query (each page is a distinct operation) and returns the error its caller got. */
async function send(page = 0): Promise<unknown> {
  // Apollo by default merges identical queries that are in flight together. The differing page
  // keeps simultaneous sends as separate requests.
  const variables = { recipientId: 'u1', notificationTypes: ['AWARDED_STAR'], academicYearId: 'y1', organisationName: 'org', page, size: 20 };
  try {
    // Skips reading from the cache, so each send really reaches fetchMock.
    await client.query({ query, variables, fetchPolicy: 'network-only' });
  } catch (error) {
    return error;
  }
  // Outside the try, so an unexpected success fails the test instead of being returned as the
  // caller's error.
  throw new Error('the operation was expected to fail');
}

/** Waits until every session-expired handling started so far, which runs after the answer reached the caller, has ended. */
async function settle() {
  // The spy calls through to the real function, so each recorded result is its promise. Only runs
  // recorded by now are awaited, so the sends must have finished first; with no runs this resolves
  // at once.
  await Promise.all(roadRuns.mock.results.map((result) => result.value));
}

/**
 * The counts add up over one test and start again with the next: two complete sign-outs in one
 * test read 2, 2 and 2.
 */
function road() {
  return {
    removals: removeFromStore.mock.calls.length,
    resets: dispatch.mock.calls.length,
    alerts: alert.mock.calls.length,
  };
}

/**
 * The faked alert never closes by itself. Pressing the first button of the latest alert calls
 * clearSessionExpired, which lets the next 401 be handled.
 */
function pressOk() {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  buttons[0]?.onPress?.();
}

describe('session-expired road', () => {
  it('removes the token, resets to LOGIN and shows the alert; the caller still gets the error', async () => {
    const error = await send();
    await settle();

    expect(error).toMatchObject({ name: 'CombinedGraphQLErrors', errors: [UNAUTHORIZED] });
    expect(removeFromStore).toHaveBeenCalledTimes(1);
    expect(mockState.token).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 0, routes: [{ name: 'LOGIN' }] }) }),
    );
    expect(alert).toHaveBeenCalledWith(
      'Session Expired',
      'Please login again.',
      [expect.objectContaining({ text: 'Okay' })],
      expect.anything(),
    );
  });

  // Near misses that must not sign the student out: the right message in second place, another
  // message, a lowercase "u", and the right message in the body of a response whose HTTP status is
  // 401.
  it.each<[string, Answer, string]>([
    ['401 after another error', graphQLErrors(FORBIDDEN, UNAUTHORIZED), 'CombinedGraphQLErrors'],
    ['another message', graphQLErrors(FORBIDDEN), 'CombinedGraphQLErrors'],
    ['a 401 message with a different case', graphQLErrors({ message: '401: unauthorized' }), 'CombinedGraphQLErrors'],
    ['transport status 401', { status: 401, body: { errors: [UNAUTHORIZED] } }, 'ServerError'],
  ])('leaves the session alone for %s and hands the error to the caller', async (_case, given, errorName) => {
    answer = given;

    const error = await send();
    await settle();

    expect(error).toMatchObject({ name: errorName });
    expect(road()).toEqual({ removals: 0, resets: 0, alerts: 0 });
    expect(mockState.token).toBe('access-1');
  });

  // The two cases stop at different steps: a missing token makes getUserTenant throw, an empty
  // configuration makes getSelectedConfig give undefined.
  it.each<[string, () => void]>([
    ['the token is gone when the answer arrives', () => (beforeAnswer = () => (mockState.token = null))],
    ['the tenant has no configuration entry', () => (mockState.configs = {})],
  ])('stops silently when %s, and a later 401 can still walk the road', async (_case, arrange) => {
    arrange();
    await send();
    await settle();
    expect(road()).toEqual({ removals: 0, resets: 0, alerts: 0 });

    // Repairs both arrangements. If the early stop had left the mark set, the second 401 would
    // return at once and the counts below would stay at 0.
    mockState.token = 'access-2';
    mockState.configs = { alpha: { env: 'ALPHA', graphql: 'https://alpha.api.example.test/graphql' } };
    beforeAnswer = () => undefined;
    await send();
    await settle();
    expect(road()).toEqual({ removals: 1, resets: 1, alerts: 1 });
  });

  it('on the login screen removes the token and alerts without navigating', async () => {
    currentRoute = 'LOGIN';

    await send();
    await settle();

    expect(road()).toEqual({ removals: 1, resets: 0, alerts: 1 });
  });

  it('ignores a new 401 while the alert shows, and walks again after Okay was pressed', async () => {
    await send();
    await settle();
    // Stands for a new sign-in while the alert is still open. The next 401 returns at the mark,
    // before any storage read, so this token must survive.
    mockState.token = 'access-2';

    await send(1);
    await settle();
    expect(road()).toEqual({ removals: 1, resets: 1, alerts: 1 });
    expect(mockState.token).toBe('access-2');

    pressOk();
    // The mark is free again and the refused token equals the stored access-2, so this rejection
    // takes the whole road and each count goes from 1 to 2.
    await send(2);
    await settle();
    expect(road()).toEqual({ removals: 2, resets: 2, alerts: 2 });
    expect(mockState.token).toBeNull();
  });

  it('walks once for five 401 answers that arrive together, and every caller gets its error', async () => {
    // The server answers the five requests at the same moment, once all five were sent.
    let answerAll = () => undefined as void;
    // A promise runs its executor at once, so answerAll already is the real resolver before the
    // first request is sent.
    const allSent = new Promise<void>((resolve) => (answerAll = resolve));
    // All requests wait on the same promise, and the fifth call, already counted when this runs,
    // releases them. With fewer than five requests none would be answered and the test would time
    // out.
    beforeAnswer = () => {
      if (fetchMock.mock.calls.length === 5) answerAll();
      return allSent;
    };

    const errors = await Promise.all([0, 1, 2, 3, 4].map((page) => send(page)));
    await settle();

    expect(fetchMock).toHaveBeenCalledTimes(5);
    errors.forEach((error) => expect(error).toMatchObject({ errors: [UNAUTHORIZED] }));
    expect(road()).toEqual({ removals: 1, resets: 1, alerts: 1 });
  });

  it('writes no token to the console', async () => {
    const written: unknown[] = [];
    // Replaces the silent console.log from the setup with a recorder and covers the other levels
    // as well.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => written.push(...args));
    }

    await send();
    // The second request fails with a server status and carries another token, so the failure
    // output of both kinds of answer is searched.
    answer = { status: 500, body: { errors: [UNAUTHORIZED] } };
    mockState.token = 'access-2';
    await send(1);
    await settle();

    // Without any output the check below would pass without proving anything.
    expect(written.length).toBeGreaterThan(0);
    expect(JSON.stringify(written.map(String))).not.toMatch(/access-[12]/);
  });
});

describe('session-expired road and the next student', () => {
  it("ends everything of the refused student's session: cache, slices, realtime channel and web-view cookies", async () => {
    // Required inside the test, after the module reset, so this is the same store instance that
    // the session-expired handling dispatches to.
    const { store } = require('@/store') as typeof import('@/store');
    const { setAuthUserToken } = require('@/store/slices/authUser') as typeof import('@/store/slices/authUser');
    const { updateNotificationStatus } = require('@/store/slices/notificationState') as typeof import('@/store/slices/notificationState');
    const { pusherInstance } = require('@/services/realtime/realtimeClient') as typeof import('@/services/realtime/realtimeClient');
    const cookies = require('@react-native-cookies/cookies').default as { clearAll: jest.Mock };
    const disconnect = jest.spyOn(pusherInstance, 'disconnect');
    cookies.clearAll.mockClear();
    // The slices and the cache are filled first, since otherwise their empty state at the end
    // would not show that anything was cleared.
    store.dispatch(setAuthUserToken('access-1'));
    store.dispatch(updateNotificationStatus(true));
    client.cache.writeQuery({ query: require('@/graphql/documents/user').CURRENT_USER, data: { currentUser: null } });

    await send();
    await settle();

    expect(roadRuns).toHaveBeenCalled();
    expect(store.getState().authUser.token).toBe('');
    expect(store.getState().notificationState.newNotificaion).toBe(false);
    expect(client.cache.extract()).toEqual({});
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(cookies.clearAll).toHaveBeenCalled();
  });

  it("leaves alone a student who signed in before the previous student's refused request was answered", async () => {
    const { store } = require('@/store') as typeof import('@/store');
    const { setAuthUserToken } = require('@/store/slices/authUser') as typeof import('@/store/slices/authUser');
    // The request goes out with access-1; by the time its 401 arrives, student B's token is stored.
    beforeAnswer = () => {
      mockState.token = 'access-B';
      store.dispatch(setAuthUserToken('access-B'));
    };

    await send();
    await settle();

    // Shows that the handling ran and decided against a sign-out; zero counts alone would also fit
    // a handler that was never called.
    expect(roadRuns).toHaveBeenCalled();
    // The request carried access-1 and storage holds access-B, so the comparison in
    // signOutAndAlert fails before endStudentSession is reached.
    expect(road()).toEqual({ removals: 0, resets: 0, alerts: 0 });
    expect(mockState.token).toBe('access-B');
    expect(store.getState().authUser.token).toBe('access-B');
  });
});
