/*
 * Checks what ContentImage loads, when it sends the student's credentials and when it falls back
 * to the local picture. Tokens are built here with a tenant inside and put in a real store; the
 * component decodes them through `contentAuthManager`, whose last result is kept at module level
 * and so outlives a single test. The content domain and claim name are build settings shared in
 * the same way, which is why they are set before the tests and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { makeStore } from '@/store';
import { setAuthUserToken } from '@/store/slices/authUser';

import { ContentAccessContext, contentAuthManager } from './contentAccess';
import { ContentImage } from './ContentImage';

/**
 * The payload key that holds the role and tenant. It has to equal the `appMetadataClaim` setting,
 * or no tenant is found in the token.
 */
const CLAIM = 'https://kivo.test/app_metadata';
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * `n` changes only the payload, so two tokens of one tenant are different strings and count as a
 * renewal. `tokenOf('alpha', 1)` and `tokenOf('alpha', 2)` give the same host but different
 * headers.
 */
const tokenOf = (tenant: string, n = 1) =>
  `${base64url({ alg: 'RS256' })}.${base64url({ n, [CLAIM]: { role: 'STUDENT', tenant } })}.signature`;
const TOKEN = tokenOf('alpha');

const ON_HOST = 'https://alpha.content.example/thumbnails/fractions.png';
const FALLBACK = { uri: 'file:///fallback.png' };
const BOX = { width: 120, height: 90 };

const headersOf = (token: string) => ({
  Authentication: `Bearer ${token}`,
  Cookie: `jwtc=${token};`,
  'Content-Type': 'application/json',
});

/**
 * Read while the module loads, before `beforeAll` replaces the settings, so `afterAll` restores
 * the real earlier values.
 */
const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };
beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example', appMetadataClaim: CLAIM }));
afterAll(() => setBuildSettingsForTests(original));

/**
 * An empty token stands for nobody signed in. No user record is stored, so the tenant these
 * pictures depend on comes from the token alone.
 */
function renderImage({ src = ON_HOST, token = TOKEN, isLocked = false } = {}) {
  const store = makeStore();
  store.dispatch(setAuthUserToken(token));
  const ui = (address: string) => (
    <Provider store={store}>
      <ContentImage src={address} isLocked={isLocked} style={BOX} fallbackImage={FALLBACK} />
    </Provider>
  );
  const view = render(ui(src));
  // Draws a new address in the same tree and store, so the mounted ContentImage keeps its state.
  return { ...view, store, showAddress: (address: string) => view.rerender(ui(address)) };
}

const picture = () => screen.getByTestId('content-image-fast-image');
const loadedSource = () => (picture().props.source as { uri: string; headers?: Record<string, string> }[])[0];

describe('ContentImage addresses and credentials', () => {
  // The token's tenant is `alpha`, so the `beta` host counts as foreign. The look-alike begins
  // with the whole content host name but ends in another domain, which a plain prefix comparison
  // would let through. These foreign addresses still load because they are https, but without
  // headers.
  it.each([
    ['the content host', ON_HOST, headersOf(TOKEN)],
    ['another https host', 'https://cdn.example/fractions.png', undefined],
    ["another tenant's content host", 'https://beta.content.example/fractions.png', undefined],
    ['a look-alike of the content host', 'https://alpha.content.example.evil.example/a.png', undefined],
  ])('loads a picture of %s, with the credentials only on the content host', (_case, src, headers) => {
    renderImage({ src });
    expect(loadedSource()).toEqual(headers ? { uri: src, headers } : { uri: src });
    expect(screen.queryByTestId('content-image-fallback')).toBeNull();
  });

  // The cases stop at different steps of `contentImageSource`: an empty address or token returns
  // before parsing, the two addresses without a scheme make `new URL` throw, and the http one
  // parses but gets neither headers nor the https allowance.
  it.each([
    ['an empty address', { src: '' }],
    ['no signed-in student', { token: '' }],
    ['a host-relative address', { src: '//evil.example/a.png' }],
    ['a bare path', { src: 'thumbnails/a.png' }],
    ['plain http off the content host', { src: 'http://cdn.example/a.png' }],
  ])('shows the fallback at once, and loads nothing, for %s', (_case, props) => {
    renderImage(props);
    const fallback = screen.getByTestId('content-image-fallback');
    expect(fallback.props.source).toEqual(FALLBACK);
    expect(StyleSheet.flatten(fallback.props.style)).toMatchObject(BOX);
    expect(screen.queryByTestId('content-image-fast-image')).toBeNull();
  });

  it('draws the network picture covering its box, at normal priority, hidden from screen readers, the fallback while loading', () => {
    renderImage();
    expect(picture().props).toMatchObject({ contentFit: 'cover', priority: 'normal', accessible: false });
    expect(picture().props.placeholder).toEqual([expect.objectContaining(FALLBACK)]);
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject(BOX);
  });

  it('sends the credentials of the token that is current at each draw', () => {
    const { store } = renderImage();
    const renewed = tokenOf('alpha', 2);
    // The mounted picture follows the store, so the new token gives a new manager and a recomputed
    // source without a rerender from the test. `void` keeps the dispatched action from being
    // returned to `act`.
    act(() => void store.dispatch(setAuthUserToken(renewed)));
    expect(loadedSource()!.headers).toEqual(headersOf(renewed));
  });
});

