/*
 * Renders the provider over a store filled by dispatched actions and checks when it connects, what
 * it hands to the realtime client, and which context operations screens receive. The client's
 * `init` and `connect` are spies that record their order, while the channel authorisation code
 * runs for real against stored tokens and a stubbed `fetch`. Connection runs are asynchronous, so
 * a test either waits for `connect` or lets the recorded runs end before asserting that nothing
 * happened. A probe component collects the context values that the operation tests then call.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { fetchRemoteConfig } from '@/services/remoteConfig/fetchRemoteConfig';
import type { DefaultRemoteConfig, Feature } from '@/services/remoteConfig/types';
import { multiRemoveFromStore, setLocalStoreData, StorageKeys } from '@/services/storage';
import { makeStore } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { setAuthCurrentUser, setAuthUserToken } from '@/store/slices/authUser';
import { currentStudent } from '@test/fixtures/currentUser';
import { setGlobalLoadingState } from '@/store/slices/globalState';

import { initChannelAuthClient } from '@/services/realtime/channelAuth';
import { pusherInstance } from '@/services/realtime/realtimeClient';
import type { RealtimeInitOptions } from '@/services/realtime/realtimeClient';

import { PusherProvider, usePusher } from './PusherProvider';
import type { PusherContextValue } from './PusherProvider';

// The real storage read of each connection run, recorded so that a test can wait for the runs to end.
jest.mock('@/services/realtime/channelAuth', () => {
  const actual = jest.requireActual<typeof import('@/services/realtime/channelAuth')>('@/services/realtime/channelAuth');
  // Only this export is wrapped, and the wrapper still calls the real function. `onAuthorizer`
  // stays the real one, so the authorisation tests see the request it actually builds.
  return { ...actual, initChannelAuthClient: jest.fn(actual.initChannelAuthClient) };
});

/**
 * The payload key under which the test tokens carry role and tenant. The build settings are
 * pointed at the same key before each test, so both must change together.
 */
const CLAIM = 'https://kivo.test/app_metadata';
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds a token of three dot-separated parts whose last part is plain text, so it can be decoded
 * but not verified. `n` exists only to make tokens differ: `tokenOf('alpha', 2)` has the same
 * tenant as `TOKEN` but is another string, which counts as a changed token.
 */
const tokenOf = (tenant: string, n = 1) =>
  `${base64url({ alg: 'RS256' })}.${base64url({ n, [CLAIM]: { role: 'STUDENT', tenant } })}.signature`;
const TOKEN = tokenOf('alpha');

/**
 * Called anew wherever a record is needed: the replaced-record test relies on two calls giving
 * equal content in different objects.
 */
const student = (uuid = 'u1-u2'): CurrentUser =>
  currentStudent({ uuid, onboarded: true, tenant: 'alpha', school: { uuid: 's1', name: 'School', currentAcademicYearId: 'y1' } });

const PUSHER_CONFIG = { apiKey: 'app-key', cluster: 'eu', forceTLS: false, authEndpoint: '/pusher/auth' };
const ON: Feature[] = [{ name: 'HAS_PUSHER', value: true }];

/**
 * `extra` is spread last, so an explicit `pusher_config: undefined` removes the default channel
 * settings.
 */
const remoteConfig = (extra: Partial<DefaultRemoteConfig> = {}): DefaultRemoteConfig => ({
  env: 'DEMO',
  features: ON,
  // every fetch decodes a new record
  pusher_config: { ...PUSHER_CONFIG },
  ...extra,
});

type Store = ReturnType<typeof makeStore>;

interface Values {
  user?: CurrentUser;
  token?: string;
  config?: DefaultRemoteConfig;
}

// A value left out is the signed-in default; one given as undefined is missing.
function storeWith(values: Values = {}): Store {
  // The defaults are merged by spreading because a destructuring default would also replace an
  // explicit undefined. With `{ token: undefined }` the token stays missing, while `{}` gives
  // `TOKEN`.
  const { user, token, config } = { user: student(), token: TOKEN, config: remoteConfig(), ...values };
  const store = makeStore();
  if (user) store.dispatch(setAuthCurrentUser(user));
  store.dispatch(setAuthUserToken(token));
  // Dispatching the fulfilled action directly puts the configuration into the store without making
  // a request; the second argument is just a request id.
  if (config) store.dispatch(fetchRemoteConfig.fulfilled(config, 'request'));
  return store;
}

