/*
 * Renders the game player with a made-up token and drives it through the props it hands to the
 * mocked web view: load end, load error, navigation requests and address changes. The results are
 * read from the page address and record script, the cookie mock, the `goBack` mock, and spies on
 * the status bar and on `Linking.openURL`. The content domain and claim name are set for the whole
 * run and put back at the end, while mocks and spies are renewed for each test.
 */
import CookieManager from '@react-native-cookies/cookies';
import { Linking, Platform, StatusBar } from 'react-native';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { recordScript } from '@/infrastructure/components/ContentWebView/recordScript';
import { AuthManager, PageRecordKeys } from '@/services/contentHost';
import { makeStore } from '@/store';
import { showLoadingScreen } from '@/store/slices/globalState';
import { cookiesFor, resetCookiesMock } from '@test/mocks/cookies';
import { __reset as resetWebViews } from '@test/mocks/webview';
import { act, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { GamePlayer, GAME_PLAYER_ERROR_TEXT } from './GamePlayer';
import type { GamePlayerProps } from './GamePlayer';

/**
 * The build settings below get the same name, which ties the test tokens to the claim the player's
 * code looks up.
 */
const CLAIM = 'https://kivo.test/app_metadata';
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Has the three dot-separated parts of a JWT, but the signature is just the text "sig", so these
 * tokens only serve code that reads the claim without verifying it.
 */
const tokenOf = (claim: object) => `${base64url({ alg: 'RS256' })}.${base64url(claim)}.sig`;
const TOKEN = tokenOf({ [CLAIM]: { role: 'STUDENT', tenant: 'alpha' } });
const ORIGIN = 'https://alpha.content.example';
/**
 * The player is given the type "rocket"; the address carries it in upper case.
 */
const GAME_PAGE = `${ORIGIN}/game-player/?backUrl=/close&type=ROCKET&id=g-1`;

/**
 * Read while the module loads, before `beforeAll` overwrites the settings.
 */
const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };
beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example', appMetadataClaim: CLAIM }));
afterAll(() => setBuildSettingsForTests(original));

let setHidden: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  resetCookiesMock();
  resetWebViews();
  // Installed before each render because the player hides the bar in its mount effect, and that
  // first call has to be recorded.
  setHidden = jest.spyOn(StatusBar, 'setHidden').mockClear().mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread after the defaults, so `{ language: 'ar' }` replaces only the language.
 * Each call gets its own store unless a test passes one.
 */
function renderPlayer(props: Partial<GamePlayerProps> = {}, store = makeStore()) {
  const goBack = jest.fn();
  const view = renderWithProviders(
    <GamePlayer token={TOKEN} type="rocket" id="g-1" language="en" goBack={goBack} {...props} />,
    { store },
  );
  return { ...view, goBack };
}

// The loading overlay is modal for screen readers: the page under it is found among the hidden elements.
const webView = () =>
  screen.getByTestId('content-web-view', { includeHiddenElements: true }).props as Record<string, any>;
const ask = (url: string) => webView().onShouldStartLoadWithRequest({ url, isTopFrame: true }) as boolean;
/**
 * Gives the argument of the latest call: calls of `true` on mount and `false` on closing yield
 * `false`. It is undefined when the bar was never touched.
 */
const statusBarHidden = () => setHidden.mock.calls[setHidden.mock.calls.length - 1]?.[0];

