/** @jest-environment node */
import Auth0, { auth0Auth, resetAuth0Mock } from '@test/mocks/auth0';

import type { IdentityClient } from './types';

import { createIdentityClient, isLoopbackDomain } from './identity.web';

/**
 * Kept so that afterAll can put the real fetch back once the tests have swapped in their own.
 */
const realFetch = global.fetch;
/**
 * Builds a new Response per call, because a body can be read only once and some tests send two
 * requests. The answer is in the service's spelling: access_token comes back as accessToken, while
 * id_token, expires_in and token_type are dropped on the way.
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
  // mockClear forgets the recorded calls but keeps the default token answer.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Builds a new client for each sign-in, so the domain alone decides the scheme of the request.
 */
const signIn = (domain: string) =>
  createIdentityClient({ domain, clientId: 'c1' }).passwordRealm({ username: 'u', password: 'p', realm: 'r', scope: 's' });

describe('identity client of the web build', () => {
  it.each(['127.0.0.1:4402', 'localhost:4402'])('speaks plain http to the loopback domain %s', async (domain) => {
    await expect(signIn(domain)).resolves.toStrictEqual({ accessToken: 'a', refreshToken: 'r' });

    expect(fetchMock).toHaveBeenCalledWith(`http://${domain}/oauth/token`, expect.objectContaining({ method: 'POST' }));
    expect(Auth0).not.toHaveBeenCalled();
  });

  // Each domain misses the anchored loopback pattern in its own way: no port, text between the
  // host and the colon, text after the port, text before the host, or another address than
  // 127.0.0.1. For example, in "localhost:4402.evil.example" the digits match, but the pattern
  // must end right after them.
  it.each([
    'login.kivo.example',
    '127.0.0.1',
    'localhost',
    '127.0.0.1.evil.example:4402',
    'localhost:4402.evil.example',
    'evil.example/127.0.0.1:4402',
    '127.0.0.2:4402',
  ])('speaks https to %s, as the library does', async (domain) => {
    expect(isLoopbackDomain(domain)).toBe(false);

    await signIn(domain);

    expect(fetchMock).toHaveBeenCalledWith(`https://${domain}/oauth/token`, expect.objectContaining({ method: 'POST' }));
    // Neither the library's browser client nor its mocked methods take part: the request comes
    // from the library's request code over the mocked fetch.
    expect(Auth0).not.toHaveBeenCalled();
    expect(auth0Auth.passwordRealm).not.toHaveBeenCalled();
  });

  it('builds the logout address of a loopback domain without sending anything', async () => {
    const address = await createIdentityClient({ domain: '127.0.0.1:4402', clientId: 'c1' }).logoutUrl({ federated: true });

    // The origin includes the port, so this checks scheme, host and port at once.
    expect(new URL(address).origin).toBe('http://127.0.0.1:4402');
    expect(new URL(address).searchParams.get('client_id')).toBe('c1');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('requests of the web build’s identity client', () => {
  // Reads the first recorded call only, so a test with a second request has to clear the mock
  // before it. The body is parsed, which keeps the order of its keys out of the comparison.
  const sent = () => {
    const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    return { address, method: init.method, headers: init.headers, body: JSON.parse(String(init.body)) as unknown };
  };
  // The library names itself and its version in every request.
  const { telemetry } = jest.requireActual('react-native-auth0/lib/commonjs/core/utils/telemetry') as { telemetry: object };
  // The Auth0-Client value is worked out from the library's own telemetry object rather than
  // written down, so a new library version does not break the comparison.
  const LIBRARY_HEADERS = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Auth0-Client': Buffer.from(JSON.stringify(telemetry)).toString('base64'),
  };

  it.each([
    ['https', 'login.kivo.example'],
    ['http', '127.0.0.1:4402'],
  ])('sends the password-realm and refresh grants as the library does (%s)', async (scheme, domain) => {
    const client = createIdentityClient({ domain, clientId: 'c1' });

    // The scope is passed without openid and expected with it: "profile email" goes out as "openid
    // profile email", the library's own addition.
    await client.passwordRealm({ username: 'sara', password: 'p', realm: 'Username-Password-Authentication', scope: 'profile email' });
    expect(sent()).toEqual({
      address: `${scheme}://${domain}/oauth/token`,
      method: 'POST',
      headers: LIBRARY_HEADERS,
      body: {
        grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
        client_id: 'c1',
        username: 'sara',
        password: 'p',
        realm: 'Username-Password-Authentication',
        scope: 'openid profile email',
      },
    });

    // Without this, sent() below would read the sign-in request again.
    fetchMock.mockClear();
    await expect(client.refreshToken({ refreshToken: 'r-1', scope: 'offline_access' })).resolves.toStrictEqual({
      accessToken: 'a',
      refreshToken: 'r',
    });
    expect(sent()).toEqual({
      address: `${scheme}://${domain}/oauth/token`,
      method: 'POST',
      headers: LIBRARY_HEADERS,
      body: { grant_type: 'refresh_token', client_id: 'c1', refresh_token: 'r-1', scope: 'openid offline_access' },
    });
  });

  it('hands over the service’s refusal as the library’s error, named by the OAuth error', async () => {
    // Holds for one request only; later ones get the default token answer again.
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify({ error: 'invalid_grant', error_description: 'Wrong email or password.' }), { status: 403 }),
    );

    // Turns the rejection into a value so that its fields can be compared. Should the sign-in
    // succeed, the value would be the tokens and the match below would fail.
    const failure = await signIn('login.kivo.example').catch((error: unknown) => error);

    expect(failure).toMatchObject({ name: 'invalid_grant', message: 'Wrong email or password.', status: 403 });
  });

  it('fails the calls, not the construction, for settings the library refuses', async () => {
    // Creating the client checks nothing yet: the settings are validated when the first call
    // builds the real client, and the error caught there becomes the answer of that call.
    const client = createIdentityClient({ domain: 'login.kivo.example', clientId: '' });

    await expect(client.passwordRealm({ username: 'u', password: 'p', realm: 'r', scope: 's' })).rejects.toMatchObject({
      name: 'InitializationError',
      message: 'A valid "clientId" is required for the Auth0 client.',
    });
    await expect(createIdentityClient({ domain: '', clientId: 'c1' }).logoutUrl({ federated: true })).rejects.toThrow(
      'A valid "domain" is required for the Auth0 client.',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('builds the https logout address without sending anything', async () => {
    const address = await createIdentityClient({ domain: 'login.kivo.example', clientId: 'c1' }).logoutUrl({ federated: true });

    expect(address).toBe('https://login.kivo.example/v2/logout?federated=true&client_id=c1');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the request code of the web build’s identity client, in a chunk of its own', () => {
  type IdentityWeb = typeof import('./identity.web');
  // One shared error object, so that toBe can prove the very failure of the load reaches the
  // caller unwrapped.
  const chunkFailure = new TypeError('Loading chunk failed');
  let offline: boolean;
  let chunkLoads: number;
  let identityWeb: IdentityWeb;

  // A fresh module state each time, over a request-code module that counts its loads and fails while offline.
  beforeEach(() => {
    offline = false;
    chunkLoads = 0;
    // Empties the module registry, so the identity.web loaded below starts with no load under way
    // and no request code kept from an earlier test.
    jest.resetModules();
    // The factory runs when the request code is imported, not here, so it reads offline at that
    // moment. It counts before it throws, so failed loads are counted too, and a load that failed
    // runs the factory again on the next import.
    jest.doMock('./webRequestCode', () => {
      chunkLoads += 1;
      if (offline) throw chunkFailure;
      return jest.requireActual('./webRequestCode');
    });
    identityWeb = jest.requireActual('./identity.web');
  });
  afterEach(() => {
    // The registration would otherwise outlive this group's tests.
    jest.dontMock('./webRequestCode');
  });

  const grant = { username: 'u', password: 'p', realm: 'r', scope: 's' };

  it('is fetched once, by the prefetch or the first call, for every client', async () => {
    const client = identityWeb.createIdentityClient({ domain: 'login.kivo.example', clientId: 'c1' });
    // Creating a client does not start the load; only a call or a prefetch does.
    expect(chunkLoads).toBe(0);

    // All three start before the load has settled and share its one promise. The second client
    // below then finds the code already there.
    await Promise.all([identityWeb.prefetchIdentityClient(), identityWeb.prefetchIdentityClient(), client.passwordRealm(grant)]);
    await identityWeb.createIdentityClient({ domain: '127.0.0.1:4402', clientId: 'c2' }).refreshToken({ refreshToken: 'r', scope: 's' });

    expect(chunkLoads).toBe(1);
    expect((fetchMock.mock.calls as unknown as [string][]).map(([address]) => address)).toEqual([
      'https://login.kivo.example/oauth/token',
      'http://127.0.0.1:4402/oauth/token',
    ]);
  });

  // The calls that send a request; the logout address sends none and has a test of its own.
  it.each<[string, (client: IdentityClient) => Promise<unknown>]>([
    ['password sign-in', (client) => client.passwordRealm(grant)],
    ['refresh', (client) => client.refreshToken({ refreshToken: 'r', scope: 's' })],
    ['password reset', (client) => client.resetPassword({ email: 'e@kivo.example', connection: 'c' })],
  ])('fails the %s with the fetch’s failure, and fetches again on the next call', async (_, call) => {
    const client = identityWeb.createIdentityClient({ domain: 'login.kivo.example', clientId: 'c1' });
    offline = true;

    await expect(call(client)).rejects.toBe(chunkFailure);
    // A prefetch that fails still resolves, so this line passes while offline and adds one more
    // load.
    await identityWeb.prefetchIdentityClient();
    expect(fetchMock).not.toHaveBeenCalled();

    offline = false;
    await call(client);
    // Three loads: the failed call, the failed prefetch and the call that succeeds. Had a failed
    // load been remembered, the count would stay at 1 and the last call would fail as well.
    expect(chunkLoads).toBe(3);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sends a call’s request within the call once the code is there, and waits for the code before', async () => {
    const client = identityWeb.createIdentityClient({ domain: 'login.kivo.example', clientId: 'c1' });
    const first = client.passwordRealm(grant);
    // The import is still pending here, so the request has to wait for it.
    expect(fetchMock).not.toHaveBeenCalled();
    await first;
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // A second client over the code already there asks at once, before the caller gets its answer's promise back.
    const second = identityWeb.createIdentityClient({ domain: '127.0.0.1:4402', clientId: 'c2' }).passwordRealm(grant);
    // Nothing is awaited between the call and this check. Had the call gone through the load's
    // promise, even a settled one, its request would leave a turn later and the count would still
    // be 1.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await expect(second).resolves.toStrictEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(chunkLoads).toBe(1);
  });

  it('builds the logout address once the code is there, waiting for it on a first call', async () => {
    const client = identityWeb.createIdentityClient({ domain: 'login.kivo.example', clientId: 'c1' });

    await expect(client.logoutUrl({ federated: true })).resolves.toBe(
      'https://login.kivo.example/v2/logout?federated=true&client_id=c1',
    );
    expect(chunkLoads).toBe(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails the logout address with the fetch’s failure, and fetches again on the next call', async () => {
    const client = identityWeb.createIdentityClient({ domain: 'login.kivo.example', clientId: 'c1' });
    offline = true;

    await expect(client.logoutUrl({ federated: true })).rejects.toBe(chunkFailure);

    offline = false;
    await expect(client.logoutUrl({ federated: true })).resolves.toBe(
      'https://login.kivo.example/v2/logout?federated=true&client_id=c1',
    );
    // The failed load and the one repeated after it; the address itself needs no request.
    expect(chunkLoads).toBe(2);
  });

  it('fails every call with the library’s settings error once it is there', async () => {
    // The scheme in front keeps this domain from matching the loopback pattern, so it reaches the
    // library's check of the settings, which refuses it.
    const client = identityWeb.createIdentityClient({ domain: 'https://login.kivo.example', clientId: 'c1' });
    const refused = { name: 'InitializationError', message: expect.stringContaining('should not include the protocol') };

    // All three calls go to one client. The first builds the failing client and keeps it, so the
    // later ones reject with the same error without checking the settings again.
    await expect(client.passwordRealm(grant)).rejects.toMatchObject(refused);
    await expect(client.refreshToken({ refreshToken: 'r', scope: 's' })).rejects.toMatchObject(refused);
    await expect(client.logoutUrl({ federated: true })).rejects.toMatchObject(refused);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
