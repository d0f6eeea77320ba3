/*
 * Tests the player as a route of a real native stack, opened over a lesson screen with its
 * activity as route parameters. The token comes from the store and the language from the
 * translation service, so these tests cover what the screen collects before the web view gets its
 * address and cookies. The status bar tests then leave by each way out and check that the bar
 * returns. Because the language lives outside the store, it is set back after every test.
 */
import CookieManager from '@react-native-cookies/cookies';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Linking, StatusBar, StyleSheet, Text } from 'react-native';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { supportedLanguage, switchLanguage } from '@/services/translation';
import { makeStore } from '@/store';
import { setAuthUserToken } from '@/store/slices/authUser';
import { cookiesFor, resetCookiesMock } from '@test/mocks/cookies';
import { __reset as resetWebViews } from '@test/mocks/webview';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { GAME_PLAYER_BACK_AREA_TEST_ID, GamePlayerScreen } from '.';
import type { GamePlayerParams } from '.';

const CLAIM = 'https://kivo.test/app_metadata';
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The tenant "alpha" in the claim and the content domain set below together give the host in
 * `ORIGIN`.
 */
const TOKEN = `${base64url({ alg: 'RS256' })}.${base64url({ [CLAIM]: { role: 'STUDENT', tenant: 'alpha' } })}.sig`;
const ORIGIN = 'https://alpha.content.example';
/**
 * Starts with a slash and is appended to the origin unchanged. Its `returnUrl=/close` is part of
 * the expected address.
 */
const ASSIGNMENT_PATH =
  '/assignment-frontend/#/assignment/a-1/assignmentInstance/i-1/student/s-1?classId=c-1&mloId=l-1' +
  '&isGradableItemsLockedByDefault=false&returnUrl=/close';
/**
 * Has no `url`, so the address is built from the type and the id.
 */
const GAME: GamePlayerParams['activity'] = { id: 'g-1', type: 'rocket' };
const ASSIGNMENT: GamePlayerParams['activity'] = {
  description: '',
  id: 'i-1',
  status: 'OPEN',
  title: 'Essay',
  type: 'assignment',
  classId: 'c-1',
  url: ASSIGNMENT_PATH,
};

/**
 * Languages are taken by position, so the tests depend on the first two entries keeping this
 * order. The cast tells the compiler that both exist.
 */
const [english, arabic] = supportedLanguage as [(typeof supportedLanguage)[0], (typeof supportedLanguage)[0]];
const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };
beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example', appMetadataClaim: CLAIM }));
afterAll(() => setBuildSettingsForTests(original));

