/*
 * Drives RealtimeClient through its public methods and checks what comes out on connections made
 * by a fake factory. Most cases start from setUp, whose connect runs init and then connect and
 * hands back the newest connection; the case joins channels on the client, emits raw events on the
 * connection and looks at what reached the recorded handlers. The last group gives the client a
 * loader in place of a factory, so each case decides when the kit arrives or fails, and there a
 * load can be settled only after the connect that asked for it.
 */
import type { ChannelAuthorizationHandler } from 'pusher-js';

import { deferred } from '@test/deferred';
import { fakeConnectionFactory } from '@test/mocks/realtimeConnection';

import type { PusherChannelEvent } from './channelEvents';
import { RealtimeClient } from './realtimeClient';
import type { ChannelAuthoriser, ConnectionKit, RealtimeInitOptions } from './realtimeClient';

const CHANNEL = 'private-3c4d-e5f6';
const OTHER = 'private-9a9a-e5f6';

/**
 * The client passes on an answer whose auth is not empty, so this text needs no real signature.
 */
const authorised: ChannelAuthoriser = async () => ({ auth: 'key:signature' });

/**
 * The overrides hold for every connection of the returned client, while the argument of connect is
 * laid over them for that one call.
 */
function setUp(overrides: Partial<RealtimeInitOptions> = {}) {
  const factory = fakeConnectionFactory();
  const client = new RealtimeClient(factory.open);
  const options: RealtimeInitOptions = {
    apiKey: 'app-key',
    cluster: 'eu',
    forceTLS: true,
    onAuthorizer: authorised,
    ...overrides,
  };
  const connect = (more: Partial<RealtimeInitOptions> = {}) => {
    client.init({ ...options, ...more });
    client.connect();
    // A client given a factory has its kit from the start and opens within connect, so the last
    // entry is already the connection just made.
    return factory.opened[factory.opened.length - 1]!;
  };
  return { client, connect, opened: factory.opened };
}

/**
 * The handler is a mock for counting calls, and events keeps what it was given in order of
 * arrival.
 */
const recorder = () => {
  const events: PusherChannelEvent[] = [];
  const handler = jest.fn((event: PusherChannelEvent) => {
    events.push(event);
  });
  return { events, handler };
};

describe('RealtimeClient settings', () => {
  it.each([
    ['no key', { apiKey: '' }],
    ['no cluster', { cluster: '' }],
  ])('refuses settings with %s and keeps the running connection', (_case, bad) => {
    const { client, connect, opened } = setUp();
    const first = connect();
    // The bad field is spread last so that it replaces the good one. TLS is false here but true in
    // the accepted settings, so the options of the next connection show whether the refused call
    // left anything behind.
    expect(() => client.init({ apiKey: 'app-key', cluster: 'eu', forceTLS: false, onAuthorizer: authorised, ...bad })).toThrow();
    client.connect();
    // the second connection still uses the settings that were accepted
    expect(opened[1]!.key).toBe('app-key');
    expect(opened[1]!.options).toMatchObject({ cluster: 'eu', forceTLS: true });
    expect(first.disconnected).toBe(true);
  });

  it('cannot connect before it has settings', () => {
    expect(() => new RealtimeClient(fakeConnectionFactory().open).connect()).toThrow();
  });

  // Only the boolean true turns TLS on: init compares with === true, so the text 'true' gives
  // false, as a missing value does.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('forceTLS %p gives TLS %p', (given, expected) => {
    const connection = setUp().connect({ forceTLS: given as boolean });
    expect(connection.options.forceTLS).toBe(expected);
  });

  it("passes a self-hosted server's endpoint through, with stats off as enableStats", () => {
    const connection = setUp().connect({
      endpoint: { wsHost: '127.0.0.1', wsPort: 4403, wssPort: 4403, enabledTransports: ['ws'], disableStats: true },
    });
    // The whole options object is compared, so a disableStats passed on beside its negated form
    // enableStats would fail here.
    expect(connection.options).toEqual({
      cluster: 'eu',
      forceTLS: true,
      channelAuthorization: { customHandler: expect.any(Function) },
      wsHost: '127.0.0.1',
      wsPort: 4403,
      wssPort: 4403,
      enabledTransports: ['ws'],
      enableStats: false,
    });
  });
});

