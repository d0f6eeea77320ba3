/*
 * Checks that the native cookie writer puts the token cookies, then the optional language cookie,
 * on the tenant's own content host, and that it answers false when it cannot. Each case builds a
 * token, wraps it in an AuthManager and looks at the calls recorded by the mocked
 * CookieManager.set. The build settings outlive a single case, so they are set again before each
 * one and put back at the end.
 */
import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { AuthManager } from '@/services/contentHost';
import { cookiesFor, resetCookiesMock } from '@test/mocks/cookies';

import { writeContentHostCookies } from './cookies';
import * as webCookies from './cookies.web';

const CLAIM = 'https://kivo.test/app_metadata';
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenWith = (payload: object) => `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(payload)}.signature`;
/**
 * The claim key has to match the appMetadataClaim set in beforeEach. Tenant 'alpha' with content
 * domain 'content.example' leads to the host alpha.content.example.
 */
const tokenOf = (tenant: unknown) => tokenWith({ sub: 'auth0|u1', [CLAIM]: { role: 'STUDENT', tenant } });
const TOKEN = tokenOf('alpha');
const HOST = 'https://alpha.content.example/';

const set = CookieManager.set as jest.Mock;
/**
 * Read while the module loads, before the first beforeEach replaces both settings.
 */
const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };
beforeEach(() => {
  resetCookiesMock();
  setBuildSettingsForTests({ contentDomain: 'content.example', appMetadataClaim: CLAIM });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setBuildSettingsForTests(original));

describe('writeContentHostCookies', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('writes jwt and jwtc, secure, for the content host only (%s, WebKit store: %p)', async (os, useWebKit) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(writeContentHostCookies(new AuthManager(TOKEN))).resolves.toBe(true);
    const cookie = (name: string) => ({ name, value: TOKEN, domain: 'alpha.content.example', path: '/', secure: true });
    // Comparing the whole call list makes an extra cookie or a second host fail too. The last
    // argument is true only on iOS.
    expect(set.mock.calls).toEqual([
      [HOST, cookie('jwt'), useWebKit],
      [HOST, cookie('jwtc'), useWebKit],
    ]);
  });

  it('writes the language cookie after the other two, secure and on the same host', async () => {
    await writeContentHostCookies(new AuthManager(TOKEN), { language: 'ar' });
    expect(set.mock.calls.map(([url, cookie]) => [url, cookie.name, cookie.secure])).toEqual([
      [HOST, 'jwt', true],
      [HOST, 'jwtc', true],
      [HOST, 'i18next', true],
    ]);
    expect(cookiesFor(HOST).i18next).toMatchObject({ value: 'ar', domain: 'alpha.content.example', path: '/' });
  });

  it.each([
    ['a token without a tenant', tokenWith({ sub: 'auth0|u1' }), 'content.example'],
    ['a tenant that is not a host label', tokenOf('evil.example/'), 'content.example'],
    ['a tenant that would change the host', tokenOf('alpha.content.example@evil'), 'content.example'],
    ['no content domain in the build', TOKEN, ''],
    ['text that is not a token', 'not-a-jwt', 'content.example'],
  ])('writes nothing for %s', async (_case, token, contentDomain) => {
    setBuildSettingsForTests({ contentDomain });
    await expect(writeContentHostCookies(new AuthManager(token), { language: 'en' })).resolves.toBe(false);
    // A language is passed as well, so this also shows that i18next is not written alone: the
    // guard returns before the first write.
    expect(set).not.toHaveBeenCalled();
  });

  it('answers false, without throwing, when the store fails', async () => {
    // Only the first write rejects. Both token writes have started by then, and the rejected
    // Promise.all lands in the catch, which answers false.
    set.mockRejectedValueOnce(new Error('store unavailable'));
    await expect(writeContentHostCookies(new AuthManager(TOKEN))).resolves.toBe(false);
  });

  it('in the browser build, writes nothing', async () => {
    await expect(webCookies.writeContentHostCookies(new AuthManager(TOKEN), { language: 'en' })).resolves.toBe(false);
    await webCookies.clearWebViewCookies();
    expect(set).not.toHaveBeenCalled();
    expect(CookieManager.clearAll).not.toHaveBeenCalled();
  });
});
