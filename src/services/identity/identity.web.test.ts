/** @jest-environment node */
import Auth0, { auth0Auth, resetAuth0Mock } from '@test/mocks/auth0';

import { createIdentityClient, isLoopbackDomain } from './identity.web';

/**
 * Kept so that afterAll can undo the replacement made before each case.
 */
const realFetch = global.fetch;
/**
 * Builds a new Response per call, because a body can be read only once. The ID token, lifetime and
 * type are there to be dropped: sign-in must return just the two tokens.
 */
const fetchMock = jest.fn(
  async () =>
    new Response(JSON.stringify({ access_token: 'a', refresh_token: 'r', id_token: 'i', expires_in: 60, token_type: 'Bearer' }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    }),
);

beforeEach(() => {
  resetAuth0Mock();
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

const signIn = (domain: string) =>
  createIdentityClient({ domain, clientId: 'c1' }).passwordRealm({ username: 'u', password: 'p', realm: 'r', scope: 's' });

describe('identity client of the web build', () => {
  it.each(['127.0.0.1:4402', 'localhost:4402'])('speaks plain http to the loopback domain %s', async (domain) => {
    await expect(signIn(domain)).resolves.toStrictEqual({ accessToken: 'a', refreshToken: 'r' });

    expect(fetchMock).toHaveBeenCalledWith(`http://${domain}/oauth/token`, expect.objectContaining({ method: 'POST' }));
    expect(Auth0).not.toHaveBeenCalled();
  });

  // The pattern is anchored at both ends and needs a port. Plain 'localhost' fails for want of
  // one, '127.0.0.1.evil.example:4402' because a colon must follow the address directly, and
  // 'localhost:4402.evil.example' because nothing may follow the digits.
  it.each([
    'login.kivo.example',
    '127.0.0.1',
    'localhost',
    '127.0.0.1.evil.example:4402',
    'localhost:4402.evil.example',
    'evil.example/127.0.0.1:4402',
    '127.0.0.2:4402',
  ])('leaves %s to the library, which speaks https', async (domain) => {
    expect(isLoopbackDomain(domain)).toBe(false);

    await signIn(domain);

    expect(Auth0).toHaveBeenCalledWith(expect.objectContaining({ domain }));
    expect(auth0Auth.passwordRealm).toHaveBeenCalled();
    // With the library mocked, a fetch call here could only come from the plain http path.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('builds the logout address of a loopback domain without sending anything', () => {
    const address = createIdentityClient({ domain: '127.0.0.1:4402', clientId: 'c1' }).logoutUrl({ federated: true });

    // The origin shows that the http base address also carries over to logout, which returns a
    // string synchronously.
    expect(new URL(address).origin).toBe('http://127.0.0.1:4402');
    expect(new URL(address).searchParams.get('client_id')).toBe('c1');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