describe('GamePlayer', () => {
  it('loads the game page with the student in its records and writes the cookies with the language', async () => {
    renderPlayer({ language: 'ar' });

    expect(webView().source).toEqual({ uri: GAME_PAGE });
    // The expected script is built with the same `recordScript`, so this checks which origin and
    // records are passed on, not how the script works.
    expect(webView().injectedJavaScriptBeforeContentLoaded).toBe(
      recordScript(ORIGIN, { [PageRecordKeys.KIVO_USER]: new AuthManager(TOKEN).getKivoUser() }),
    );
    expect(webView().bounces).toBe(false);
    // The cookies are written from an effect that the page does not wait for, so the test waits
    // for the three writes: `jwt`, `jwtc` and `i18next`.
    await waitFor(() => expect(CookieManager.set).toHaveBeenCalledTimes(3));
    const cookies = cookiesFor(`${ORIGIN}/`);
    expect(cookies.jwt?.value).toBe(TOKEN);
    expect(cookies.jwtc?.value).toBe(TOKEN);
    expect(cookies.i18next).toMatchObject({ value: 'ar', path: '/', secure: true });
  });

  it.each([
    ['no token', ''],
    ['a token whose tenant has no content host', tokenOf({ [CLAIM]: { role: 'STUDENT' } })],
  ])('with %s shows the error text, loads nothing and writes no cookie', async (_case, token) => {
    renderPlayer({ token });
    expect(screen.getByText(GAME_PLAYER_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('content-web-view')).toBeNull();
    // Give a cookie write that should not happen the chance to start.
    await act(async () => undefined);
    expect(CookieManager.set).not.toHaveBeenCalled();
  });

  it('replaces the page with the error text when it fails to load', () => {
    renderPlayer();
    // The error sets `loadFailed`, and the next render returns the error view in place of the web
    // view.
    act(() => webView().onError({ nativeEvent: { url: GAME_PAGE, description: 'offline', code: -2 } }));
    expect(screen.getByText(GAME_PLAYER_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('content-web-view')).toBeNull();
  });

  it('lays the loading overlay over the page until its first load end', () => {
    const store = makeStore();
    // The test never dispatches this away again; the overlay goes because the first load end
    // clears the player's own `loading` state.
    store.dispatch(showLoadingScreen);
    renderPlayer({}, store);
    expect(screen.getByTestId('loader-wrapper')).toBeOnTheScreen();
    act(() => webView().onLoadEnd({ nativeEvent: { url: GAME_PAGE } }));
    expect(screen.queryByTestId('loader-wrapper')).toBeNull();
    // The page was mounted beneath the overlay all along and keeps its address.
    expect(webView().source).toEqual({ uri: GAME_PAGE });
  });

  describe('navigation', () => {
    // `restoreAllMocks` in the outer `afterEach` also undoes replaced properties, so the platform
    // does not leak into other tests.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it.each([
      ['the close link', `${ORIGIN}/game-player/#/close`, { allowed: false, closes: true, opened: false }],
      [
        'the assignment end',
        `${ORIGIN}/assignment-frontend/#/assignmentSuccessfulAction`,
        { allowed: false, closes: true, opened: false },
      ],
      ['the content host logout', `${ORIGIN}/logout`, { allowed: false, closes: false, opened: false }],
      ['an https site', 'https://elsewhere.example/page', { allowed: false, closes: false, opened: true }],
      ['a plain http site', 'http://elsewhere.example/page', { allowed: false, closes: false, opened: false }],
      ['a page of the content host', `${ORIGIN}/game-player/level/2`, { allowed: true, closes: false, opened: false }],
    ])('%s', (_case, url, { allowed, closes, opened }) => {
      const { goBack } = renderPlayer();
      expect(ask(url)).toBe(allowed);
      expect(goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
      // Mounting hid the bar, so the last value stays `true` unless the address closes the player,
      // which shows it again.
      expect(statusBarHidden()).toBe(!closes);
      if (opened) expect(openURL).toHaveBeenCalledWith(url);
      else expect(openURL).not.toHaveBeenCalled();
    });

    it('closes once, and loads or opens nothing more once closing', () => {
      const { goBack } = renderPlayer();
      expect(ask(`${ORIGIN}/game-player/#/close`)).toBe(false);
      expect(ask(`${ORIGIN}/assignment-frontend/#/assignmentSuccessfulAction`)).toBe(false);
      // This content host address is one that is otherwise allowed, so the refusal comes from the
      // closing state alone.
      expect(ask(`${ORIGIN}/game-player/`)).toBe(false);
      expect(ask('https://elsewhere.example/')).toBe(false);
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each(['ios', 'android'] as const)(
      'on %s, leaves a frame the page embeds to the page, and opens a top-frame https link outside',
      (os) => {
        jest.replaceProperty(Platform, 'OS', os);
        renderPlayer();
        const props = webView();
        // The embedded frame is asked about first, so that `openURL` can be seen untouched before
        // the top-frame link uses it.
        expect(props.onShouldStartLoadWithRequest({ url: 'https://video.example/embed', isTopFrame: false })).toBe(true);
        expect(openURL).not.toHaveBeenCalled();
        expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
        expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/');
      },
    );

    it('closes when the page moves to its close address without a load (a hash change)', () => {
      // A hash change is reported as an address change with no load request. The same address is
      // reported twice to show that `goBack` still runs once.
      const { goBack } = renderPlayer();
      act(() => webView().onNavigationStateChange({ url: `${ORIGIN}/game-player/#/close` }));
      act(() => webView().onNavigationStateChange({ url: `${ORIGIN}/game-player/#/close` }));
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(statusBarHidden()).toBe(false);
    });
  });

  it('hides the status bar while it plays and shows it again when it goes', () => {
    const { unmount } = renderPlayer();
    expect(statusBarHidden()).toBe(true);
    // No close link is involved here: the cleanup of the mount effect shows the bar.
    unmount();
    expect(statusBarHidden()).toBe(false);
  });
});
