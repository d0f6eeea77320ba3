/** @jest-environment node */
import { jwtDecode } from 'jwt-decode';

import { APP_METADATA_CLAIM, DEV_CLIENT_ID, PASSWORD_REALM } from '../config';
import { asFetch } from '../http/server';
import { createIdentityHandler, PASSWORD_REALM_GRANT } from './handler';
import { verifyJwt } from './jwt';
import { libraryIdentityClient } from './libraryClient';


/**
 * The trailing slash matters: the form-encoded test appends "oauth/token" straight to it.
 */
const ISSUER = 'http://127.0.0.1:4402/';
/**
 * Separated by commas, so each sign-in through the library also exercises the splitting of scopes.
 * Its offline_access is what makes the service hand out a refresh token.
 */
const SCOPE = 'openid, profile, email, offline_access';

/**
 * Shared by the tests and only ever moved forward, so a later test starts at the time an earlier
 * one left. Read it when needed rather than assuming noon.
 */
let clock = Date.parse('2025-03-10T12:00:00.000Z');
/**
 * The arrow function reads `clock` at each call, so moving the variable moves the service's time
 * too. Passing the number itself could not do that.
 */
const handler = createIdentityHandler({ issuer: ISSUER, now: () => clock });
const realFetch = global.fetch;

// The library's own request code, sending through the handler: what it sends is what the service must accept.
const identityClient = (clientId = DEV_CLIENT_ID) => libraryIdentityClient('http://127.0.0.1:4402', clientId);

const signIn = (username: string, password = 'kivo-demo', client = identityClient()) =>
  client.passwordRealm({ username, password, realm: PASSWORD_REALM, scope: SCOPE });

// The library client is given no fetch of its own, so the global one is replaced: requests reach
// the handler in-process and nothing has to listen on port 4402. The real one is put back
// afterwards.
beforeAll(() => {
  global.fetch = asFetch(handler);
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('identity token endpoint', () => {
  it.each([
    ['student.alpha', 'STUDENT', 'alpha'],
    ['student.beta', 'STUDENT', 'beta'],
    ['student.gamma', 'STUDENT', 'gamma'],
    ['teacher.alpha', 'TEACHER', 'alpha'],
  ])('signs %s in with a signed access token carrying role %s and tenant %s', async (username, role, tenant) => {
    const credentials = await signIn(username);
    expect(credentials.refreshToken).toEqual(expect.any(String));
    expect(credentials.tokenType).toBe('Bearer');
    expect(credentials.idToken).toEqual(expect.any(String));
    // Checked at the test's clock: by the real clock a token issued in March 2025 would count as
    // expired.
    const verified = verifyJwt(credentials.accessToken, Math.floor(clock / 1000));
    expect(verified.ok).toBe(true);
    // The app decodes without checking the signature; the claim must be where it looks.
    const payload = jwtDecode<Record<string, unknown>>(credentials.accessToken);
    expect(payload[APP_METADATA_CLAIM]).toEqual({ role, tenant });
    expect(payload.sub).toMatch(/^auth0\|[0-9a-f-]{36}$/);
    expect((payload.exp as number) - Math.floor(clock / 1000)).toBe(3600);
  });

  it.each([
    ['a wrong password', 'student.alpha', 'wrong'],
    ['an unknown user', 'nobody', 'kivo-demo'],
  ])('answers %s with the service\'s invalid_grant error', async (_case, username, password) => {
    // The rejection is turned into a value so that both its fields and its string form can be
    // checked. Should the sign-in succeed, the credentials land here instead and fail the match.
    const failure = await signIn(username, password).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      name: 'invalid_grant',
      message: 'Wrong email or password.',
      status: 403,
      json: { error: 'invalid_grant', error_description: 'Wrong email or password.' },
    });
    // The form the app compares against.
    expect(String(failure)).toBe('invalid_grant: Wrong email or password.');
  });

  it('refuses a client it does not know', async () => {
    await expect(signIn('student.alpha', 'kivo-demo', identityClient('someone-else'))).rejects.toMatchObject({
      status: 401,
      name: 'access_denied',
    });
  });

  it('walks the refresh road: the quick account expires within seconds, a refresh gives a new pair once', async () => {
    const client = identityClient();
    const first = await signIn('student.quick', 'kivo-demo', client);
    const issuedAt = Math.floor(clock / 1000);
    // This account has a lifetime of its own, 10 seconds, where the accounts in the first table
    // get 3600.
    expect(jwtDecode<{ exp: number }>(first.accessToken).exp - issuedAt).toBe(10);

    // Goes one second past the expiry: the token ends at issuedAt + 10 and the clock now stands at
    // issuedAt + 11. `verifyJwt` already refuses at exactly + 10.
    clock += 11_000;
    expect(verifyJwt(first.accessToken, Math.floor(clock / 1000))).toEqual({ ok: false, reason: 'expired' });

    // Works although the access token has expired, because the refresh grant looks only at the
    // refresh token.
    const renewed = await client.refreshToken({ refreshToken: first.refreshToken!, scope: SCOPE });
    expect(verifyJwt(renewed.accessToken, Math.floor(clock / 1000)).ok).toBe(true);
    expect(renewed.refreshToken).toEqual(expect.any(String));
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    expect(jwtDecode<Record<string, unknown>>(renewed.accessToken)[APP_METADATA_CLAIM]).toEqual({
      role: 'STUDENT',
      tenant: 'alpha',
    });

    // The used refresh token is retired; the new one works.
    await expect(client.refreshToken({ refreshToken: first.refreshToken!, scope: SCOPE })).rejects.toMatchObject({
      name: 'invalid_grant',
      status: 403,
    });
    // Also shows that the refused attempt just before did no harm to the newer token: a failed
    // lookup changes nothing in the service's map.
    await expect(client.refreshToken({ refreshToken: renewed.refreshToken!, scope: SCOPE })).resolves.toMatchObject({
      accessToken: expect.any(String),
    });
  });

  it('accepts form-encoded bodies and answers the raw token fields', async () => {
    // Calls the handler directly, since the library would rename the fields to its own form
    // (`accessToken` for access_token).
    const response = await handler(
      new Request(`${ISSUER}oauth/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: PASSWORD_REALM_GRANT,
          client_id: DEV_CLIENT_ID,
          username: 'student.beta',
          password: 'kivo-demo',
          realm: PASSWORD_REALM,
          scope: 'openid profile',
        }).toString(),
      }),
    );
    const body = await response.json();
    // The full list of keys is compared, so an unexpected refresh_token would fail here.
    expect(Object.keys(body).sort()).toEqual(['access_token', 'expires_in', 'id_token', 'scope', 'token_type']);
    // No refresh token without offline access.
    expect(body.scope).toBe('openid profile');
  });

  it('answers /userinfo for a valid token and 401 for an expired one', async () => {
    const { accessToken } = await signIn('student.beta');
    const info = await identityClient().userInfo({ token: accessToken });
    expect(info).toMatchObject({ name: 'Omar Rahman', nickname: 'student.beta' });
    // Two hours on, past the one-hour lifetime of this account's token. The service sees the jump
    // because it verifies by the same clock.
    clock += 2 * 3600 * 1000;
    await expect(identityClient().userInfo({ token: accessToken })).rejects.toMatchObject({ status: 401 });
  });
});
