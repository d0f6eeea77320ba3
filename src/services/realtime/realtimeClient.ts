import type { ChannelAuthorizationCallback, Options } from 'pusher-js';

import { eventDataText, isAppEvent } from './channelEvents';
import type { PusherChannelEvent } from './channelEvents';

/** What the content host answers for a private channel: the channel's signature. */
export interface ChannelAuthorization {
  auth: string;
  channel_data?: string;
  shared_secret?: string;
}

/** Asked for every private channel that is joined; answers {auth: ""} when it cannot authorise. */
export type ChannelAuthoriser = (channelName: string, socketId: string) => Promise<ChannelAuthorization>;

export type ChannelEventHandler = (event: PusherChannelEvent) => void;

export type RealtimeTransport = 'ws' | 'wss' | 'xhr_streaming' | 'xhr_polling' | 'sockjs';

/**
 * Where the connection goes when it is not the hosted service of the cluster: a self-hosted server
 * of the same protocol (the local stack), plain WebSocket only, without stats requests.
 */
export interface ConnectionEndpoint {
  wsHost?: string;
  wsPort?: number;
  wssPort?: number;
  enabledTransports?: RealtimeTransport[];
  disableStats?: boolean;
}

export interface RealtimeInitOptions {
  apiKey: string;
  cluster: string;
  /** TLS is used exactly when this is true. */
  forceTLS: boolean;
  onAuthorizer: ChannelAuthoriser;
  onConnectionStateChange?: (current: string, previous: string) => void;
  onSubscriptionSucceeded?: (channelName: string) => void;
  onSubscriptionError?: (channelName: string, error: unknown) => void;
  endpoint?: ConnectionEndpoint;
}

/** The part of a pusher-js channel this client uses. */
export interface RealtimeChannel {
  bind_global(callback: (eventName: string, data: unknown) => void): unknown;
  unbind_global(callback?: (eventName: string, data: unknown) => void): unknown;
}

/** The part of a pusher-js client this client uses. */
export interface RealtimeConnection {
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
  disconnect(): void;
  connection: { bind(eventName: string, callback: (change: { previous: string; current: string }) => void): unknown };
}

/** Opens a connection; a pusher-js client starts connecting as soon as it is made. */
export type ConnectionFactory = (key: string, options: Options) => RealtimeConnection;

/** How connections are made, and let go of once closed. */
export interface ConnectionKit {
  open: ConnectionFactory;
  forget?: (connection: RealtimeConnection) => void;
}

/**
 * pusher-js's kit, loaded with the first connection: nothing before sign-in connects, so start-up does not
 * carry the library (an async chunk of the web build, a module evaluated on first use on a phone).
 */
const loadPusherKit = (): Promise<ConnectionKit> => import('./pusherConnection').then((module) => module.pusherKit);

function closeConnection(connection: RealtimeConnection, kit: ConnectionKit): void {
  try {
    connection.disconnect();
  } catch {
    // a connection that cannot even close is left to the garbage collector
  }
  kit.forget?.(connection);
}

