/*
 * The realtime provider against the local stack's Pusher-protocol endpoint and channel authorisation, in
 * process: pusher-js connects over a real WebSocket, the authoriser's request is answered by the stack's own
 * content host, and events are pushed from the stack's side.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import Pusher from 'pusher-js';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { LoggerNames } from '@/services/logging';
import { currentStudent } from '@test/fixtures/currentUser';
import { spyOnLogger } from '@test/mocks/logger';
import { initChannelAuthClient } from '@/services/realtime/channelAuth';
import { parseEventData } from '@/services/realtime/channelEvents';
import type { PusherChannelEvent } from '@/services/realtime/channelEvents';
import { fetchRemoteConfig } from '@/services/remoteConfig/fetchRemoteConfig';
import { setLocalStoreData, StorageKeys } from '@/services/storage';
import { makeStore } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { setAuthUserToken, storeAuthUserData } from '@/store/slices/authUser';
import { deferred } from '@test/deferred';
import { closeRealtimeConnections } from '@test/mocks/realtimeConnection';
import { setRemoteConfigDocuments } from '@test/mocks/RemoteConfigModule';

import { APP_METADATA_CLAIM } from '../../../../dev/config';
import { classChannelName, lessonAssignmentEventData } from '../../../../dev/content/classChannel';
import { createContentHandler } from '../../../../dev/content/handler';
import type { ContentHost } from '../../../../dev/content/server';
import { serveContentHost } from '../../../../dev/content/server';
import { nodeFetch } from '../../../../dev/http/nodeFetch';
import { asFetch } from '../../../../dev/http/server';
import { mintAccessToken } from '../../../../dev/identity/tokens';
import { buildRemoteConfigDocuments } from '../../../../dev/remoteConfig';
import type { RemoteConfigOptions } from '../../../../dev/remoteConfig';
import { findAccountByUsername } from '../../../../dev/seed/accounts';
import { PusherProvider, usePusher } from './PusherProvider';

// The real storage read that starts each connection run, recorded so that a test can wait for the runs.
jest.mock('@/services/realtime/channelAuth', () => {
  const actual = jest.requireActual<typeof import('@/services/realtime/channelAuth')>('@/services/realtime/channelAuth');
  return { ...actual, initChannelAuthClient: jest.fn(actual.initChannelAuthClient) };
});

const STUDENT = findAccountByUsername('student.alpha')!;
const BARE_CHANNEL = classChannelName('c1-c2-c3', STUDENT.uuid);
const CHANNEL = `private-${BARE_CHANNEL}`;
const EVENT = 'lesson-assignment-updated';
const WAIT = { timeout: 5000, interval: 20 };

const currentUser: CurrentUser = currentStudent({
  uuid: STUDENT.uuid,
  onboarded: true,
  tenant: STUDENT.tenant,
  school: { uuid: 'school', name: 'School', currentAcademicYearId: 'year' },
});

let host: ContentHost;
const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };

beforeAll(async () => {
  host = await serveContentHost({ host: '127.0.0.1', port: 0 });
  setBuildSettingsForTests({ contentDomain: `localhost:${host.port}`, appMetadataClaim: APP_METADATA_CLAIM });
});
afterEach(async () => {
  // The app never disconnects; the tests close what they opened, and wait until the stack has seen it, so that
  // no test counts another's subscription.
  closeRealtimeConnections();
  jest.restoreAllMocks();
  jest.mocked(initChannelAuthClient).mockClear();
  await waitFor(() => expect(host.pusher.channels()).toEqual({}), WAIT);
});
afterAll(async () => {
  await host.close();
  setBuildSettingsForTests(original);
});

/** How the authorisation request reaches the content host: in process on a phone, over the socket in a browser. */
function routeRequests(platform: 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', platform);
  const transport = platform === 'web' ? nodeFetch : asFetch(createContentHandler({ pusher: host.pusher }));
  return jest.spyOn(global, 'fetch').mockImplementation(transport);
}