describe('RealtimeClient channel authorisation', () => {
  // Calls the custom handler as pusher-js would and turns its callback into a promise of the pair
  // error and data. If the client never called back, the case would time out.
  const authorise = async (authoriser: ChannelAuthoriser) => {
    const connection = setUp({ onAuthorizer: authoriser }).connect();
    const handler = (connection.options.channelAuthorization as { customHandler: ChannelAuthorizationHandler })
      .customHandler;
    return new Promise<[Error | null, unknown]>((resolve) =>
      handler({ channelName: CHANNEL, socketId: '123.456' }, (error, data) => resolve([error, data])),
    );
  };

  it("asks the authoriser with the channel and socket and hands pusher-js its answer", async () => {
    const authoriser = jest.fn(authorised);
    expect(await authorise(authoriser)).toEqual([null, { auth: 'key:signature' }]);
    expect(authoriser).toHaveBeenCalledWith(CHANNEL, '123.456');
  });

  // The two cases take different ways through the client: an empty signature arrives as a
  // fulfilled answer, a rejection through the error branch. Both must end in the callback, or the
  // subscription would stay pending.
  it.each([
    ['an empty signature', async () => ({ auth: '' })],
    ['a rejection', async () => Promise.reject(new Error('offline'))],
  ])('turns %s into a failed subscription', async (_case, authoriser) => {
    const [error, data] = await authorise(authoriser as ChannelAuthoriser);
    expect(error).toBeInstanceOf(Error);
    expect(data).toBeNull();
  });
});

describe('RealtimeClient subscriptions', () => {
  it('subscribes channels joined before the first connection once it is opened', () => {
    const { client, connect } = setUp();
    const { handler } = recorder();
    client.subscribe({ channelName: CHANNEL, onEvent: handler });
    const connection = connect();
    // The join had no connection to go to and was only remembered; opening the connection sends
    // it, once.
    expect(connection.calls).toEqual([['subscribe', CHANNEL]]);
    connection.emit(CHANNEL, 'lesson-updated', 'x');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves one live subscription with the newest handler after unsubscribe and subscribe again', () => {
    const { client, connect } = setUp();
    const connection = connect();
    const first = recorder();
    const second = recorder();
    client.subscribe({ channelName: CHANNEL, onEvent: first.handler });
    client.unsubscribe({ channelName: CHANNEL });
    client.subscribe({ channelName: CHANNEL, onEvent: second.handler });

    // Leaving has to unbind the first listener. Listeners look the handler up by channel name at
    // delivery, so one left behind on a reused channel object would call the second handler twice
    // for a single event.
    expect(connection.listenerCount(CHANNEL)).toBe(1);
    connection.emit(CHANNEL, 'lesson-updated', 'x');
    expect(first.handler).not.toHaveBeenCalled();
    expect(second.handler).toHaveBeenCalledTimes(1);
  });

  it('keeps one listener when a channel is joined twice, the second handler replacing the first', () => {
    const { client, connect } = setUp();
    const connection = connect();
    const first = recorder();
    const second = recorder();
    client.subscribe({ channelName: CHANNEL, onEvent: first.handler });
    client.subscribe({ channelName: CHANNEL, onEvent: second.handler });

    // No second listener is needed for the new handler to take over: the bound one reads the
    // current handler from the client's map for each event.
    expect(connection.listenerCount(CHANNEL)).toBe(1);
    connection.emit(CHANNEL, 'lesson-updated', 'x');
    expect(first.handler).not.toHaveBeenCalled();
    expect(second.handler).toHaveBeenCalledTimes(1);
  });

  it('restores the joined channels on a new connection, closes the old one and forgets left channels', () => {
    const { client, connect } = setUp();
    const old = connect();
    const kept = recorder();
    const left = recorder();
    client.subscribe({ channelName: CHANNEL, onEvent: kept.handler });
    client.subscribe({ channelName: OTHER, onEvent: left.handler });
    client.unsubscribe({ channelName: OTHER });

    expect(old.calls).toEqual([
      ['subscribe', CHANNEL],
      ['subscribe', OTHER],
      ['unsubscribe', OTHER],
    ]);

    const renewed = connect({ apiKey: 'other-key' });
    expect(old.disconnected).toBe(true);
    expect(renewed.key).toBe('other-key');
    // The new connection is filled from the remembered handlers, not from the old connection's
    // calls, so the channel that was left is not joined again.
    expect(renewed.calls).toEqual([['subscribe', CHANNEL]]);
    expect(client.channelNames()).toEqual([CHANNEL]);

    // The old connection can still deliver after it was replaced. Its listener was unbound, so of
    // the two events only 'fresh' arrives.
    old.emit(CHANNEL, 'lesson-updated', 'stale');
    renewed.emit(CHANNEL, 'lesson-updated', 'fresh');
    expect(kept.events.map((event) => event.data)).toEqual(['fresh']);
  });

  it("on disconnect closes the connection, forgets the student's channels and cannot connect again before a new init", () => {
    const { client, connect, opened } = setUp();
    const old = connect();
    const previous = recorder();
    client.subscribe({ channelName: CHANNEL, onEvent: previous.handler });

    client.disconnect();

    expect(old.disconnected).toBe(true);
    expect(client.channelNames()).toEqual([]);
    // An event arriving after the end of the session must not reach the previous student's
    // handler.
    old.emit(CHANNEL, 'lesson-updated', 'late');
    expect(previous.handler).not.toHaveBeenCalled();
    expect(() => client.connect()).toThrow();

    // The next student's connection joins only the channels joined after it.
    const next = connect({ apiKey: 'next-key' });
    // The connect that threw opened nothing, so the count is the first connection and this one.
    expect(opened).toHaveLength(2);
    expect(next.calls).toEqual([]);
  });

  it('reports connection states of the current connection only', () => {
    const onConnectionStateChange = jest.fn();
    const { connect } = setUp({ onConnectionStateChange });
    const old = connect();
    old.changeState('connected');
    const renewed = connect();
    renewed.changeState('connecting');
    // Both connections report to the same callback, so only the client's check for the current
    // connection holds this change back: three changes are made and two are reported.
    old.changeState('connected');
    expect(onConnectionStateChange.mock.calls).toEqual([
      ['connected', 'initialized'],
      ['connecting', 'initialized'],
    ]);
  });
});

