/*
 * Checks `AuthManager` with tokens assembled on the spot: what it reads from the app-metadata
 * claim, to which addresses it gives its headers, how it scopes its cookies and which user record
 * it hands to pages. The build settings are shared state that decides both the claim's name and
 * the content domain, so each test starts from the same pair and the loaded values return at the
 * end.
 */
import { Platform } from 'react-native';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';

import { AuthManager } from './AuthManager';

const CLAIM = 'https://kivo.test/app_metadata';
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Three parts joined by dots, as in a JWT, but the last is just a word: the tests rely on the
 * claim being read without a valid signature.
 */
const tokenWith = (payload: object) => `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(payload)}.signature`;
/**
 * `tenant` is `unknown` so that a case can put in a value of the wrong kind, such as the number 7.
 */
const tokenOf = (tenant: unknown) => tokenWith({ sub: 'auth0|u1', [CLAIM]: { role: 'STUDENT', tenant } });
const TOKEN = tokenOf('alpha');

/**
 * Read while the module loads, before the first `beforeEach` replaces both settings.
 */
const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };
beforeEach(() => setBuildSettingsForTests({ contentDomain: 'content.example', appMetadataClaim: CLAIM }));
afterEach(() => jest.restoreAllMocks());
afterAll(() => setBuildSettingsForTests(original));

describe('AuthManager claim and tenant', () => {
  it.each([
    ['a token with the claim', TOKEN, { role: 'STUDENT', tenant: 'alpha' }, 'alpha'],
    ['a claim without a tenant', tokenWith({ [CLAIM]: { role: 'STUDENT' } }), { role: 'STUDENT' }, ''],
    ['a tenant that is not text', tokenOf(7), { role: 'STUDENT', tenant: 7 }, ''],
    ['a claim that is not a record', tokenWith({ [CLAIM]: 'alpha' }), undefined, ''],
    ['a token without the claim', tokenWith({ sub: 'auth0|u1' }), undefined, ''],
    ['a claim of a similar name only', tokenWith({ 'https://other/app_metadata': { tenant: 'alpha' } }), undefined, ''],
    ['text that is not a token', 'not-a-jwt', undefined, ''],
  ])('reads %s', (_case, token, user, tenant) => {
    const manager = new AuthManager(token);
    expect(manager.token).toBe(token);
    // `user` keeps the claim as it came, while `getTenant` accepts text only: a tenant of 7 stays
    // in `user` and still gives ''.
    expect(manager.user).toEqual(user);
    expect(manager.getTenant()).toBe(tenant);
  });
});

describe('AuthManager credentials', () => {
  it('makes the three static-content headers, the cookie value ending in ";" without a space', () => {
    expect(new AuthManager(TOKEN).getStaticContentHeaders()).toEqual({
      Authentication: `Bearer ${TOKEN}`,
      Cookie: `jwtc=${TOKEN};`,
      'Content-Type': 'application/json',
    });
  });

  // The host, the scheme and the port must all match. Port 443 is the https default, so naming it
  // changes nothing, while 8443 is another origin. Text before an "@" is a user part, which leaves
  // `evil.example` as the host. URL parsing reads a backslash in an https address as a slash, so
  // the host ends there too.
  it.each([
    ['the content host', 'https://alpha.content.example/thumbnails/a.png', true],
    ['the content host in capitals', 'https://ALPHA.Content.Example/a.png', true],
    ['the content host with its default port', 'https://alpha.content.example:443/a.png', true],
    ['another port', 'https://alpha.content.example:8443/a.png', false],
    ['plain http', 'http://alpha.content.example/a.png', false],
    ["another tenant's host", 'https://beta.content.example/a.png', false],
    ['the content domain itself', 'https://content.example/a.png', false],
    ['a longer host', 'https://alpha.content.example.evil.example/a.png', false],
    ['a user part before another host', 'https://alpha.content.example@evil.example/a.png', false],
    ['a backslash before the content host', 'https://evil.example\\@alpha.content.example/a.png', false],
    ['the content host in the query', 'https://evil.example/?next=https://alpha.content.example/', false],
    ['a host-relative address', '//alpha.content.example/a.png', false],
    ['a path', '/thumbnails/a.png', false],
    ['the empty text', '', false],
    ['no address', undefined, false],
  ])('gives the headers for %s: %p', (_case, url, given) => {
    const headers = new AuthManager(TOKEN).getStaticContentHeadersFor(url);
    expect(headers).toEqual(given ? new AuthManager(TOKEN).getStaticContentHeaders() : undefined);
  });

  it.each([
    ['a tenant that is not a host name', tokenOf('evil.example/'), 'https://evil.example/.content.example/a.png'],
    ['no tenant', tokenWith({ sub: 'auth0|u1' }), 'https://.content.example/a.png'],
  ])('gives no headers anywhere for %s', (_case, token, url) => {
    const manager = new AuthManager(token);
    expect(manager.getStaticContentHeadersFor(url)).toBeUndefined();
    expect(manager.getCookieValues()).toEqual([]);
  });

  it.each([
    ['ios', false],
    ['web', true],
  ] as const)("follows the content host's scheme for the local stack's loopback host (%s)", (os, given) => {
    // `afterEach` undoes this through `restoreAllMocks`, so the platform does not leak into later
    // tests.
    jest.replaceProperty(Platform, 'OS', os);
    // Only the domain changes; the claim name set in `beforeEach` stays, otherwise the tenant
    // could not be read from `TOKEN`.
    setBuildSettingsForTests({ contentDomain: 'localhost:4403' });
    // The address is plain http. The web build uses http for the loopback host and so matches it;
    // on iOS the content host is https even there, so the scheme differs and no headers are given.
    const headers = new AuthManager(TOKEN).getStaticContentHeadersFor('http://alpha.localhost:4403/a.png');
    expect(headers !== undefined).toBe(given);
  });

  it('scopes both cookies, jwt first and with the same token, to the tenant host', () => {
    expect(new AuthManager(TOKEN).getCookieValues()).toEqual([
      { name: 'jwt', value: TOKEN, domain: 'alpha.content.example', path: '/', secure: true },
      { name: 'jwtc', value: TOKEN, domain: 'alpha.content.example', path: '/', secure: true },
    ]);
  });

  it('leaves the port of a local content domain out of the cookie domain', () => {
    setBuildSettingsForTests({ contentDomain: 'localhost:4403' });
    // The tenant host is `alpha.localhost:4403`; the cookie domain drops ":4403".
    expect(new AuthManager(TOKEN).getCookieValues().map((cookie) => cookie.domain)).toEqual([
      'alpha.localhost',
      'alpha.localhost',
    ]);
  });
});

describe('AuthManager user record', () => {
  it('gives pages the claim and the token as access_token, and its JSON text', () => {
    const manager = new AuthManager(TOKEN);
    expect(manager.getKivoUser()).toEqual({
      user: { role: 'STUDENT', tenant: 'alpha' },
      token: { access_token: TOKEN },
    });
    // Compared as exact text, so the order of the fields counts as well: `user` before `token`.
    expect(manager.getKivoUserString()).toBe(
      `{"user":{"role":"STUDENT","tenant":"alpha"},"token":{"access_token":"${TOKEN}"}}`,
    );
  });

  it('leaves the user out of the text when the token has no claim', () => {
    const token = tokenWith({ sub: 'auth0|u1' });
    // `user` is undefined here, and `JSON.stringify` omits such a field instead of writing null.
    expect(JSON.parse(new AuthManager(token).getKivoUserString())).toEqual({ token: { access_token: token } });
  });
});