function stackDocuments(options?: RemoteConfigOptions) {
  return buildRemoteConfigDocuments(
    {
      identityDomain: '127.0.0.1:4402',
      graphqlBase: 'http://127.0.0.1:4401/graphql',
      wsHost: '127.0.0.1',
      wsPort: host.port,
      contentDomain: `localhost:${host.port}`,
    },
    options,
  );
}

/** A store as it is after the splash: the stack's remote configuration, the student and the token. */
async function signedIn(documents = stackDocuments()) {
  setRemoteConfigDocuments(documents);
  const store = makeStore();
  await store.dispatch(fetchRemoteConfig());
  const token = mintAccessToken('student.alpha');
  await setLocalStoreData(StorageKeys.token, { accessToken: token });
  store.dispatch(storeAuthUserData(currentUser, token));
  return store;
}

/** The class screen's use of the channel: subscribe on mount, renew when the handler changes. */
function ClassChannel({ onEvent }: { onEvent: (event: PusherChannelEvent) => void }) {
  const { subscribe, unsubscribe } = usePusher();
  useEffect(() => {
    void subscribe({ channelName: BARE_CHANNEL, onEvent });
    return () => {
      void unsubscribe(BARE_CHANNEL);
    };
  }, [subscribe, unsubscribe, onEvent]);
  return null;
}

function renderScreen(store: ReturnType<typeof makeStore>, onEvent: (event: PusherChannelEvent) => void) {
  const ui = (handler: typeof onEvent) => (
    <Provider store={store}>
      <PusherProvider>
        <ClassChannel onEvent={handler} />
      </PusherProvider>
    </Provider>
  );
  const view = render(ui(onEvent));
  return { ...view, swapHandler: (handler: typeof onEvent) => view.rerender(ui(handler)) };
}

const liveChannels = () => host.pusher.channels();

/**
 * Waits until the app's client holds the class channel as subscribed (the server has confirmed it) and the stack
 * counts exactly one socket on it.
 */
const untilLive = () =>
  waitFor(() => {
    expect(Pusher.instances[0]?.channel(CHANNEL)?.subscribed).toBe(true);
    expect(liveChannels()).toEqual({ [CHANNEL]: 1 });
  }, WAIT);

/** Pushes an event and a closing marker, and waits until the marker has arrived, so that everything before it has. */
async function push(handler: jest.Mock, event: string, data: unknown) {
  host.pusher.trigger(CHANNEL, event, data);
  host.pusher.trigger(CHANNEL, 'marker', '"end"');
  await waitFor(() => expect(handler).toHaveBeenCalledWith(expect.objectContaining({ eventName: 'marker' })), WAIT);
  const events = handler.mock.calls.map(([received]) => received as PusherChannelEvent);
  handler.mockClear();
  return events.filter((received) => received.eventName !== 'marker');
}

