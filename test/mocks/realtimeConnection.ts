// A stand-in for a pusher-js client, for tests of the realtime client: it records what is asked of
// it, keeps one channel object per subscribed name (as pusher-js does) and lets a test deliver
// events to a channel as the server would.
import Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

import type {
  ConnectionFactory,
  RealtimeChannel,
  RealtimeConnection,
} from '@/services/realtime/realtimeClient';

type Listener = (eventName: string, data: unknown) => void;

export class FakeChannel implements RealtimeChannel {
  readonly listeners: Listener[] = [];

  constructor(readonly name: string) {}

  bind_global(callback: Listener) {
    this.listeners.push(callback);
    return this;
  }

  unbind_global(callback?: Listener) {
    if (!callback) this.listeners.length = 0;
    const index = callback ? this.listeners.indexOf(callback) : -1;
    if (index >= 0) this.listeners.splice(index, 1);
    return this;
  }
}

export class FakeConnection implements RealtimeConnection {
  readonly channels = new Map<string, FakeChannel>();
  /** Every subscribe and unsubscribe, in order: ['subscribe', name] / ['unsubscribe', name]. */
  readonly calls: [string, string][] = [];
  disconnected = false;
  private readonly stateListeners: ((change: { previous: string; current: string }) => void)[] = [];

  constructor(
    readonly key: string,
    readonly options: Options,
  ) {}

  subscribe(channelName: string) {
    this.calls.push(['subscribe', channelName]);
    let channel = this.channels.get(channelName);
    if (!channel) {
      channel = new FakeChannel(channelName);
      this.channels.set(channelName, channel);
    }
    return channel;
  }

  unsubscribe(channelName: string) {
    this.calls.push(['unsubscribe', channelName]);
    this.channels.delete(channelName);
  }

  disconnect() {
    this.disconnected = true;
    this.changeState('disconnected');
  }

  connection = {
    bind: (eventName: string, callback: (change: { previous: string; current: string }) => void) => {
      if (eventName === 'state_change') this.stateListeners.push(callback);
      return this;
    },
  };

  private state = 'initialized';

  /** Moves the connection to another state, as pusher-js reports it. */
  changeState(current: string) {
    const previous = this.state;
    this.state = current;
    for (const listener of this.stateListeners) listener({ previous, current });
  }

  /** Delivers an event to the channel's listeners, as pusher-js does after decoding a message. */
  emit(channelName: string, eventName: string, data?: unknown) {
    for (const listener of [...(this.channels.get(channelName)?.listeners ?? [])]) listener(eventName, data);
  }

  /** The number of listeners bound to a channel (one per live subscription). */
  listenerCount(channelName: string) {
    return this.channels.get(channelName)?.listeners.length ?? 0;
  }
}

/** A factory that records every connection it opens. */
export function fakeConnectionFactory(): { open: ConnectionFactory; opened: FakeConnection[] } {
  const opened: FakeConnection[] = [];
  return {
    opened,
    open: (key, options) => {
      const connection = new FakeConnection(key, options);
      opened.push(connection);
      return connection;
    },
  };
}

/**
 * Closes every pusher-js client the test has made. The app never disconnects its client, so a test that mounts
 * the realtime provider with a student, a token, HAS_PUSHER and channel settings calls this when it ends.
 */
export function closeRealtimeConnections(): void {
  for (const client of Pusher.instances.splice(0)) client.disconnect();
}