describe('RealtimeClient events', () => {
  // Joins the channel after the connection is open, so the listener is bound at once and the case
  // can emit straight away.
  function subscribed(overrides: Partial<RealtimeInitOptions> = {}) {
    const { client, connect } = setUp(overrides);
    const connection = connect();
    const { events, handler } = recorder();
    client.subscribe({ channelName: CHANNEL, onEvent: handler });
    return { client, connection, events, handler };
  }

  it('hands over the event name, the full channel name and the payload as text', () => {
    const { connection, events } = subscribed();
    connection.emit(CHANNEL, 'lesson-assignment-updated', '{"mloId":"lesson-7","assignStatus":"ASSIGNED"}');
    // The emitted text is itself valid JSON, so the client takes it for a decoded string literal
    // and encodes it again. A handler has to parse such data twice to reach the object.
    expect(events).toEqual([
      {
        eventName: 'lesson-assignment-updated',
        channelName: CHANNEL,
        data: JSON.stringify('{"mloId":"lesson-7","assignStatus":"ASSIGNED"}'),
      },
    ]);
  });

  // The names cover each ignored prefix, and the empty name, which no prefix would catch.
  it.each(['pusher:subscription_count', 'pusher:cache_miss', 'pusher_internal:member_added', 'client-typing', ''])(
    'ignores the event %p',
    (eventName) => {
      const { connection, handler } = subscribed();
      connection.emit(CHANNEL, eventName, '{}');
      expect(handler).not.toHaveBeenCalled();
    },
  );

  it('reports subscription results to their callbacks, never to the handler', () => {
    const onSubscriptionSucceeded = jest.fn();
    const onSubscriptionError = jest.fn();
    const { connection, handler } = subscribed({ onSubscriptionSucceeded, onSubscriptionError });
    connection.emit(CHANNEL, 'pusher:subscription_succeeded', {});
    // The error payload reaches its callback as the object it is, without the conversion to text
    // that app events get.
    connection.emit(CHANNEL, 'pusher:subscription_error', { type: 'AuthError', status: 403 });
    expect(onSubscriptionSucceeded).toHaveBeenCalledWith(CHANNEL);
    expect(onSubscriptionError).toHaveBeenCalledWith(CHANNEL, { type: 'AuthError', status: 403 });
    expect(handler).not.toHaveBeenCalled();
  });

  // An object that contains itself makes JSON.stringify throw, which the client must turn into the
  // empty text.
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  // pusher-js has decoded one level of JSON where it could; the handler gets the server's text back.
  it.each([
    ['a JSON text that was a JSON string literal', '{"a":1}', '"{\\"a\\":1}"'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['text that is not JSON', 'not json {', 'not json {'],
    ['no payload', undefined, ''],
    ['a value without a JSON form', circular, ''],
  ])('passes %s as text', (_case, decoded, text) => {
    const { connection, events } = subscribed();
    connection.emit(CHANNEL, 'lesson-updated', decoded);
    expect(events.map((event) => event.data)).toEqual([text]);
  });

  it('keeps delivering events when a handler throws', () => {
    const { client, connection, events } = subscribed();
    const failing = jest.fn(() => {
      throw new Error('screen failed');
    });
    client.subscribe({ channelName: OTHER, onEvent: failing });

    expect(() => connection.emit(OTHER, 'lesson-updated', 'x')).not.toThrow();
    connection.emit(OTHER, 'lesson-updated', 'x');
    connection.emit(CHANNEL, 'lesson-updated', 'y');
    // The second call shows that the failing handler stays bound after its first throw, and the
    // other channel on the same connection still gets its one event.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(events).toHaveLength(1);
  });
});

describe('RealtimeClient loading pusher-js with the first connection', () => {
  /** A client whose kit the test hands over, or refuses, by hand; `opened` lists what the kit made. */
  function loading() {
    const factory = fakeConnectionFactory();
    // One entry for each call of the loader, in order, so an index picks the connect whose load is
    // settled.
    const loads: ReturnType<typeof deferred<ConnectionKit>>[] = [];
    const loadKit = jest.fn(() => {
      const load = deferred<ConnectionKit>();
      loads.push(load);
      return load.promise;
    });
    const client = new RealtimeClient(undefined, loadKit);
    const kit: ConnectionKit = { open: factory.open, forget: jest.fn() };
    const settle = async (index = 0, outcome: 'loaded' | 'failed' = 'loaded') => {
      if (outcome === 'loaded') loads[index]!.resolve(kit);
      else loads[index]!.reject(new Error('chunk not fetched'));
      // The client attached its callbacks to this promise earlier, in connect, so they have run by
      // the time this wait ends and cases can check the opened connections directly. The catch
      // keeps a refused load from failing the test.
      await loads[index]!.promise.catch(() => undefined);
    };
    const settleAll = async () => {
      for (const index of loads.keys()) await settle(index);
    };
    const init = (apiKey = 'app-key') => client.init({ apiKey, cluster: 'eu', forceTLS: true, onAuthorizer: authorised });
    return { client, kit, loadKit, settle, settleAll, init, opened: factory.opened };
  }

  it('opens the connection once the kit is there, with the channels joined meanwhile, and loads it once', async () => {
    const { client, kit, loadKit, settle, init, opened } = loading();
    const { events, handler } = recorder();
    init();
    client.connect();
    client.subscribe({ channelName: CHANNEL, onEvent: handler });
    expect(opened).toHaveLength(0);

    await settle();
    opened[0]!.emit(CHANNEL, 'lesson-updated', 'x');
    // Later connections open at once; the replaced one is closed and let go of.
    init('key-2');
    client.connect();

    expect(events.map((event) => event.data)).toEqual(['x']);
    expect(opened.map((connection) => connection.key)).toEqual(['app-key', 'key-2']);
    expect(opened[0]!.disconnected).toBe(true);
    expect(kit.forget).toHaveBeenCalledWith(opened[0]);
    expect(opened[1]!.calls).toEqual([['subscribe', CHANNEL]]);
    expect(loadKit).toHaveBeenCalledTimes(1);
  });

  // Each row acts between the first connect and the arrival of the kit, and lists the keys that
  // may then be opened. With a newer connect, two loads are pending: the first finds its request
  // number 1 behind the count of 2 and opens nothing, the second opens key-2.
  it.each<[string, (client: RealtimeClient, init: (apiKey?: string) => void) => void, string[]]>([
    ['a disconnect', (client) => client.disconnect(), []],
    [
      'a newer connect',
      (client, init) => {
        init('key-2');
        client.connect();
      },
      ['key-2'],
    ],
  ])('opens only what %s made while the kit loaded asks for', async (_case, then, keys) => {
    const { client, settleAll, init, opened } = loading();
    init();
    client.connect();
    then(client, init);

    await settleAll();

    expect(opened.map((connection) => connection.key)).toEqual(keys);
  });

  it('drops a connect whose kit cannot be loaded, and loads it again for the next one', async () => {
    const { client, loadKit, settle, init, opened } = loading();
    init();
    client.connect();
    await settle(0, 'failed');
    expect(opened).toHaveLength(0);

    // No new init is needed, since a failed load leaves the settings in place; it also leaves the
    // client without a kit, so this connect asks the loader again.
    client.connect();
    await settle(1);

    expect(loadKit).toHaveBeenCalledTimes(2);
    expect(opened).toHaveLength(1);
  });
});