describe('PusherProvider on the local stack', () => {
  it.each(['ios', 'web'] as const)(
    'joins the class channel through the authoriser and hands over pushed events as sent (%s)',
    async (platform) => {
      const requests = routeRequests(platform);
      const handler = jest.fn();
      renderScreen(await signedIn(), handler);
      await untilLive();

      const [address, init] = requests.mock.calls[0] as [string, RequestInit];
      const scheme = platform === 'web' ? 'http' : 'https';
      expect(address).toBe(`${scheme}://alpha.localhost:${host.port}/pusher/auth`);
      expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toMatchObject({
        channel_name: CHANNEL,
        userId: STUDENT.uuid,
      });

      const wire = lessonAssignmentEventData('lesson-7', 'ASSIGNED');
      const [event, ...rest] = await push(handler, EVENT, wire);
      expect(rest).toEqual([]);
      expect(event).toEqual({ eventName: EVENT, channelName: CHANNEL, data: wire });
      expect(parseEventData(event!.data, 2)).toEqual({ mloId: 'lesson-7', assignStatus: 'ASSIGNED' });
    },
  );

  it('ignores protocol and client events and passes garbage through as text that decodes to nothing', async () => {
    routeRequests('ios');
    const handler = jest.fn();
    renderScreen(await signedIn(), handler);
    await untilLive();

    expect(await push(handler, 'pusher:subscription_count', { subscription_count: 2 })).toEqual([]);
    expect(await push(handler, 'client-typing', '{}')).toEqual([]);
    const [garbage] = await push(handler, EVENT, '{"mloId": ');
    expect(garbage!.data).toBe('{"mloId": ');
    expect(parseEventData(garbage!.data, 2)).toBeUndefined();
  });

  const firstChannel = () => Pusher.instances[0]?.channel(CHANNEL);

  // `until` gets the opener of the authorisation requests, which are held until the screen has renewed its
  // subscription unless `until` opens them earlier.
  it.each<[string, (openAuthorisation: () => void) => Promise<void>]>([
    ['before the client has connected', async () => undefined],
    [
      'while its authorisation is under way',
      () => waitFor(() => expect(firstChannel()?.subscriptionPending).toBe(true), WAIT),
    ],
    [
      'once it is live',
      (openAuthorisation) => {
        openAuthorisation();
        return untilLive();
      },
    ],
  ])('keeps one live subscription with the newest handler when the screen renews it %s', async (_case, until) => {
    const requests = routeRequests('ios');
    const transport = requests.getMockImplementation()!;
    const authorisation = deferred<void>();
    const openAuthorisation = () => authorisation.resolve();
    requests.mockImplementation(async (...args) => {
      await authorisation.promise;
      return transport(...args);
    });
    const first = jest.fn();
    const second = jest.fn();
    const { swapHandler } = renderScreen(await signedIn(), first);
    await until(openAuthorisation);

    swapHandler(second);
    openAuthorisation();
    await untilLive();
    const events = await push(second, EVENT, lessonAssignmentEventData('lesson-7', 'REVOKED'));
    expect(events).toHaveLength(1);
    expect(first).not.toHaveBeenCalledWith(expect.objectContaining({ eventName: EVENT }));
  });

  it('restores the subscription on the new connection after a new token', async () => {
    routeRequests('ios');
    const handler = jest.fn();
    const store = await signedIn();
    renderScreen(store, handler);
    await untilLive();
    const firstClient = Pusher.instances[0];

    const renewed = mintAccessToken('student.alpha', { nowMs: Date.now() + 1000 });
    await setLocalStoreData(StorageKeys.token, { accessToken: renewed });
    act(() => void store.dispatch(setAuthUserToken(renewed)));
    await waitFor(() => expect(Pusher.instances).toHaveLength(1), WAIT);
    await waitFor(() => expect(Pusher.instances[0]).not.toBe(firstClient), WAIT);
    await waitFor(() => expect(Pusher.instances[0]!.connection.state).toBe('connected'), WAIT);
    await untilLive();

    expect(await push(handler, EVENT, lessonAssignmentEventData('lesson-7', 'ASSIGNED'))).toHaveLength(1);
  });

  it('refuses an authorisation endpoint off the content host: no request, a report, no subscription', async () => {
    const requests = routeRequests('ios');
    const report = spyOnLogger().error;
    const documents = stackDocuments();
    const demo = documents.beta.config[0] as { pusher_config: { authEndpoint: string } };
    demo.pusher_config.authEndpoint = 'https://evil.example/pusher/auth';
    renderScreen(await signedIn(documents), jest.fn());

    await waitFor(() => expect(report).toHaveBeenCalledWith(LoggerNames.studentClasses, { data: expect.any(Error) }), WAIT);
    expect(Pusher.instances[0]!.connection.state).toBe('connected');
    expect(requests).not.toHaveBeenCalled();
    expect(liveChannels()).toEqual({});
  });

  it('neither connects nor asks for an authorisation while HAS_PUSHER is off', async () => {
    const requests = routeRequests('ios');
    renderScreen(await signedIn(stackDocuments({ features: { HAS_PUSHER: false } })), jest.fn());
    // A connection would start with a run that reads storage first; once every run has read it, a connecting
    // one would have made its client.
    await act(() => Promise.allSettled(jest.mocked(initChannelAuthClient).mock.results.map(({ value }) => value as Promise<void>)));
    expect(Pusher.instances).toHaveLength(0);
    expect(requests).not.toHaveBeenCalled();
    expect(liveChannels()).toEqual({});
  });
});