describe('ContentImage states', () => {
  it.each([
    ['the network picture', {}, 'content-image-fast-image'],
    ['the fallback', { src: '' }, 'content-image-fallback'],
  ])('draws %s at opacity 0.3 when locked', (_case, props, testID) => {
    renderImage({ ...props, isLocked: true });
    // Matching the box as well shows that the lock style is added to the given style and does not
    // replace it.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({ ...BOX, opacity: 0.3 });
  });

  it('draws an unlocked picture without a lowered opacity', () => {
    renderImage();
    expect(StyleSheet.flatten(picture().props.style).opacity).toBeUndefined();
  });

  it('crops the fallback to cover the box while the picture loads and when it stands alone, shown at once', () => {
    renderImage();
    expect(picture().props.placeholderContentFit).toBe('cover');
    screen.unmount();

    renderImage({ src: '' });
    const fallback = screen.getByTestId('content-image-fallback');
    expect(fallback.props.resizeMode).toBe('cover');
    expect(fallback.props.fadeDuration).toBe(0);
  });

  // The failure is state of the mounted component, so a new address does not clear it; only a
  // fresh mount starts without it.
  it('keeps the fallback after a failed load, even for a new address', () => {
    const { showAddress } = renderImage();
    fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('content-image-fallback')).toBeTruthy();

    showAddress('https://alpha.content.example/thumbnails/other.png');
    expect(screen.getByTestId('content-image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('content-image-fast-image')).toBeNull();
  });
});

describe('ContentImage credentials handed down by a list', () => {
  // Both tokens are for `alpha`, so either would give headers for this address. Only the token
  // inside the headers, with `n` 2 rather than 1, tells that the context was used.
  it('takes them from a ContentAccessContext rather than from the store', () => {
    const store = makeStore();
    store.dispatch(setAuthUserToken(tokenOf('alpha', 1)));
    const handed = tokenOf('alpha', 2);
    render(
      <Provider store={store}>
        <ContentAccessContext value={{ manager: contentAuthManager(handed), tenant: 'alpha' }}>
          <ContentImage src={ON_HOST} style={BOX} fallbackImage={FALLBACK} />
        </ContentAccessContext>
      </Provider>,
    );
    expect(loadedSource()!.headers).toEqual(headersOf(handed));
  });

  it('decodes a token once, and a new token or claim name again', () => {
    const first = contentAuthManager(TOKEN);
    // Identity matters, not just equal content: ContentImage memoises its source on the manager,
    // and `contentAccessOf` returns its previous object only while the manager is the same one.
    expect(contentAuthManager(TOKEN)).toBe(first);
    expect(first?.getTenant()).toBe('alpha');

    const renewed = contentAuthManager(tokenOf('beta'));
    expect(renewed).not.toBe(first);
    expect(renewed?.getTenant()).toBe('beta');

    setBuildSettingsForTests({ appMetadataClaim: 'https://other.test/claim' });
    try {
      // The token text equals the one decoded just before, so only the changed claim name can
      // cause a new decoding. Nothing is stored under that name, which gives an empty tenant.
      expect(contentAuthManager(tokenOf('beta'))?.getTenant()).toBe('');
    } finally {
      // Runs even when the expectation fails, so the changed claim name does not leak into later
      // tests.
      setBuildSettingsForTests({ appMetadataClaim: CLAIM });
    }
    expect(contentAuthManager('')).toBeNull();
  });
});
