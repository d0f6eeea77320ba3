/*
 * Checks how a stored token decides where channel authorisation requests may go. `signIn` stores a
 * token and lets `initChannelAuthClient` derive the shared client's address from it;
 * `authenticatePusher` then posts to that address, and `onAuthorizer` wraps the exchange so that
 * failures become an empty signature. `fetch` is replaced throughout, so a test reads the request
 * from the spy, or proves that none was made. The client is one object for all tests and is
 * cleared before each.
 */
import { Platform } from 'react-native';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { LoggerNames } from '@/services/logging';
import { spyOnLogger } from '@test/mocks/logger';
import { multiRemoveFromStore, setLocalStoreData, StorageKeys } from '@/services/storage';

import { authenticatePusher, channelAuthClient, initChannelAuthClient, onAuthorizer } from './channelAuth';

/**
 * Used both as the payload key in `tokenOf` and as the configured claim name; the two must match
 * for the tenant to be found.
 */
const CLAIM = 'https://kivo.test/app_metadata';
const DOMAIN = 'content.example';
const CHANNEL = 'private-1a2b-3c4d';
const USER = 'u-1a2b-3c4d';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The signature part is plain text, so these tests rely on the payload being decoded, not on the
 * token being verified. Tenant `alpha` with the domain `content.example` gives the host
 * `alpha.content.example`.
 */
const tokenOf = (tenant: string) =>
  `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url({ [CLAIM]: { role: 'STUDENT', tenant } })}.signature`;
const TOKEN = tokenOf('alpha');

const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };
let fetchMock: jest.SpyInstance;

/**
 * A string body is passed through untouched, which lets a case answer with text that is not JSON;
 * anything else is serialised.
 */
const answer = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });

/**
 * The token has to be stored first, since the client takes its address from the stored one.
 */
async function signIn(token = TOKEN) {
  await setLocalStoreData(StorageKeys.token, { accessToken: token, refreshToken: 'r' });
  await initChannelAuthClient();
}

beforeEach(() => {
  setBuildSettingsForTests({ contentDomain: DOMAIN, appMetadataClaim: CLAIM });
  // Changes the client in place, because the code under test holds the same object. Without this,
  // an address from an earlier test would remain and the case with no stored token would have a
  // host to send to.
  Object.assign(channelAuthClient, { baseUrl: '', tenant: '' });
  fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(answer(200, { auth: 'app-key:signature' }));
});
afterEach(async () => {
  // Also puts back `Platform.OS` after the web case.
  jest.restoreAllMocks();
  await multiRemoveFromStore([StorageKeys.token]);
});
afterAll(() => setBuildSettingsForTests(original));

/**
 * Parses the body back into decoded fields, so the tests compare values and not their encoding or
 * order.
 */
const request = () => {
  const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { address, init, fields: Object.fromEntries(new URLSearchParams(String(init.body))) };
};

describe('initChannelAuthClient', () => {
  it("points the client at the stored token's content host", async () => {
    await signIn();
    expect(channelAuthClient).toEqual({ baseUrl: 'https://alpha.content.example/', tenant: 'alpha' });
  });

  it('keeps the previous address when no token is stored', async () => {
    await signIn();
    await multiRemoveFromStore([StorageKeys.token]);
    // A failed initialisation must not clear or half-write the client: the address from the
    // earlier sign-in is still there.
    await expect(initChannelAuthClient()).rejects.toThrow();
    expect(channelAuthClient.baseUrl).toBe('https://alpha.content.example/');
  });
});