let setHidden: jest.SpyInstance;
beforeEach(() => {
  resetCookiesMock();
  resetWebViews();
  setHidden = jest.spyOn(StatusBar, 'setHidden').mockClear().mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  // A test that switched to Arabic would otherwise pass that language on to the next one.
  switchLanguage(english);
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const Home = () => <Text>lesson</Text>;

/** The player opened over another screen, as the openers do. */
function openPlayer(activity: GamePlayerParams['activity'], token = TOKEN) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const store = makeStore();
  // The token has to be in the store before the player mounts, because the player works out its
  // page address once, on its first render.
  store.dispatch(setAuthUserToken(token));
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LESSON" component={Home} />
        <Stack.Screen name="KT_GAMES" component={GamePlayerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Navigating after the first render leaves LESSON beneath the player, which gives going back a
  // screen to return to.
  act(() => navigation.navigate('KT_GAMES', { activity }));
  return { ...view, navigation };
}

const webView = () =>
  screen.getByTestId('content-web-view', { includeHiddenElements: true }).props as Record<string, any>;
const statusBarHidden = () => setHidden.mock.calls[setHidden.mock.calls.length - 1]?.[0];

describe('GamePlayerScreen', () => {
  it('opens the game of a notification, which names only its id and type, with no back area', () => {
    openPlayer(GAME);
    expect(webView().source).toEqual({ uri: `${ORIGIN}/game-player/?backUrl=/close&type=ROCKET&id=g-1` });
    // The back area shows for the assignment in the next test but not for a game.
    expect(screen.queryByTestId(GAME_PLAYER_BACK_AREA_TEST_ID)).toBeNull();
  });

  it('opens a teacher assignment on the content host with a 40 by 40 back area over its top-left corner', () => {
    openPlayer(ASSIGNMENT);
    expect(webView().source).toEqual({ uri: `${ORIGIN}${ASSIGNMENT_PATH}` });
    expect(StyleSheet.flatten(screen.getByTestId(GAME_PLAYER_BACK_AREA_TEST_ID).props.style)).toMatchObject({
      position: 'absolute',
      top: 44,
      left: 10,
      width: 40,
      height: 40,
    });
  });

  it('keeps its page when the route parameters change', () => {
    const { navigation } = openPlayer(GAME);
    // `setParams` updates the mounted route without remounting it. The player holds its address in
    // state from the first render, so "g-2" never reaches the web view.
    act(() => navigation.dispatch(CommonActions.setParams({ activity: { id: 'g-2', type: 'memory' } })));
    expect(webView().source).toEqual({ uri: `${ORIGIN}/game-player/?backUrl=/close&type=ROCKET&id=g-1` });
  });

  it('shows the error text without a token', () => {
    // An empty token means no `AuthManager` is created, so the player takes its error branch.
    openPlayer(GAME, '');
    expect(screen.getByText('TODO BUT YOU GOT AN ERROR')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-web-view', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['when no language was ever chosen', undefined, 'en'],
    ['while the interface is in Arabic', arabic, 'ar'],
  ])('hands the page the language %s', async (_case, language, expected) => {
    // Switched before opening, so the first cookie write already carries the language; a later
    // switch would run the write again and upset the exact count of three.
    if (language) switchLanguage(language);
    openPlayer(GAME);
    await waitFor(() => expect(CookieManager.set).toHaveBeenCalledTimes(3));
    expect(cookiesFor(`${ORIGIN}/`).i18next?.value).toBe(expected);
  });

  describe('the status bar', () => {
    // Asks as a top-frame load would; both addresses used below count as the end of the activity.
    const load = (url: string) => webView().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    it.each([
      ['the close link', () => load(`${ORIGIN}/x/#/close`)],
      ['the assignment end', () => load(`${ORIGIN}/#/assignmentSuccessfulAction`)],
      ['the back area', () => fireEvent.press(screen.getByTestId(GAME_PLAYER_BACK_AREA_TEST_ID))],
    ])('comes back when the student leaves by %s', async (_case, leave) => {
      openPlayer(ASSIGNMENT);
      expect(statusBarHidden()).toBe(true);
      // The block body drops what `leave` returns, since `load` gives back a boolean and `act`
      // expects nothing or a promise.
      act(() => {
        leave();
      });
      // Checked right after leaving, before waiting for the lesson to appear, so the bar has to
      // return at once.
      expect(statusBarHidden()).toBe(false);
      expect(await screen.findByText('lesson')).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByTestId('content-web-view', { includeHiddenElements: true })).toBeNull());
      // Checked again once the player is gone, to show that nothing hid the bar during the
      // transition.
      expect(statusBarHidden()).toBe(false);
    });

    it('comes back on the system back, as soon as the screen starts to leave', async () => {
      const { navigation } = openPlayer(GAME);
      expect(statusBarHidden()).toBe(true);
      // Collects the name of the current route at each moment the bar is shown.
      const shownOn: (string | undefined)[] = [];
      // Replaced only after the player has opened, so the list holds just the calls made while
      // leaving.
      setHidden.mockImplementation((hidden: boolean) => {
        if (!hidden) shownOn.push(navigation.getCurrentRoute()?.name);
      });
      act(() => navigation.goBack());
      expect(await screen.findByText('lesson')).toBeOnTheScreen();
      // Shown while the player was still the current route, not only once it was gone.
      expect(shownOn[0]).toBe('KT_GAMES');
    });

    it('comes back when the player is unmounted', () => {
      const { unmount } = openPlayer(GAME);
      expect(statusBarHidden()).toBe(true);
      // Takes down the whole tree without any navigation, so the bar depends on cleanup alone.
      unmount();
      expect(statusBarHidden()).toBe(false);
    });
  });
});