/**
 * Gains one entry per render of the probe, so the last entry is the current context value and
 * earlier ones allow identity comparisons.
 */
let seen: PusherContextValue[] = [];
function Probe() {
  seen.push(usePusher());
  return null;
}

function renderProvider(store: Store) {
  return render(
    <Provider store={store}>
      <PusherProvider>
        <Probe />
      </PusherProvider>
    </Provider>,
  );
}

/**
 * Waits until every connection run started so far has ended: a run waits for its storage read, then
 * initialises and connects (or gives way to a newer run) right after it. A change that starts no run has
 * nothing to wait for.
 */
const runsEnded = () =>
  act(() => Promise.allSettled(jest.mocked(initChannelAuthClient).mock.results.map(({ value }) => value as Promise<void>)));

const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };
let init: jest.SpyInstance<void, [RealtimeInitOptions]>;
let connect: jest.SpyInstance<void, []>;
let order: string[];

beforeEach(async () => {
  setBuildSettingsForTests({ contentDomain: 'content.example', appMetadataClaim: CLAIM });
  // With a token stored, the storage read of a connection run has something to find by default;
  // one test removes it again.
  await setLocalStoreData(StorageKeys.token, { accessToken: TOKEN });
  seen = [];
  order = [];
  // Clears the recorded promises but keeps the wrapped implementation. Otherwise `runsEnded` would
  // also wait for runs of earlier tests.
  jest.mocked(initChannelAuthClient).mockClear();
  // Replaced so that no real connection is opened. `void` discards the number that `push` returns.
  init = jest.spyOn(pusherInstance, 'init').mockImplementation(() => void order.push('init'));
  connect = jest.spyOn(pusherInstance, 'connect').mockImplementation(() => void order.push('connect'));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await multiRemoveFromStore([StorageKeys.token]);
});
afterAll(() => setBuildSettingsForTests(original));