describe('authenticatePusher', () => {
  const send = (authEndpoint = '/pusher/auth') =>
    authenticatePusher({ authEndpoint, socketId: '123.456', channelName: CHANNEL, userId: USER, token: TOKEN });

  it('posts the form-encoded socket, channel and user with the jwt cookie to the content host', async () => {
    await signIn();
    const response = await send();
    expect(response.status).toBe(200);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const { address, init, fields } = request();
    expect(address).toBe('https://alpha.content.example/pusher/auth');
    expect(init.method).toBe('POST');
    // Asks `fetch` to leave out stored cookies, so the token given in the headers is the one that
    // counts.
    expect(init.credentials).toBe('omit');
    expect(init.headers).toEqual({
      Cookie: `jwt=${TOKEN}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(fields).toEqual({ socket_id: '123.456', channel_name: CHANNEL, userId: USER });
  });

  it('sends the token as a bearer header in the web build, where a page cannot set Cookie', async () => {
    // The module is already loaded here, so the platform must be read when the request is built,
    // not at import.
    jest.replaceProperty(Platform, 'OS', 'web');
    await signIn();
    await send();
    expect(request().init.headers).toEqual({
      Authorization: `Bearer ${TOKEN}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  // Unencoded, this socket id would split at `&`: `socket_id` would arrive as `1.2` and a second
  // `userId` would follow.
  it('encodes field values, so a value cannot add fields of its own', async () => {
    await signIn();
    await authenticatePusher({
      authEndpoint: '/pusher/auth',
      socketId: '1.2&userId=someone-else',
      channelName: CHANNEL,
      userId: USER,
      token: TOKEN,
    });
    expect(request().fields).toEqual({ socket_id: '1.2&userId=someone-else', channel_name: CHANNEL, userId: USER });
  });

  it.each([
    ['a path', '/pusher/auth', 'https://alpha.content.example/pusher/auth'],
    ['a path without its slash', 'pusher/auth', 'https://alpha.content.example/pusher/auth'],
    ['the content host itself', 'https://alpha.content.example/auth', 'https://alpha.content.example/auth'],
    ['a path that looks like a user part', '@evil.example/auth', 'https://alpha.content.example/@evil.example/auth'],
  ])('accepts %s', async (_case, endpoint, address) => {
    await signIn();
    await send(endpoint);
    expect(request().address).toBe(address);
  });

  it.each([
    ['another host', 'https://evil.example/pusher/auth'],
    ['a host-relative address', '//evil.example/pusher/auth'],
    ['a backslash address', '\\\\evil.example/pusher/auth'],
    ['a longer host', 'https://alpha.content.example.evil.example/pusher/auth'],
    ['another tenant', 'https://beta.content.example/pusher/auth'],
    ['plain http', 'http://alpha.content.example/pusher/auth'],
    ['a user part before another host', 'https://alpha.content.example@evil.example/pusher/auth'],
    ['the empty endpoint', ''],
  ])('refuses %s without sending the token', async (_case, endpoint) => {
    await signIn();
    // Matching the message ties the rejection to the host check, not to some other failure.
    await expect(send(endpoint)).rejects.toThrow('not on the content host');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no token was ever stored', () => Promise.resolve()],
    ['the tenant cannot be a host', () => signIn(tokenOf('evil.example/'))],
  ])('refuses every endpoint when %s', async (_case, setUp) => {
    await setUp();
    await expect(send()).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('onAuthorizer', () => {
  // The user, token and endpoint are bound first; the returned function then takes the channel
  // before the socket id.
  const authorise = (endpoint = '/pusher/auth') => onAuthorizer(USER, TOKEN, endpoint)(CHANNEL, '123.456');

  it("answers the content host's authorisation", async () => {
    await signIn();
    fetchMock.mockResolvedValue(answer(200, { auth: 'app-key:signature', channel_data: '{}' }));
    await expect(authorise()).resolves.toEqual({ auth: 'app-key:signature', channel_data: '{}' });
    expect(request().fields).toEqual({ socket_id: '123.456', channel_name: CHANNEL, userId: USER });
  });

  // The last case is a valid 200 answer in JSON, so a good status alone is not enough: `auth` has
  // to be present.
  it.each([
    ['a refusal', () => fetchMock.mockResolvedValue(answer(403, { error: 'Forbidden' }))],
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['an answer that is not JSON', () => fetchMock.mockResolvedValue(answer(200, '<html>'))],
    ['an answer without a signature', () => fetchMock.mockResolvedValue(answer(200, { ok: true }))],
  ])('reports %s under STUDENT_CLASSES and answers an empty signature', async (_case, arrange) => {
    await signIn();
    arrange();
    // Spied on after sign-in, so the single expected report can only come from the authorisation.
    const report = spyOnLogger().error;
    await expect(authorise()).resolves.toEqual({ auth: '' });
    expect(report).toHaveBeenCalledTimes(1);
    // (a JSON parse error comes from another realm, so it is matched by shape)
    expect(report).toHaveBeenCalledWith(LoggerNames.studentClasses, {
      data: expect.objectContaining({ message: expect.any(String) }),
    });
  });

  // The host check's rejection is turned into an empty signature too, so the caller gets an answer
  // and not an exception.
  it('reports an endpoint off the content host the same way, with nothing sent', async () => {
    await signIn();
    const report = spyOnLogger().error;
    await expect(authorise('https://evil.example/pusher/auth')).resolves.toEqual({ auth: '' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(LoggerNames.studentClasses, { data: expect.any(Error) });
    expect(JSON.stringify(report.mock.calls)).not.toContain(TOKEN);
  });
});
