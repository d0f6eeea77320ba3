/*
 * Draws the root navigator inside a navigation container and checks its start-up order, language
 * choice, screen options and background loading. The start-up services are replaced by fakes that
 * add to one shared call list, so a test can compare the exact order across all of them.
 * Navigation goes through the shared ref the container fills, so a screen can be opened only after
 * drawing. The second half holds idle callbacks back and releases them by hand, which separates
 * what happens on drawing from what waits for an idle thread.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';
import { getLocales } from 'expo-localization';

import type { GraphqlLoader, SignedInGraphql } from '@/graphql/loadGraphql';
import { GraphqlLoaderContext } from '@/graphql/loadGraphql';
import { navigationRef } from '@/routes/navigationRef';
import { prefetchIdentityClient } from '@/services/identity';
import { StorageKeys } from '@/services/storage';
import { getCurrentLanguage, supportedLanguage, switchLanguage } from '@/services/translation';
import { holdIdleCallbacks } from '@test/mocks/idleCallbacks';

import { RootNavigator } from './RootNavigator';
import { MainScreen } from './signedInScreens';

// The calls of the three start-up services, in the order they happened.
const mockCalls: string[] = [];
/**
 * Filled by the controlled hook on each drawing, so it can be called only after the navigator has
 * been drawn with that hook.
 */
let mockResolveLanguage: (options: { locale: string; rtl: boolean; label: string }[]) => void;
// Off: the test resolves the language itself. On: the app's own choice (storage, then device).
let mockRealLanguageChoice = false;

// Jest lifts these mock calls above the imports, so a factory loads what it needs with require and
// may name outer variables only when they start with "mock". Those variables are read later,
// inside the functions, once they have been initialised.
jest.mock('@/services/translation', () => {
  const { useState } = require('react');
  const actual = jest.requireActual('@/services/translation');
  // Starts with no language, like the real hook, until the test resolves it.
  const useControlledLanguage = () => {
    const [language, setLanguage] = useState(undefined);
    mockResolveLanguage = setLanguage;
    return language;
  };
  return {
    ...actual,
    // The flag is fixed for a whole test, so every drawing calls the same hook.
    useCurrentLanguage: () => {
      const hook = mockRealLanguageChoice ? actual.useCurrentLanguage : useControlledLanguage;
      return hook();
    },
    switchLanguage: jest.fn((option: { locale: string }) => {
      // The call is noted and then really carried out, so getCurrentLanguage reports the new
      // language afterwards.
      mockCalls.push(`switchLanguage:${option.locale}`);
      actual.switchLanguage(option);
    }),
  };
});
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));
jest.mock('@/services/identity/prefetch', () => ({ prefetchIdentityClient: jest.fn(async () => undefined) }));
jest.mock('@/services/monitoring', () => ({
  ...jest.requireActual('@/services/monitoring'),
  sessionRecorder: { setupAndRecord: jest.fn(() => mockCalls.push('setupAndRecord')) },
}));
jest.mock('@/services/remoteConfig', () => {
  const actual = jest.requireActual('@/services/remoteConfig');
  // The entry is added by the inner function, so it marks the dispatch and not the mere creation
  // of the action. The promise is needed because the navigator chains finally on what the dispatch
  // returns.
  return {
    ...actual,
    fetchRemoteConfig: jest.fn(() => () => {
      mockCalls.push('fetchRemoteConfig');
      return Promise.resolve();
    }),
  };
});

// The screens that navigate by themselves are covered by their own tests; here they only need to be there.
jest.mock('@/infrastructure/screens/Splash/Splash', () => {
  const { View } = require('react-native');
  return { Splash: () => <View testID="splash" /> };
});
jest.mock('@/infrastructure/screens/Login/Login', () => {
  const { View } = require('react-native');
  return { Login: () => <View testID="login" /> };
});

const arabic = { locale: 'ar', rtl: false, label: 'Arabic' };