describe('PusherProvider connecting', () => {
  // Each row breaks one condition of the guard in the provider's effect and leaves the others
  // satisfied, so a row fails if its own condition is dropped.
  it.each<[string, Values]>([
    ['no signed-in student', { user: undefined }],
    ['an empty token', { token: '' }],
    ['no remote configuration', { config: undefined }],
    ['no channel settings', { config: remoteConfig({ pusher_config: undefined }) }],
    ['HAS_PUSHER missing', { config: remoteConfig({ features: [{ name: 'BETA', value: true }] }) }],
    ['HAS_PUSHER false', { config: remoteConfig({ features: [{ name: 'HAS_PUSHER', value: false }] }) }],
    ['HAS_PUSHER empty text', { config: remoteConfig({ features: [{ name: 'HAS_PUSHER', value: '' }] }) }],
  ])('does not connect with %s', async (_case, values) => {
    renderProvider(storeWith(values));
    await runsEnded();
    expect(init).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
  });

  // The second row shows that a false entry does not hide a later truthy one, and that the value 1
  // counts as on.
  it.each<[string, Feature[]]>([
    ['HAS_PUSHER on', ON],
    ['HAS_PUSHER on in a later entry', [{ name: 'HAS_PUSHER', value: false }, { name: 'HAS_PUSHER', value: 1 }]],
  ])('initialises and then connects once everything is there, with %s', async (_case, features) => {
    renderProvider(storeWith({ config: remoteConfig({ features }) }));
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['init', 'connect']);
    // `endpoint` is empty because the default settings name no host, port or transport. The
    // `authEndpoint` does not appear here, since it goes into the authoriser.
    expect(init).toHaveBeenCalledWith({
      apiKey: 'app-key',
      cluster: 'eu',
      forceTLS: false,
      onAuthorizer: expect.any(Function),
      onConnectionStateChange: expect.any(Function),
      onSubscriptionSucceeded: expect.any(Function),
      onSubscriptionError: expect.any(Function),
      endpoint: {},
    });
  });

  it("authorises channels as the current student, with the token and the configured endpoint", async () => {
    const fetchMock = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ auth: 'k:s' }), { status: 200 }));
    renderProvider(storeWith({ user: student('u9-u8') }));
    await waitFor(() => expect(connect).toHaveBeenCalled());

    // Calls the function given to `init` as the client would for a private channel. Only here is
    // `fetch` reached.
    await expect(init.mock.calls[0]![0].onAuthorizer('private-c3-u8', '1.2')).resolves.toEqual({ auth: 'k:s' });
    const [address, request] = fetchMock.mock.calls[0] as [string, RequestInit];
    // The address is made of the tenant `alpha`, the content domain from the build settings and
    // the configured `/pusher/auth`.
    expect(address).toBe('https://alpha.content.example/pusher/auth');
    expect((request.headers as Record<string, string>).Cookie).toBe(`jwt=${TOKEN}`);
    // The body is form-encoded, so it is parsed before comparing. `userId` is the student's whole
    // uuid, `u9-u8`, although the channel name holds only `u8`.
    expect(Object.fromEntries(new URLSearchParams(String(request.body)))).toEqual({
      socket_id: '1.2',
      channel_name: 'private-c3-u8',
      userId: 'u9-u8',
    });
  });

  it('passes the endpoint of a self-hosted server through and keeps TLS off unless forceTLS is true', async () => {
    // Deliberately breaks the declared type: `'yes'` is truthy but must not turn TLS on, and the
    // unknown transport must be dropped.
    const local = {
      ...PUSHER_CONFIG,
      forceTLS: 'yes',
      wsHost: '127.0.0.1',
      wsPort: 4403,
      wssPort: 4403,
      enabledTransports: ['ws', 'carrier-pigeon'],
      disableStats: true,
    };
    renderProvider(storeWith({ config: remoteConfig({ pusher_config: local as never }) }));
    await waitFor(() => expect(connect).toHaveBeenCalled());
    // Objects may hold more than is listed here, but arrays must match in length, so `['ws']`
    // fails if the unknown transport stays.
    expect(init.mock.calls[0]![0]).toMatchObject({
      forceTLS: false,
      endpoint: { wsHost: '127.0.0.1', wsPort: 4403, wssPort: 4403, enabledTransports: ['ws'], disableStats: true },
    });
  });

  it('still connects when no token is stored for the authorisation client', async () => {
    // Undoes the setup's stored token. The token in the store remains, and that is the one the
    // provider's guard looks at.
    await multiRemoveFromStore([StorageKeys.token]);
    renderProvider(storeWith());
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));
  });

  it('drops a failed initialisation and tries again at the next change', async () => {
    // Fails only the first call. The later one falls back to the recording implementation from the
    // setup.
    init.mockImplementationOnce(() => {
      throw new Error('bad settings');
    });
    const store = storeWith();
    renderProvider(store);
    await runsEnded();
    expect(init).toHaveBeenCalledTimes(1);
    expect(connect).not.toHaveBeenCalled();

    // A failed run is not retried by itself; a new token changes a dependency of the effect and so
    // starts the next run.
    act(() => void store.dispatch(setAuthUserToken(tokenOf('alpha', 2))));
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));
  });
});

describe('PusherProvider reconnecting', () => {
  // The effect compares its dependencies by identity, so a replaced student or freshly copied
  // channel settings reconnect even when their content is equal.
  it.each<[string, (store: Store) => void]>([
    ['a new token', (store) => store.dispatch(setAuthUserToken(tokenOf('alpha', 2)))],
    ['a replaced student record', (store) => store.dispatch(setAuthCurrentUser(student()))],
    ['another student', (store) => store.dispatch(setAuthCurrentUser(student('v1-v2')))],
    [
      'a second fetch with unchanged channel settings',
      (store) => store.dispatch(fetchRemoteConfig.fulfilled(remoteConfig(), 'again')),
    ],
  ])('initialises and connects again after %s', async (_case, change) => {
    const store = storeWith();
    renderProvider(store);
    // The first connection must be complete before the change. A change made earlier would
    // supersede the waiting run, and `connect` would be called once instead of twice.
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));

    act(() => change(store));
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(2));
    expect(init).toHaveBeenCalledTimes(2);
  });

  // The first change touches no dependency of the effect. The second reruns it, but the guard
  // returns before a new run starts, and the cleanup does not disconnect.
  it.each<[string, (store: Store) => void]>([
    ['an unrelated change of state', (store) => store.dispatch(setGlobalLoadingState(true))],
    [
      'HAS_PUSHER switched off',
      (store) => store.dispatch(fetchRemoteConfig.fulfilled(remoteConfig({ features: [] }), 'off')),
    ],
  ])('leaves the connection alone after %s', async (_case, change) => {
    const store = storeWith();
    renderProvider(store);
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));

    act(() => change(store));
    await runsEnded();
    expect(init).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('connects once with the latest values when they change while it waits for storage', async () => {
    const store = storeWith();
    renderProvider(store);
    // Dispatched synchronously after rendering, while the first run still waits for storage. The
    // effect's cleanup marks that run as outdated, so it stops before `init`.
    act(() => void store.dispatch(setAuthUserToken(tokenOf('alpha', 3))));
    await runsEnded();
    expect(connect).toHaveBeenCalledTimes(1);
    const authorise = init.mock.calls[0]![0].onAuthorizer;
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{"auth":"k:s"}'));
    await authorise('private-a', '1.2');
    // The cookie shows which run won: it must carry the token with `n` 3, not the one the store
    // began with.
    expect((fetchMock.mock.calls[0]![1]!.headers as Record<string, string>).Cookie).toBe(`jwt=${tokenOf('alpha', 3)}`);
  });
});

