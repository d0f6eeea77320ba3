/*
 * Drives the login screen through a real store and a real navigation container, while the identity
 * service, biometrics, network state, alerts and GraphQL answers are under the tests' control. A
 * test first arranges answers and stored data, then draws the screen, which may start a session
 * restore at once, then signs in and reads the outcome from the route, the store, the storage and
 * the log. The navigation ref and the last store are shared by the whole module, so one screen is
 * driven at a time. The setup before each test clears storage and mocks, because both outlive a
 * single test.
 */
import { InMemoryCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { recordedClassesLoad } from '@test/fixtures/classesLoad';
import { currentStudent } from '@test/fixtures/currentUser';
import { auth0Auth, fakeJwt, resetAuth0Mock, wrongCredentialsError } from '@test/mocks/auth0';
import { resetBiometricsMock, setBiometricsDevice, storeBiometricPassword, storedBiometricPassword } from '@test/mocks/BiometricsModule';
import { connectedState, disconnectedState, emitConnectionState } from '@test/mocks/netInfo';
import { __reset as resetSecureStore } from '@test/mocks/secureStore';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';
import { Text } from 'react-native';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { CURRENT_USER } from '@/graphql/documents/user';
import { GraphqlLoaderContext } from '@/graphql/loadGraphql';
import type { GraphqlLoader } from '@/graphql/loadGraphql';
import { showAlert } from '@/services/alert';
import { Logger, LoggerNames } from '@/services/logging';
import { spyOnLogger } from '@test/mocks/logger';
import { fetchRemoteConfig } from '@/services/remoteConfig';
import type { DefaultRemoteConfig } from '@/services/remoteConfig';
import { getAccessToken, getLocalStoreData, setLocalStoreData, StorageKeys } from '@/services/storage';
import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';
import { makeStore } from '@/store';
import { showLoadingScreen } from '@/store/slices/globalState';
import { validateUserAuthentication } from '@/usecase/session';

import { Login } from './Login';

jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
// The real restore, counted.
jest.mock('@/usecase/session', () => {
  // Spreading the actual module keeps its other exports working, so the sign-in and the tenant
  // gate run their real code unless a test spies on them.
  const actual = jest.requireActual('@/usecase/session');
  return { ...actual, validateUserAuthentication: jest.fn(actual.validateUserAuthentication) };
});

const CLAIM = 'https://kivo.example/app_metadata';
/**
 * JWT expiry times count seconds while Date.now() counts milliseconds: 1700000000500 becomes
 * 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The default expiry is worked out at each call, one hour ahead. Role and tenant sit under the
 * claim name that beforeAll also puts into the build settings; the two must stay the same.
 */
const tokenOf = (role: string, tenant: string, exp = now() + 3600) =>
  fakeJwt({ sub: 'user-1', exp, [CLAIM]: { role, tenant } });

/**
 * Built once, so that tests can compare the token in the store or in the storage with this exact
 * string.
 */
const studentToken = tokenOf('STUDENT', 'pux');

const student = currentStudent({ onboarded: false });

/**
 * A mocked response is used up by the request it answers, which is why renderLogin lists this one
 * twice by default.
 */
const userLoads: MockLink.MockedResponse = {
  request: { query: CURRENT_USER },
  result: { data: { currentUser: student } },
  delay: 0,
};
/**
 * This is a failure of the request itself, not an answer that carries GraphQL errors.
 */
const userFails: MockLink.MockedResponse = { request: { query: CURRENT_USER }, error: new Error('Network down'), delay: 0 };
// The road into the app asks for the home tab's classes; the answer the server would give, recorded.
const { asked: classesAsked, response: classesLoad } = recordedClassesLoad();

/** What a remote-configuration fetch puts into the store. */
const configuration = ({ client = 'client-1', openTenants }: { client?: string; openTenants?: unknown } = {}) =>
  fetchRemoteConfig.fulfilled(
    {
      env: 'PROD',
      auth0: { domain: 'kivo.example', client },
      features: openTenants === undefined ? [] : [{ name: 'OPEN_TENANTS', value: openTenants }],
    } as DefaultRemoteConfig,
    'request-1',
  );

const Stack = createNativeStackNavigator();
/**
 * Lets tests read the current route from outside the tree. renderLogin attaches it to its
 * container; a test that draws its own container without it can't ask for the route.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Registering this screen is what lets a navigation to MAIN succeed without drawing the tabs. It
 * prints its params, but the tests read the route from the navigation ref.
 */
function Main() {
  const route = useRoute();
  return <Text>{`main ${JSON.stringify(route.params)}`}</Text>;
}

interface Setup {
  /**
   * Leaving this out gives a configuration that opens the tenant pux. Null dispatches none, so the
   * screen starts without identity settings; undefined can't express that, since it selects the
   * default.
   */
  config?: ReturnType<typeof configuration> | null;
  /**
   * Replaces both default user answers. The recorded classes answer is added in either case.
   */
  mocks?: MockLink.MockedResponse[];
  cache?: InMemoryCache;
  /** In place of the loader that hands over the mocked client. */
  loader?: GraphqlLoader;
}

type AppStore = ReturnType<typeof makeStore>;

/** The store of the screen drawn last. */
let screenStore: AppStore;

/**
 * Waits until the restore or sign-in under way has ended: each shows the loading overlay as it starts and
 * hides it as its last step.
 */
const overlayOff = (store: AppStore = screenStore) =>
  waitFor(() => expect(store.getState().globalState.isLoading).toBe(false));

/**
 * Draws the login screen and returns when the restore, if one started, has ended. Anything the
 * restore reads, such as a stored token pair, a mocked answer or a spy, must therefore be in place
 * before the call.
 */
async function renderLogin({ config = configuration({ openTenants: ['pux'] }), mocks = [userLoads, userLoads], cache, loader }: Setup = {}) {
  const store = makeStore();
  // overlayOff reads this variable when it is called, so it has to be set before the wait below.
  screenStore = store;
  // Dispatched before the drawing, so that the first render already has the identity settings.
  if (config) store.dispatch(config);
  const stack = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LOGIN" component={Login} />
        <Stack.Screen name="MAIN" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithProviders(
    loader ? <GraphqlLoaderContext.Provider value={loader}>{stack}</GraphqlLoaderContext.Provider> : stack,
    { store, mocks: [...mocks, classesLoad], cache },
  );
  // With identity settings, the restore has started in the first drawing.
  await overlayOff();
  return view;
}

/**
 * Looks the element up again at each call, so the props read are those of the latest render. It
 * throws when no element has the label.
 */
const field = (id: string) => screen.getByLabelText(id);

/**
 * Goes through the same events as a student, including empty strings for an unfilled field. When
 * the form is refused the overlay never goes up, so the wait passes at once.
 */
async function typeAndSignIn(username: string, password: string) {
  fireEvent.changeText(field('login-username-input'), username);
  fireEvent.changeText(field('login-password-input'), password);
  fireEvent.press(field('login-login-button'));
  // A sign-in starts in the press; a refused form has already shown its error.
  await overlayOff();
}

const signInAnswer = (accessToken: string) => ({
  accessToken,
  refreshToken: 'refresh-1',
  idToken: 'id-1',
  tokenType: 'Bearer',
  expiresAt: now() + 3600,
  scope: 'openid profile email offline_access',
});

/**
 * Turns a missing pair into null, so tests can tell a removed session from a kept one with a plain
 * comparison.
 */
const storedToken = async () => (await getAccessToken())?.accessToken ?? null;
/**
 * Counts errors logged under the user logger and leaves out those of other loggers. It needs the
 * spy that beforeEach puts on the logger, since it reads the recorded calls.
 */
const failuresLogged = () => jest.mocked(Logger.error).mock.calls.filter(([name]) => name === LoggerNames.user);

beforeAll(() => setBuildSettingsForTests({ appMetadataClaim: CLAIM }));

// Restores a common start: empty storage, a connected device and an identity service that accepts
// whatever is typed. Tests and nested setups run after this, so what they arrange replaces these
// defaults.
beforeEach(async () => {
  resetAuth0Mock();
  resetBiometricsMock();
  resetSecureStore();
  await AsyncStorage.clear();
  emitConnectionState(connectedState());
  jest.mocked(showAlert).mockClear();
  // Clearing drops the recorded calls but keeps the implementation, which here is the real
  // restore; a reset would take that away.
  jest.mocked(validateUserAuthentication).mockClear();
  classesAsked.mockClear();
  // The spies have to be set again for each test because afterEach restores them.
  spyOnLogger();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The answer is built at each call, so its expiry is counted from the moment of the sign-in.
  auth0Auth.passwordRealm.mockImplementation(async () => signInAnswer(studentToken));
});

afterEach(() => {
  // Takes off spies such as the one that makes the tenant gate throw; left in place, it would
  // break the sign-ins of later tests.
  jest.restoreAllMocks();
});

describe('Login', () => {
  it('shows the welcome, both fields and the login button', async () => {
    await renderLogin();

    expect(screen.getByTestId('login-welcome')).toHaveTextContent(translate('login.welcome'));
    expect(field('login-username-input').props.placeholder).toBe(translate('generic_inputs.email'));
    expect(field('login-password-input').props.secureTextEntry).toBe(true);
    expect(field('login-login-button')).toHaveTextContent(translate('login.button_login'));
  });

  it('hides both fields from session recordings', async () => {
    await renderLogin();

    for (const id of ['login-username-input', 'login-password-input']) {
      // The label may sit deep inside the sensitive view, so the search goes through all its
      // descendants. One enclosing match per field is enough.
      expect(screen.UNSAFE_getAllByProps({ isSensitive: true }).some((view) => view.findAll((node) => node.props.accessibilityLabel === id).length > 0)).toBe(true);
    }
  });

  describe('a password sign-in', () => {
    it('enters the app with the student, keeping the username and the biometric password', async () => {
      const { store } = await renderLogin();

      await typeAndSignIn('amira', 'secret-1');

      expect(navigation.getCurrentRoute()?.name).toBe('MAIN');
      expect(navigation.getCurrentRoute()?.params).toEqual({ config: store.getState().globalState.remoteConfig });
      expect(store.getState().authUser).toMatchObject({ token: studentToken, currentUser: student });
      expect(store.getState().globalState.isLoading).toBe(false);
      expect(await getLocalStoreData(StorageKeys.username)).toBe('amira');
      expect(storedBiometricPassword('amira')).toBe('secret-1');
    });

    it('asks the identity service within the press, before it puts the overlay up', async () => {
      const { store } = await renderLogin();
      // Collects one entry per request, so comparing with [false] proves both that the overlay was
      // still off and that the service was asked exactly once.
      const overlayWhenAsked: boolean[] = [];
      auth0Auth.passwordRealm.mockImplementation(async () => {
        overlayWhenAsked.push(store.getState().globalState.isLoading);
        return signInAnswer(studentToken);
      });
      fireEvent.changeText(field('login-username-input'), 'amira');
      fireEvent.changeText(field('login-password-input'), 'secret-1');

      fireEvent.press(field('login-login-button'));

      // Nothing is awaited between the press and this check. A request sent after an await would
      // leave the array empty here.
      expect(overlayWhenAsked).toEqual([false]);
      expect(store.getState().globalState.isLoading).toBe(true);
      await overlayOff();
      expect(navigation.getCurrentRoute()?.name).toBe('MAIN');
    });

    it("asks for the student's home classes before it leaves for the tabs", async () => {
      let routeWhenAsked: string | undefined;
      // The route has to be noted while the request is made; once the sign-in has ended it is MAIN
      // and says nothing about the order.
      classesAsked.mockImplementationOnce(() => {
        routeWhenAsked = navigation.getCurrentRoute()?.name;
        return true;
      });
      await renderLogin();

      await typeAndSignIn('amira', 'secret-1');

      expect(navigation.getCurrentRoute()?.name).toBe('MAIN');
      expect(classesAsked.mock.calls).toEqual([[{ studentId: 'student-1', academicYearId: 'year-1' }]]);
      expect(routeWhenAsked).toBe('LOGIN');
    });

    it("keeps the user of the server's answer, not the cached record of the student signed in before", async () => {
      const cache = new InMemoryCache();
      // Seeds the cache before the drawing with another student under the same query. A load
      // satisfied from the cache would put student-0 into the store instead of student-1.
      cache.writeQuery({ query: CURRENT_USER, data: { currentUser: { ...student, uuid: 'student-0', username: 'omar' } } });
      const { store } = await renderLogin({ cache });

      await typeAndSignIn('amira', 'secret-1');

      expect(store.getState().authUser.currentUser?.uuid).toBe('student-1');
    });

    // With omar before, his entry must be gone and amira's hold secret-1. With amira before, both
    // checks read the same entry, which must have changed from secret-0 to secret-1 and not been
    // removed as the old one.
    it.each([
      ['another student', 'omar', undefined],
      ['the same student again', 'amira', 'secret-1'],
    ])('after %s signed in before, keeps only the password of the last student', async (_case, before, kept) => {
      await setLocalStoreData(StorageKeys.username, before);
      storeBiometricPassword(before, 'secret-0');
      await renderLogin();

      await typeAndSignIn('amira', 'secret-1');

      expect(storedBiometricPassword('amira')).toBe('secret-1');
      expect(storedBiometricPassword(before)).toBe(kept);
    });

    it('keeps the biometric password of the last student when a sign-in fails', async () => {
      await setLocalStoreData(StorageKeys.username, 'omar');
      storeBiometricPassword('omar', 'secret-0');
      auth0Auth.passwordRealm.mockRejectedValue(wrongCredentialsError());
      await renderLogin();

      await typeAndSignIn('amira', 'wrong');

      // Dropping the earlier student's password must wait for a successful sign-in; otherwise one
      // mistyped password would cost omar his biometric login.
      expect(storedBiometricPassword('omar')).toBe('secret-0');
      expect(storedBiometricPassword('amira')).toBeUndefined();
    });

    it('saves no biometric password on a phone without biometrics', async () => {
      setBiometricsDevice({ available: false });
      await renderLogin();

      await typeAndSignIn('amira', 'secret-1');

      expect(navigation.getCurrentRoute()?.name).toBe('MAIN');
      expect(storedBiometricPassword('amira')).toBeUndefined();
    });

    // One refused or failed sign-in. A null text means that none of the known error texts may
    // show, and pair tells whether the token pair is still stored afterwards.
    type Row = {
      username?: string;
      password?: string;
      /**
       * Runs before the screen is drawn, to change a mock for this row.
       */
      arrange?: () => void;
      setup?: Setup;
      text: TranslationKey | null;
      logged: boolean;
      pair: 'none' | 'kept';
      alert?: boolean;
    };
    const invalid = 'errors.invalid_credentials';

    it.each<[string, Row]>([
      ['an empty username', { username: '', text: 'errors.username_empty', logged: false, pair: 'none' }],
      ['an empty password', { password: '', text: 'errors.password_empty', logged: false, pair: 'none' }],
      [
        'the identity service rejecting the password',
        { arrange: () => auth0Auth.passwordRealm.mockRejectedValue(wrongCredentialsError()), text: invalid, logged: true, pair: 'none' },
      ],
      [
        'a teacher account',
        { arrange: () => auth0Auth.passwordRealm.mockResolvedValue(signInAnswer(tokenOf('TEACHER', 'pux'))), text: invalid, logged: true, pair: 'none' },
      ],
      ['no identity settings yet (no use case)', { setup: { config: null }, text: invalid, logged: true, pair: 'none' }],
      [
        'a tenant that OPEN_TENANTS does not list',
        { setup: { config: configuration({ openTenants: ['other'] }) }, text: null, logged: false, pair: 'none', alert: true },
      ],
      // The gate cannot decide: the new pair must not let the next start into the app.
      ['no OPEN_TENANTS feature at all', { setup: { config: configuration() }, text: invalid, logged: true, pair: 'none' }],
      [
        'a token that does not decode for the gate',
        {
          // The module is required when the row runs, and the spy replaces the gate on the module
          // object that the tests' mock provides. The sign-in then gets a token but fails at the
          // gate, so the pair must not stay.
          arrange: () => jest.spyOn(require('@/usecase/session'), 'verifyUserAccessForTenant').mockImplementation(() => {
            throw new Error('Invalid token specified');
          }),
          text: invalid,
          logged: true,
          pair: 'none',
        },
      ],
      ['a current user that cannot be loaded', { setup: { mocks: [userFails] }, text: null, logged: true, pair: 'kept' }],
    ])('with %s', async (_, row) => {
      row.arrange?.();
      await renderLogin(row.setup);

      // Only a missing value takes the default: an empty string passes through ??, which the two
      // empty-field rows depend on.
      await typeAndSignIn(row.username ?? 'amira', row.password ?? 'secret-1');
      // A closed tenant hides the overlay, ends the session, then tells the student: the alert comes last.
      if (row.alert) await waitFor(() => expect(showAlert).toHaveBeenCalled());

      expect(navigation.getCurrentRoute()?.name).toBe('LOGIN');
      const texts = (['errors.username_empty', 'errors.password_empty', invalid, 'no_internet'] as const).map(translate);
      // Gathers which of the four texts are on the screen. Comparing the whole list also catches a
      // second, unwanted error: the teacher row expects the invalid-credentials text and nothing
      // else.
      const shown = texts.filter((text) => screen.queryByText(text) !== null);
      expect(shown).toEqual(row.text ? [translate(row.text)] : []);
      expect(failuresLogged().length > 0).toBe(row.logged);
      if (row.logged) {
        expect(failuresLogged()[0]?.[1]).toEqual({ data: expect.any(Error), request: { query: { query: CURRENT_USER } } });
      }
      // The pair survives just in the row where the user fails to load: the gate had let the
      // student in by then, so a later start can try again. In the other rows no token may remain.
      expect(await storedToken()).toBe(row.pair === 'kept' ? studentToken : null);
      if (row.alert) {
        expect(showAlert).toHaveBeenCalledWith('', translate('login_tenant_not_enabled.message'), [{ text: translate('login.alert.ok') }]);
      } else {
        expect(showAlert).not.toHaveBeenCalled();
      }
    });

    // GraphQL comes with the signed-in screens; on the web their chunk can fail to load (offline).
    describe('when GraphQL cannot be loaded', () => {
      // The rejected promise is made inside the function, so each load attempt gets its own and
      // none is rejected before something asks for it.
      const unloadable: GraphqlLoader = () => Promise.reject(new Error('Loading chunk signedIn failed'));

      it('still ends a session whose gate cannot decide, and reports the failure without the document', async () => {
        await renderLogin({ config: configuration(), loader: unloadable });

        await typeAndSignIn('amira', 'secret-1');

        expect(navigation.getCurrentRoute()?.name).toBe('LOGIN');
        expect(await storedToken()).toBeNull();
        expect(screen.getByText(translate('errors.invalid_credentials'))).toBeOnTheScreen();
        // The query is undefined because the document comes with the chunk that failed to load.
        // The failure must still be logged, once, instead of being lost with it.
        expect(failuresLogged().map(([, record]) => record)).toEqual([
          { data: expect.any(Error), request: { query: { query: undefined } } },
        ]);
      });

      it('stays on the login screen with the stored pair and reports the failed entry', async () => {
        // Here the default configuration lets the tenant in, so the failure comes after the gate
        // and the stored pair is kept, unlike in the test above.
        await renderLogin({ loader: unloadable });

        await typeAndSignIn('amira', 'secret-1');

        expect(navigation.getCurrentRoute()?.name).toBe('LOGIN');
        expect(await storedToken()).toBe(studentToken);
        expect(failuresLogged()).toHaveLength(1);
        expect(classesAsked).not.toHaveBeenCalled();
      });
    });

    it('keeps the username and the biometric password of a student whose tenant is closed', async () => {
      await renderLogin({ config: configuration({ openTenants: ['other'] }) });

      await typeAndSignIn('amira', 'secret-1');
      // The alert is the last step for a closed tenant, so the storage is read after the session
      // has been ended.
      await waitFor(() => expect(showAlert).toHaveBeenCalled());

      expect(await getLocalStoreData(StorageKeys.username)).toBe('amira');
      expect(storedBiometricPassword('amira')).toBe('secret-1');
    });

    it('clears the earlier errors on the next press and on a focus', async () => {
      await renderLogin();
      await typeAndSignIn('', 'secret-1');
      expect(screen.getByText(translate('errors.username_empty'))).toBeOnTheScreen();

      // The focus goes to the password field while the error belongs to the username: focusing
      // either field clears it.
      fireEvent(field('login-password-input'), 'focus');

      expect(screen.queryByText(translate('errors.username_empty'))).toBeNull();
    });
  });

  describe('a biometric sign-in', () => {
    // Runs after the outer setup, which resets the biometrics mock; in the other order the entry
    // would be wiped.
    beforeEach(() => storeBiometricPassword('amira', 'secret-1'));

    async function signInWithBiometrics() {
      fireEvent.changeText(field('login-username-input'), 'amira');
      // The button shows once the password stored for the typed username has been found.
      fireEvent.press(await screen.findByTestId('face-id'));
      // The sign-in starts after the prompt: once it has reached the identity service, wait for its end.
      await waitFor(() => expect(auth0Auth.passwordRealm).toHaveBeenCalled());
      await overlayOff();
    }

    it('signs in with the typed username and the stored password', async () => {
      await renderLogin();

      await signInWithBiometrics();

      // No test step typed a password here, so secret-1 can only have come from the biometric
      // storage.
      expect(auth0Auth.passwordRealm).toHaveBeenCalledWith(expect.objectContaining({ username: 'amira', password: 'secret-1' }));
      expect(navigation.getCurrentRoute()?.name).toBe('MAIN');
    });

    it('shows nothing when it fails, and reports it', async () => {
      auth0Auth.passwordRealm.mockRejectedValue(wrongCredentialsError());
      await renderLogin();

      await signInWithBiometrics();

      expect(navigation.getCurrentRoute()?.name).toBe('LOGIN');
      // A typed sign-in shows this text for the same rejection; the biometric one leaves its trace
      // in the log alone.
      expect(screen.queryByText(translate('errors.invalid_credentials'))).toBeNull();
      expect(failuresLogged()).toHaveLength(1);
    });
  });

  describe('the session restore', () => {
    it('enters the app with a stored pair, without any typing', async () => {
      // Stored before the drawing, because the restore reads it as soon as the screen first
      // renders.
      await setLocalStoreData(StorageKeys.token, { accessToken: studentToken, refreshToken: 'refresh-1' });

      const { store } = await renderLogin();

      expect(navigation.getCurrentRoute()?.name).toBe('MAIN');
      expect(store.getState().authUser.token).toBe(studentToken);
      expect(auth0Auth.passwordRealm).not.toHaveBeenCalled();
    });

    it('puts a stored username of digits into the field and sends it as text', async () => {
      // Written straight to the storage as bare digits. That text is also valid JSON for a number,
      // so a reader that parses it must still hand the field and the identity service a string.
      await AsyncStorage.setItem(StorageKeys.username, '20417');
      await renderLogin();

      expect(field('login-username-input').props.value).toBe('20417');
      fireEvent.changeText(field('login-password-input'), 'secret-1');
      fireEvent.press(field('login-login-button'));
      await overlayOff();
      expect(auth0Auth.passwordRealm).toHaveBeenCalledWith(expect.objectContaining({ username: '20417' }));
    });

    it('removes the stored pair when its gate cannot decide, and shows nothing', async () => {
      await setLocalStoreData(StorageKeys.token, { accessToken: studentToken, refreshToken: 'refresh-1' });

      await renderLogin({ config: configuration() });

      expect(navigation.getCurrentRoute()?.name).toBe('LOGIN');
      expect(await storedToken()).toBeNull();
      expect(screen.queryByText(translate('errors.invalid_credentials'))).toBeNull();
      // A typed sign-in with an undecided gate logs an error; the restore removes the pair without
      // one.
      expect(failuresLogged()).toHaveLength(0);
    });

    it('hides an overlay left on by the logout once it has found nothing', async () => {
      // Uses its own store instead of renderLogin because the overlay has to be on before the
      // first render. The wait below is given this store, since the shared variable still points
      // elsewhere.
      const store = makeStore();
      store.dispatch(showLoadingScreen);
      store.dispatch(configuration({ openTenants: ['pux'] }));

      renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="LOGIN" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>,
        { store },
      );

      // The restore started in the first drawing; the overlay goes once it has found nothing.
      await overlayOff(store);
      expect(store.getState().globalState.isLoading).toBe(false);
    });

    it('waits for the identity settings, then runs once per pair of them', async () => {
      const { store } = await renderLogin({ config: null });
      expect(validateUserAuthentication).not.toHaveBeenCalled();

      await act(async () => {
        store.dispatch(configuration({ openTenants: ['pux'] }));
      });
      await overlayOff();
      // Every fetch of the same configuration redraws the screen; a restore would start within that act.
      await act(async () => {
        // Each dispatch carries a newly built configuration with equal values. The count of 1
        // shows that the restore depends on the values of the identity settings and not on object
        // identity.
        store.dispatch(configuration({ openTenants: ['pux'] }));
        store.dispatch(configuration({ openTenants: ['pux'] }));
      });
      expect(validateUserAuthentication).toHaveBeenCalledTimes(1);

      await act(async () => {
        // Just the client differs, which makes a new pair of identity settings and so a second
        // restore.
        store.dispatch(configuration({ client: 'client-2', openTenants: ['pux'] }));
      });
      await overlayOff();
      expect(validateUserAuthentication).toHaveBeenCalledTimes(2);
    });
  });

  describe('connectivity', () => {
    it('shows "no_internet" once the device goes offline, until a field gains focus', async () => {
      await renderLogin();

      await act(async () => emitConnectionState(disconnectedState()));
      expect(screen.getByText(translate('no_internet'))).toBeOnTheScreen();

      await act(async () => emitConnectionState(connectedState()));
      // Coming back online doesn't remove the message; it stays until a field gains focus.
      expect(screen.getByText(translate('no_internet'))).toBeOnTheScreen();

      fireEvent(field('login-username-input'), 'focus');
      expect(screen.queryByText(translate('no_internet'))).toBeNull();
    });
  });
});