function renderRoot() {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

describe('RootNavigator', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    mockRealLanguageChoice = false;
  });

  afterEach(async () => {
    // Taking the implementation out of the mock puts the first supported language back without
    // counting as a call of the mock. It still adds an entry to mockCalls, which beforeEach
    // empties before the next test.
    jest.mocked(switchLanguage).getMockImplementation()?.(supportedLanguage[0]!);
    await AsyncStorage.clear();
  });

  it('fetches the remote configuration once and records once before the language is known', () => {
    renderRoot();

    // The two effects run in the order they are declared. With no language yet, the second skips
    // switchLanguage and only sets up recording.
    expect(mockCalls).toEqual(['fetchRemoteConfig', 'setupAndRecord']);
  });

  it('applies the resolved language, then sets session recording up again, and nothing more after', async () => {
    const { store } = renderRoot();

    await act(async () => mockResolveLanguage([arabic]));
    // A later drawing of the navigator, with the same language, repeats nothing.
    await act(async () => {
      // The second array is a new one, so the state changes and the navigator draws again. Its
      // first element is the same object as before, and the effect depends on that element, so it
      // does not run again.
      store.dispatch({ type: 'unrelated/change' });
      mockResolveLanguage([arabic]);
    });

    expect(mockCalls).toEqual(['fetchRemoteConfig', 'setupAndRecord', 'switchLanguage:ar', 'setupAndRecord']);
  });

  // Each row holds the description, the expected language, the stored one and the device's tag. In
  // the last row the stored "id" wins over the Arabic device; in the second "fr" is not supported,
  // so "en" is applied.
  it.each([
    ['nothing stored, an Arabic device', 'ar', null, 'ar-AE'],
    ['nothing stored, a device in a language the app lacks', 'en', null, 'fr-FR'],
    ['Indonesian stored, an Arabic device', 'id', 'id', 'ar-AE'],
  ])('with %s it applies and stores "%s"', async (_, expected, stored, deviceTag) => {
    // Must be set before drawing: changing it between drawings would swap one hook for another in
    // a mounted component.
    mockRealLanguageChoice = true;
    if (stored) await AsyncStorage.setItem(StorageKeys.language, stored);
    jest.mocked(getLocales).mockReturnValue([{ languageTag: deviceTag, languageCode: deviceTag.slice(0, 2) }] as never);

    renderRoot();

    // Four entries are two from the first drawing and two from the one after the language is
    // found.
    await waitFor(() => expect(mockCalls).toHaveLength(4));
    expect(mockCalls).toEqual(['fetchRemoteConfig', 'setupAndRecord', `switchLanguage:${expected}`, 'setupAndRecord']);
    expect(getCurrentLanguage()).toBe(expected);
    // Waited for separately, because the write to storage may finish after the language has been
    // applied.
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.language)).toBe(expected));
  });

  // card is the stack's ordinary push; the to-do lists follow the phone (no orientation lock).
  it.each([
    ['SPLASH', 'portrait', 'push'],
    ['LOGIN', 'portrait', 'push'],
    ['MAIN', 'portrait', 'push'],
    ['ONBOARDING', 'portrait', 'fullScreenModal'],
    ['CLASS_ACTIVITIES', 'portrait', 'push'],
    ['INTERIM_CHECKPOINT', 'portrait', 'push'],
    ['INTERIM_CHECKPOINT_CONTENT', 'portrait', 'push'],
    ['SELECT_AVATAR', 'portrait', 'push'],
    ['TODO_ACTIVITIES', undefined, 'push'],
    ['TODO_ASSIGNMENTS', undefined, 'push'],
    ['TODO_GAMES', undefined, 'push'],
    ['MAIN_SETTINGS', 'portrait', 'push'],
    ['LANGUAGE_SETTINGS', 'portrait', 'push'],
    ['JOIN_CLASS', 'portrait', 'push'],
    ['JOIN_CLASS_CONFIRMATION', 'portrait', 'fullScreenModal'],
    ['NOT_SUPPORTED', 'portrait', 'fullScreenModal'],
    ['UPDATE_APP', 'portrait', 'fullScreenModal'],
  ])('shows %s with orientation %s, presentation %s and no header', async (name, orientation, presentation) => {
    renderRoot();

    // Opened over the splash: the stack draws its first screen as a push whatever its options.
    if (name !== 'SPLASH') await act(async () => navigationRef.navigate(name));

    // Modals are drawn by their own native screen type.
    const [shown] = screen.UNSAFE_root.findAll(
      (node) =>
        ['RNSScreen', 'RNSModalScreen'].includes(node.type as unknown as string) &&
        String(node.props.screenId).startsWith(`${name}-`),
    );
    // The dash after the name in the search above keeps INTERIM_CHECKPOINT from matching
    // INTERIM_CHECKPOINT_CONTENT. If no screen is found, this line fails before shown is used
    // again.
    expect(shown?.props).toMatchObject({ screenOrientation: orientation, stackPresentation: presentation });
    const headers = shown!.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
    expect(headers.every((header) => header.props.hidden === true)).toBe(true);
  });

  it('starts at the splash with the 17 root routes in their order', () => {
    renderRoot();

    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'SPLASH',
      'LOGIN',
      'MAIN',
      'ONBOARDING',
      'CLASS_ACTIVITIES',
      'INTERIM_CHECKPOINT',
      'INTERIM_CHECKPOINT_CONTENT',
      'SELECT_AVATAR',
      'TODO_ACTIVITIES',
      'TODO_ASSIGNMENTS',
      'TODO_GAMES',
      'MAIN_SETTINGS',
      'LANGUAGE_SETTINGS',
      'JOIN_CLASS',
      'JOIN_CLASS_CONFIRMATION',
      'NOT_SUPPORTED',
      'UPDATE_APP',
    ]);
  });
});