function handleAuthorisation(
  authoriser: ChannelAuthoriser,
  { channelName, socketId }: { channelName: string; socketId: string },
  callback: ChannelAuthorizationCallback,
): void {
  authoriser(channelName, socketId).then(
    (answer) =>
      // An empty signature would only be refused by the server: end the subscription here instead.
      answer.auth
        ? callback(null, answer)
        : callback(new Error(`No authorisation for ${channelName}`), null),
    (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
  );
}

function pusherOptions(settings: RealtimeInitOptions): Options {
  const { disableStats, ...endpoint } = settings.endpoint ?? {};
  return {
    cluster: settings.cluster,
    forceTLS: settings.forceTLS,
    channelAuthorization: {
      customHandler: (params, callback) => handleAuthorisation(settings.onAuthorizer, params, callback),
    },
    ...endpoint,
    ...(disableStats === undefined ? {} : { enableStats: !disableStats }),
  };
}

interface Attachment {
  channel: RealtimeChannel;
  listener: (eventName: string, data: unknown) => void;
}

/**
 * The one realtime client of the app. It remembers every channel the app has joined with its
 * handler, independent of the connection: channels joined before the first connection are
 * subscribed once it exists, and a new connection (a new student, token or channel settings)
 * subscribes all of them again. A channel has at most one handler, the latest one given.
 */
export class RealtimeClient {
  private settings: RealtimeInitOptions | null = null;
  private current: RealtimeConnection | null = null;
  private readonly handlers = new Map<string, ChannelEventHandler>();
  private readonly attached = new Map<string, Attachment>();
  /** The kit once it is there; until then `connect` loads it. */
  private kit: ConnectionKit | null;
  /** Counts the calls of `connect` and `disconnect`: a connection still waiting for the kit opens only if it is the last. */
  private requests = 0;

  /** `open` makes the connections at once (a test's stand-in); without it, pusher-js is loaded on the first `connect`. */
  constructor(
    open?: ConnectionFactory,
    private readonly loadKit: () => Promise<ConnectionKit> = loadPusherKit,
  ) {
    this.kit = open ? { open } : null;
  }

  /** Takes the settings of the next connection; throws when they cannot make one. */
  init(options: RealtimeInitOptions): void {
    if (typeof options.apiKey !== 'string' || !options.apiKey) throw new Error('The realtime key is missing');
    if (typeof options.cluster !== 'string' || !options.cluster) throw new Error('The realtime cluster is missing');
    this.settings = { ...options, forceTLS: options.forceTLS === true };
  }

  /**
   * Opens a connection with the settings of the last `init`, closes the one it replaces and
   * subscribes every remembered channel on it. The first one opens once pusher-js has loaded.
   */
  connect(): void {
    const settings = this.settings;
    if (!settings) throw new Error('The realtime client is not initialised');
    const request = ++this.requests;
    if (this.kit) {
      this.openConnection(this.kit, settings);
      return;
    }
    this.loadKit().then(
      (kit) => {
        this.kit = kit;
        // A later connect or disconnect, made while the kit loaded, decides instead.
        if (request !== this.requests) return;
        try {
          this.openConnection(kit, settings);
        } catch {
          // dropped, as a failed connect is: the next connect tries again
        }
      },
      () => undefined, // not loaded: the next connect tries again
    );
  }

  private openConnection(kit: ConnectionKit, settings: RealtimeInitOptions): void {
    const next = kit.open(settings.apiKey, pusherOptions(settings));
    const previous = this.current;
    this.current = next;
    // Nothing that still arrives on the old connection reaches a handler.
    for (const { channel, listener } of this.attached.values()) channel.unbind_global(listener);
    this.attached.clear();
    next.connection.bind('state_change', (change) => {
      if (this.current === next) this.notify(() => settings.onConnectionStateChange?.(change.current, change.previous));
    });
    if (previous) closeConnection(previous, kit);
    for (const channelName of this.handlers.keys()) this.attach(next, channelName);
  }

  /** Joins a channel (full name) with `onEvent` as its only handler. */
  subscribe({ channelName, onEvent }: { channelName: string; onEvent: ChannelEventHandler }): void {
    this.handlers.set(channelName, onEvent);
    if (this.current) this.attach(this.current, channelName);
  }

  /** Leaves a channel (full name) and forgets its handler. */
  unsubscribe({ channelName }: { channelName: string }): void {
    this.handlers.delete(channelName);
    const attachment = this.attached.get(channelName);
    if (attachment) {
      attachment.channel.unbind_global(attachment.listener);
      this.attached.delete(channelName);
    }
    this.current?.unsubscribe(channelName);
  }

  /**
   * Ends the student's realtime session: the connection closes, every channel and handler is forgotten and the
   * settings (with the authoriser that holds the student's token) are dropped, so nothing reconnects until the
   * next student's `init`.
   */
  disconnect(): void {
    for (const { channel, listener } of this.attached.values()) channel.unbind_global(listener);
    this.attached.clear();
    this.handlers.clear();
    this.settings = null;
    this.requests += 1;
    const previous = this.current;
    this.current = null;
    // A connection exists only once the kit that made it is there.
    if (previous && this.kit) closeConnection(previous, this.kit);
  }

  /** The channels joined, full names. */
  channelNames(): string[] {
    return [...this.handlers.keys()];
  }

  // Subscribing again is harmless in pusher-js (a live channel stays as it is, a failed one is
  // tried again, a cancelled one is reinstated); the listener is bound once per channel object.
  private attach(connection: RealtimeConnection, channelName: string): void {
    const channel = connection.subscribe(channelName);
    const existing = this.attached.get(channelName);
    if (existing?.channel === channel) return;
    existing?.channel.unbind_global(existing.listener);
    const listener = (eventName: string, data: unknown) => this.dispatch(channelName, eventName, data);
    channel.bind_global(listener);
    this.attached.set(channelName, { channel, listener });
  }

  private dispatch(channelName: string, eventName: unknown, data: unknown): void {
    const settings = this.settings;
    if (eventName === 'pusher:subscription_succeeded') {
      this.notify(() => settings?.onSubscriptionSucceeded?.(channelName));
      return;
    }
    if (eventName === 'pusher:subscription_error') {
      this.notify(() => settings?.onSubscriptionError?.(channelName, data));
      return;
    }
    if (!isAppEvent(eventName)) return;
    const handler = this.handlers.get(channelName);
    if (!handler) return;
    this.notify(() => handler({ eventName, channelName, data: eventDataText(data) }));
  }

  // A failing handler must not break the delivery of later events of the connection.
  private notify(call: () => void): void {
    try {
      call();
    } catch {
      // dropped: the handler's own failure, not the channel's
    }
  }
}

/** The realtime client of the process, made when the program loads. */
export const pusherInstance = new RealtimeClient();
