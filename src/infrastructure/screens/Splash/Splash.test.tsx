/*
 * Checks where the splash sends the student at start-up, with a real store, a mocked GraphQL link
 * and a recorded screen reset. The decision waits for a forced-update version or for the end of
 * the configuration fetch, compares the version with the build, reads the stored token, starts
 * loading the signed-in screens, and asks for the user and then the classes. Tests set up that
 * state through renderSplash and read the route with settled. The mocks are shared by the whole
 * module, so beforeEach must clear them.
 */
import { InMemoryCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { recordedClassesLoad } from '@test/fixtures/classesLoad';
import { currentStudent } from '@test/fixtures/currentUser';
import { fakeJwt } from '@test/mocks/auth0';
import { __reset as resetSecureStore, getItemAsync } from '@test/mocks/secureStore';
import { act, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { CURRENT_USER } from '@/graphql/documents/user';
import { GraphqlLoaderContext } from '@/graphql/loadGraphql';
import type { GraphqlLoader } from '@/graphql/loadGraphql';
import { fetchRemoteConfig } from '@/services/remoteConfig';
import { getAccessToken, setLocalStoreData, StorageKeys } from '@/services/storage';
import { makeStore } from '@/store';
import { setGlobalForceUpdateVersion } from '@/store/slices/globalState';

import { prefetchSignedIn } from '@/routes/signedInScreens';

import { Splash } from './Splash';

// The start-up fetch's end, which each test settles itself.
let mockSettle: () => void = () => undefined;
/**
 * Jest lets a lifted mock factory refer to outside variables whose names start with "mock", so the
 * prefix has to stay.
 */
let mockSettled: Promise<void> = Promise.resolve();
jest.mock('@/services/remoteConfig', () => ({
  ...jest.requireActual('@/services/remoteConfig'),
  // The variable is read when the splash calls this, not when the factory runs, so it gets the
  // promise made for the current test.
  remoteConfigSettled: () => mockSettled,
}));
// Each test starts with a promise still pending. Unless it calls mockSettle, the decision can be
// released only through the store.
beforeEach(() => {
  mockSettled = new Promise((resolve) => {
    mockSettle = resolve;
  });
});

// The real read of the stored pair, recorded so that a test can wait for the reads the decision made.
jest.mock('@/services/storage', () => {
  // The wrapper calls the real function, and jest.fn keeps the promise it returned, which the
  // unreadable-storage test waits for.
  const actual = jest.requireActual<typeof import('@/services/storage')>('@/services/storage');
  return { ...actual, getAccessToken: jest.fn(actual.getAccessToken) };
});

const mockReset = jest.fn();
jest.mock('@/infrastructure/hooks/useScreenReset', () => ({ useScreenReset: () => mockReset }));
// The background load of the signed-in screens, recorded (the screens themselves are not loaded here).
jest.mock('@/routes/signedInScreens', () => ({ prefetchSignedIn: jest.fn(async () => undefined) }));
// The installed build.
jest.mock('@/services/device/deviceInfo', () => ({
  ...jest.requireActual('@/services/device/deviceInfo'),
  // The forced versions in the tests are measured against this number: 57 lets the start go on, 58
  // and 60 lead to the update screen.
  buildNumber: () => 57,
}));

/**
 * The exp claim of a JWT counts seconds while Date.now counts milliseconds, hence the division.
 * The tokens below end an hour ahead and a minute ago, far enough from now that a slow run does
 * not change the outcome.
 */
const now = () => Math.floor(Date.now() / 1000);
const validToken = fakeJwt({ sub: 'student-1', exp: now() + 3600 });
const expiredToken = fakeJwt({ sub: 'student-1', exp: now() - 60 });

const student = currentStudent({ onboarded: true });

// The answer is a function so that a test can tell whether the query went out at all.
const userAnswer = jest.fn(() => ({ data: { currentUser: student } }));
const userLoads: MockLink.MockedResponse = { request: { query: CURRENT_USER }, result: userAnswer, delay: 0 };
const userFails: MockLink.MockedResponse = {
  request: { query: CURRENT_USER },
  error: new Error('401: Unauthorized'),
  delay: 0,
};

// The road into the app asks for the home tab's classes; the answer the server would give, recorded.
const { asked: classesAsked, response: classesLoad } = recordedClassesLoad();

/**
 * Everything is optional. Left out, version means that none has arrived and token that nothing is
 * stored, while mocks falls back to a user that loads.
 */
interface SplashSetup {
  version?: number;
  token?: string;
  mocks?: MockLink.MockedResponse[];
  cache?: InMemoryCache;
  /** In place of the loader that hands over the mocked client. */
  loader?: GraphqlLoader;
}

async function renderSplash({ version = 0, token, mocks = [userLoads], cache, loader }: SplashSetup) {
  // Storage and store are filled before the drawing, because the splash may decide as soon as its
  // effects run.
  if (token) await setLocalStoreData(StorageKeys.token, { accessToken: token, refreshToken: 'refresh-1' });
  const store = makeStore();
  // Zero is not dispatched, so such a test starts with the splash still waiting.
  if (version) store.dispatch(setGlobalForceUpdateVersion(version));
  const splash = loader ? (
    <GraphqlLoaderContext.Provider value={loader}>
      <Splash />
    </GraphqlLoaderContext.Provider>
  ) : (
    <Splash />
  );
  // The classes answer is added for every test, so that entering the app does not fail for want of
  // it.
  return renderWithProviders(splash, { store, mocks: [...mocks, classesLoad], cache });
}

/** The route the splash has reset to, if any. */
const resetRoute = (): string | undefined => mockReset.mock.calls[0]?.[0];

/** Waits until the splash has reset, and gives the route it reset to. */
async function settled(): Promise<string | undefined> {
  // The wait ends at the first reset and the first route is returned; a second reset would go
  // unnoticed here, which is why the table test also counts the calls.
  await waitFor(() => expect(mockReset).toHaveBeenCalled());
  return resetRoute();
}

beforeEach(() => {
  // The first name is the recorded screen reset, the second is Jest's own method. The functions
  // below are cleared instead, since they must keep their implementations.
  mockReset.mockReset();
  userAnswer.mockClear();
  classesAsked.mockClear();
  jest.mocked(prefetchSignedIn).mockClear();
  jest.mocked(getAccessToken).mockClear();
  resetSecureStore();
  getItemAsync.mockClear();
});

describe('Splash', () => {
  it('shows the logo on its root view', async () => {
    await renderSplash({});
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByTestId('kivo-logo')).toBeOnTheScreen();
  });

  describe('the start decision', () => {
    // Each row gives the test name, forced version, stored token, link answers and expected route.
    // The rows with a missing or bad token still have a user that would load, so LOGIN there comes
    // from the token and not from a failed query.
    it.each([
      ['an equal forced-update version lets the start go on', 57, validToken, [userLoads], 'MAIN'],
      ['a version one above the build opens the update screen', 58, validToken, [userLoads], 'UPDATE_APP'],
      ['no stored pair opens login', 57, undefined, [userLoads], 'LOGIN'],
      ['an expired access token opens login', 57, expiredToken, [userLoads], 'LOGIN'],
      ['a token that does not decode opens login', 57, 'not-a-jwt', [userLoads], 'LOGIN'],
      ['a current user that cannot be loaded opens login', 57, validToken, [userFails], 'LOGIN'],
    ])('%s', async (_, version, token, mocks, route) => {
      await renderSplash({ version, token, mocks });

      expect(await settled()).toBe(route);
      expect(mockReset).toHaveBeenCalledTimes(1);
    });

    it('looks at no stored token before sending an old build to the update screen', async () => {
      await renderSplash({ version: 58, token: validToken });

      expect(await settled()).toBe('UPDATE_APP');
      // The token is valid and would otherwise open MAIN, so this pins the order: the version is
      // compared before storage is touched.
      expect(getItemAsync).not.toHaveBeenCalled();
    });

    it.each([
      ['nothing is stored', undefined],
      ['the access token has expired', expiredToken],
    ])('sends no query when %s', async (_, token) => {
      await renderSplash({ version: 57, token });

      expect(await settled()).toBe('LOGIN');
      // The link had an answer ready, so no call means that the token was judged on the phone,
      // before any request.
      expect(userAnswer).not.toHaveBeenCalled();
    });

    it('enters the app with the loaded user and the stored access token in the store', async () => {
      const { store } = await renderSplash({ version: 57, token: validToken });

      expect(await settled()).toBe('MAIN');
      expect(store.getState().authUser).toMatchObject({ token: validToken, currentUser: student, onboarded: true });
    });

    it("stores the user of the server's answer, not the cached record of a student signed in before", async () => {
      const cache = new InMemoryCache();
      // The cache holds student-0 and the link answers with student-1. A query satisfied from the
      // cache would put student-0 into the store.
      cache.writeQuery({ query: CURRENT_USER, data: { currentUser: { ...student, uuid: 'student-0', username: 'omar' } } });

      const { store } = await renderSplash({ version: 57, token: validToken, cache });

      expect(await settled()).toBe('MAIN');
      expect(store.getState().authUser.currentUser?.uuid).toBe('student-1');
    });

    it('opens login, keeping the stored pair, when GraphQL cannot be loaded (a web chunk offline)', async () => {
      const loader = jest.fn<ReturnType<GraphqlLoader>, []>(() => Promise.reject(new Error('Loading chunk signedIn failed')));

      const { store } = await renderSplash({ version: 57, token: validToken, loader });

      expect(await settled()).toBe('LOGIN');
      expect(loader).toHaveBeenCalledTimes(1);
      expect(userAnswer).not.toHaveBeenCalled();
      expect(store.getState().authUser.currentUser).toBeUndefined();
      // A start that fails offline must not sign the student out: the pair has to be there for the
      // next start.
      expect(await getItemAsync(StorageKeys.token)).not.toBeNull();
    });

    it('keeps the stored pair when the current user cannot be loaded', async () => {
      await renderSplash({ version: 57, token: validToken, mocks: [userFails] });

      expect(await settled()).toBe('LOGIN');
      // The whole pair is compared, since losing just the refresh token would also end the session
      // later on.
      expect(JSON.parse((await getItemAsync(StorageKeys.token))!)).toEqual({ accessToken: validToken, refreshToken: 'refresh-1' });
    });

    it('stays on the logo when storage cannot be read', async () => {
      // Fails a single read, so a second attempt would succeed and move the splash on.
      getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

      await renderSplash({ version: 57, token: validToken });

      // The decision ends at the failed read: once it has failed, the decision has nothing left to do.
      const reads = jest.mocked(getAccessToken).mock.results.map(({ value }) => value as Promise<unknown>);
      // Exactly one read shows that the splash did not try again. allSettled then waits for the
      // rejected promise without throwing, and act lets the updates that follow it finish, so the
      // missing reset is not just an early look.
      expect(reads).toHaveLength(1);
      await act(() => Promise.allSettled(reads));
      expect(resetRoute()).toBeUndefined();
    });
  });

  describe('loading the signed-in screens', () => {
    it('starts once a stored session is found, before the current user is asked for', async () => {
      // Taken while the answer is being made: 1 means that loading the screens had already begun,
      // 0 that it came too late, and undefined that the user was never asked for.
      let prefetchedWhenAsked: number | undefined;
      userAnswer.mockImplementationOnce(() => {
        prefetchedWhenAsked = jest.mocked(prefetchSignedIn).mock.calls.length;
        return { data: { currentUser: student } };
      });

      await renderSplash({ version: 57, token: validToken });

      expect(await settled()).toBe('MAIN');
      expect(prefetchedWhenAsked).toBe(1);
      expect(prefetchSignedIn).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['nothing is stored', 57, undefined],
      ['the access token has expired', 57, expiredToken],
      ['the build is too old', 58, validToken],
    ])('leaves them for the login screen when %s', async (_, version, token) => {
      await renderSplash({ version, token });

      // Without this wait the next check would pass simply because nothing had been decided yet.
      await settled();
      expect(prefetchSignedIn).not.toHaveBeenCalled();
    });
  });

  describe("the home tab's classes", () => {
    it('are asked for with the loaded student, before the splash opens MAIN', async () => {
      // Counts the resets at the moment the classes are asked for. The 0 expected below proves
      // that the request came before the move to MAIN.
      let resetsWhenAsked: number | undefined;
      classesAsked.mockImplementationOnce(() => {
        resetsWhenAsked = mockReset.mock.calls.length;
        return true;
      });

      await renderSplash({ version: 57, token: validToken });

      expect(await settled()).toBe('MAIN');
      // The outer list holds the calls and the inner one the arguments, so this checks a single
      // request as well as its ids.
      expect(classesAsked.mock.calls).toEqual([[{ studentId: 'student-1', academicYearId: 'year-1' }]]);
      expect(resetsWhenAsked).toBe(0);
    });

    it('are not asked for when the current user cannot be loaded', async () => {
      await renderSplash({ version: 57, token: validToken, mocks: [userFails] });

      expect(await settled()).toBe('LOGIN');
      expect(classesAsked).not.toHaveBeenCalled();
    });
  });

  describe('waiting for the forced-update version', () => {
    it('waits on the logo while no version has arrived and the fetch has not settled', async () => {
      // A valid token is stored, so the missing version is the one thing that holds the splash
      // back.
      await renderSplash({ token: validToken });

      // Nothing can start the decision: the drawing has run its effects, and the fetch never settles here.
      expect(resetRoute()).toBeUndefined();
      expect(getItemAsync).not.toHaveBeenCalled();
    });

    it('decides as soon as a version arrives', async () => {
      const { store } = await renderSplash({ token: validToken });

      await act(async () => {
        // 60 is above the build's 57. The fetch promise is still pending here, so the version in
        // the store is enough to release the decision.
        store.dispatch(setGlobalForceUpdateVersion(60));
      });

      expect(await settled()).toBe('UPDATE_APP');
    });

    it('goes on as if no update were required once the fetch settled without a version', async () => {
      const { store } = await renderSplash({ token: validToken });

      await act(async () => {
        // The record carries no version and mockSettle is not called: the arrival of a
        // configuration in the store must release the splash by itself.
        store.dispatch(fetchRemoteConfig.fulfilled({ env: 'PROD', features: [] }, 'request-1'));
      });

      expect(await settled()).toBe('MAIN');
    });

    it('goes on once the start-up fetch has settled without bringing anything', async () => {
      const { store } = await renderSplash({});
      // A failed fetch fulfils without a record, which leaves the store as it was.
      await act(async () => {
        // With no payload the store gives the splash nothing to go by, so the check below expects
        // it to be waiting still. Settling the promise is then what releases it, and with nothing
        // stored it opens login.
        store.dispatch(fetchRemoteConfig.fulfilled(undefined, 'request-1'));
      });
      expect(mockReset).not.toHaveBeenCalled();

      await act(async () => {
        mockSettle();
      });

      expect(await settled()).toBe('LOGIN');
    });
  });
});