describe('PusherProvider operations', () => {
  let subscribe: jest.SpyInstance;
  let unsubscribe: jest.SpyInstance;

  beforeEach(() => {
    subscribe = jest.spyOn(pusherInstance, 'subscribe').mockImplementation(() => undefined);
    unsubscribe = jest.spyOn(pusherInstance, 'unsubscribe').mockImplementation(() => undefined);
  });

  // Looks up the value at call time, so a call after a store change gets the operations of the
  // newest render.
  const latest = () => seen[seen.length - 1]!;

  it('adds "private-" to the bare channel name on subscribe and unsubscribe', async () => {
    renderProvider(storeWith());
    const onEvent = jest.fn();
    await act(() => latest().subscribe({ channelName: '1a2b-3c4d', onEvent }));
    await act(() => latest().unsubscribe('1a2b-3c4d'));
    expect(subscribe).toHaveBeenCalledWith({ channelName: 'private-1a2b-3c4d', onEvent });
    expect(unsubscribe).toHaveBeenCalledWith({ channelName: 'private-1a2b-3c4d' });
  });

  it.each<[string, Values]>([
    ['HAS_PUSHER is off', { config: remoteConfig({ features: [] }) }],
    // without a remote configuration there is no feature list either
    ['nothing is configured yet', { config: undefined }],
  ])('does nothing while %s', async (_case, values) => {
    renderProvider(storeWith(values));
    await act(() => latest().subscribe({ channelName: '1a2b-3c4d', onEvent: jest.fn() }));
    await act(() => latest().unsubscribe('1a2b-3c4d'));
    expect(subscribe).not.toHaveBeenCalled();
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  it('still subscribes while not connected, and stays silent when the client fails', async () => {
    // Without a student no connection run starts, yet subscribing depends only on HAS_PUSHER and
    // the channel name. The single recorded call proves the client was reached and its error
    // swallowed.
    subscribe.mockImplementation(() => {
      throw new Error('client failed');
    });
    renderProvider(storeWith({ user: undefined }));
    await expect(latest().subscribe({ channelName: '1a2b-3c4d', onEvent: jest.fn() })).resolves.toBeUndefined();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  // Stable functions matter to screens that list them as effect dependencies: a new identity on an
  // unrelated change would make those effects run again.
  it('gives screens new operations only when HAS_PUSHER changes', async () => {
    const store = storeWith();
    renderProvider(store);
    const first = latest();
    act(() => void store.dispatch(setGlobalLoadingState(true)));
    expect(latest().subscribe).toBe(first.subscribe);

    act(() => void store.dispatch(fetchRemoteConfig.fulfilled(remoteConfig({ features: [] }), 'off')));
    expect(latest().subscribe).not.toBe(first.subscribe);
    // The run started by rendering may still be waiting for storage. Letting it end here keeps it
    // from reaching the client after the spies are restored.
    await runsEnded();
  });

  it('hands out operations that do nothing outside a provider', async () => {
    // With no provider above it, the probe receives the context's default value, whose operations
    // resolve without touching the client.
    render(<Probe />);
    await expect(latest().subscribe({ channelName: '1a2b-3c4d', onEvent: jest.fn() })).resolves.toBeUndefined();
    await expect(latest().unsubscribe('1a2b-3c4d')).resolves.toBeUndefined();
    expect(subscribe).not.toHaveBeenCalled();
    expect(unsubscribe).not.toHaveBeenCalled();
  });
});