describe('RootNavigator loading the signed-in screens', () => {
  const { runIdle } = holdIdleCallbacks();
  let prefetch: jest.SpyInstance;

  beforeEach(() => {
    // Replaced so that no signed-in screen code is loaded and the calls can be counted.
    prefetch = jest.spyOn(MainScreen, 'prefetch').mockResolvedValue(undefined);
  });
  afterEach(() => {
    prefetch.mockRestore();
  });

  it('starts loading them once the login screen has drawn and the thread is idle', async () => {
    renderRoot();
    runIdle();
    // Only the login screen asks for the prefetch, so an idle moment at the splash starts nothing.
    expect(prefetch).not.toHaveBeenCalled();

    await act(async () => navigationRef.navigate('LOGIN'));
    expect(screen.getByTestId('login')).toBeOnTheScreen();
    expect(prefetch).not.toHaveBeenCalled();
    runIdle();

    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('fetches the identity client’s code ahead at the same moment, once', async () => {
    const prefetchIdentity = jest.mocked(prefetchIdentityClient);
    // The mock is shared by the whole file, and the test before this one has already triggered it.
    prefetchIdentity.mockClear();
    renderRoot();
    await act(async () => navigationRef.navigate('LOGIN'));
    expect(prefetchIdentity).not.toHaveBeenCalled();

    runIdle();

    expect(prefetchIdentity).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  describe('and the sign-in road’s GraphQL documents', () => {
    // Only handed from the loader to prepareSignInDocuments, so a plain named object is enough.
    const graphqlClient = { name: 'the one client' } as unknown as SignedInGraphql['graphqlClient'];
    const prepareSignInDocuments = jest.fn();

    function renderLogin(load: GraphqlLoader) {
      renderWithProviders(
        <GraphqlLoaderContext value={load}>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator />
          </NavigationContainer>
        </GraphqlLoaderContext>,
      );
      // Callers must await this, or the login screen may not have drawn and queued its idle work.
      return act(async () => navigationRef.navigate('LOGIN'));
    }

    beforeEach(() => prepareSignInDocuments.mockClear());

    it('has the client prepare them at the next idle moment once GraphQL has loaded, once', async () => {
      const load = jest.fn(() => Promise.resolve({ prepareSignInDocuments, graphqlClient } as unknown as SignedInGraphql));
      await renderLogin(load);
      expect(load).not.toHaveBeenCalled();

      runIdle();
      expect(load).toHaveBeenCalledTimes(1);
      // Waiting for the load inside act lets the follow-up run, which only queues the preparation
      // for another idle moment. That is why a second runIdle is needed.
      await act(async () => load.mock.results[0]?.value);
      expect(prepareSignInDocuments).not.toHaveBeenCalled();

      runIdle();
      expect(prepareSignInDocuments).toHaveBeenCalledTimes(1);
      expect(prepareSignInDocuments).toHaveBeenCalledWith(graphqlClient);
      runIdle();
      expect(prepareSignInDocuments).toHaveBeenCalledTimes(1);
    });

    it('leaves them when GraphQL cannot be loaded, without an error', async () => {
      const load = jest.fn(() => Promise.reject(new Error('Loading chunk signedIn failed')));
      await renderLogin(load);

      runIdle();
      // The rejection is caught here so that the test's own wait does not throw; the login screen
      // handles its own copy. The next runIdle would expose any preparation queued by mistake.
      await act(async () => load.mock.results[0]?.value.catch(() => undefined));
      runIdle();

      expect(load).toHaveBeenCalledTimes(1);
      expect(prepareSignInDocuments).not.toHaveBeenCalled();
      expect(screen.getByTestId('login')).toBeOnTheScreen();
    });
  });
});

