import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

import { DEV_PUSHER_APP_KEY, DEV_PUSHER_APP_SECRET } from '../config';

/** The private-channel signature: HMAC-SHA256 (hex) of "<socket_id>:<channel_name>" with the app secret. */
export function signChannel(socketId: string, channelName: string, secret: string = DEV_PUSHER_APP_SECRET): string {
  return createHmac('sha256', secret).update(`${socketId}:${channelName}`).digest('hex');
}

/** The `auth` value of a channel authorisation: "<key>:<signature>". */
export function channelAuth(
  socketId: string,
  channelName: string,
  key: string = DEV_PUSHER_APP_KEY,
  secret: string = DEV_PUSHER_APP_SECRET,
): string {
  return `${key}:${signChannel(socketId, channelName, secret)}`;
}

export interface PusherHubOptions {
  appKey?: string;
  appSecret?: string;
  /** Seconds of silence after which a client pings; sent in the handshake. */
  activityTimeout?: number;
}

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

type Incoming = { event?: unknown; data?: unknown; channel?: unknown };

const SUPPORTED_PROTOCOLS = new Set(['5', '6', '7']);

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * A small server of the Pusher Channels protocol (version 7) over WebSocket, enough for pusher-js: the
 * connection handshake, ping/pong, public and private channels (the private-channel signature is checked),
 * unsubscribe, and events pushed to a channel from the stack (`trigger`). Presence channels and client events
 * are refused.
 */
export class PusherHub {
  readonly appKey: string;
  private readonly appSecret: string;
  private readonly activityTimeout: number;
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();

  constructor(options: PusherHubOptions = {}) {
    this.appKey = options.appKey ?? DEV_PUSHER_APP_KEY;
    this.appSecret = options.appSecret ?? DEV_PUSHER_APP_SECRET;
    this.activityTimeout = options.activityTimeout ?? 120;
  }

  /** Whether a request path is this hub's WebSocket address, /app/<key>. */
  static handles(path: string): boolean {
    return path.startsWith('/app/');
  }

  /** Takes over an HTTP upgrade of the content host for /app/<key>?protocol=7&... */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, request));
  }

  /** Sends an event to every socket subscribed to the channel; answers how many sockets got it. */
  trigger(channel: string, event: string, data: unknown): number {
    const message = JSON.stringify({ event, channel, data: typeof data === 'string' ? data : JSON.stringify(data) });
    let delivered = 0;
    for (const client of this.clients) {
      if (client.channels.has(channel)) {
        client.socket.send(message);
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Channel name to the number of sockets subscribed to it. */
  channels(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const client of this.clients) {
      for (const channel of client.channels) counts[channel] = (counts[channel] ?? 0) + 1;
    }
    return counts;
  }

  /** Closes every connection. */
  close(): void {
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    this.wss.close();
  }

  private accept(socket: WebSocket, request: IncomingMessage): void {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const key = decodeURIComponent(url.pathname.slice('/app/'.length));
    const send = (event: string, data: unknown, channel?: string) =>
      socket.send(JSON.stringify(channel === undefined ? { event, data } : { event, channel, data }));

    if (key !== this.appKey) {
      send('pusher:error', { code: 4001, message: `App key ${key} not in this cluster. Did you forget to specify the cluster?` });
      socket.close(4001, 'Application does not exist');
      return;
    }
    if (!SUPPORTED_PROTOCOLS.has(url.searchParams.get('protocol') ?? '')) {
      send('pusher:error', { code: 4007, message: 'Unsupported protocol version' });
      socket.close(4007, 'Unsupported protocol version');
      return;
    }

    const client: Client = { socket, socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`, channels: new Set() };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => this.clients.delete(client));
    socket.on('message', (raw) => this.onMessage(client, String(raw), send));
    send(
      'pusher:connection_established',
      JSON.stringify({ socket_id: client.socketId, activity_timeout: this.activityTimeout }),
    );
  }

  private onMessage(client: Client, raw: string, send: (event: string, data: unknown, channel?: string) => void) {
    let message: Incoming;
    try {
      message = JSON.parse(raw) as Incoming;
    } catch {
      send('pusher:error', { code: null, message: 'Invalid JSON' });
      return;
    }
    const data = (typeof message.data === 'string' ? safeParse(message.data) : message.data) as
      | Record<string, unknown>
      | undefined;
    const event = typeof message.event === 'string' ? message.event : '';

    if (event === 'pusher:ping') {
      send('pusher:pong', {});
      return;
    }
    if (event === 'pusher:subscribe') {
      const channel = typeof data?.channel === 'string' ? data.channel : '';
      const refusal = this.refusal(client.socketId, channel, data?.auth);
      if (refusal) {
        send('pusher:error', { code: null, message: refusal });
        return;
      }
      client.channels.add(channel);
      send('pusher_internal:subscription_succeeded', '{}', channel);
      return;
    }
    if (event === 'pusher:unsubscribe') {
      if (typeof data?.channel === 'string') client.channels.delete(data.channel);
      return;
    }
    if (event.startsWith('client-')) {
      send('pusher:error', { code: null, message: 'Client events are not enabled for this app' });
    }
  }

  // Why a subscription is refused, or null when it may go ahead.
  private refusal(socketId: string, channel: string, auth: unknown): string | null {
    if (!channel) return 'Missing channel name';
    if (channel.startsWith('presence-')) return `Presence channels are not served by the local stack: ${channel}`;
    if (!channel.startsWith('private-')) return null;
    if (typeof auth !== 'string' || !auth) return `Auth info required to subscribe to ${channel}`;
    const expected = `${this.appKey}:${signChannel(socketId, channel, this.appSecret)}`;
    return sameText(auth, expected)
      ? null
      : `Invalid signature: Expected HMAC SHA256 hex digest of ${socketId}:${channel}`;
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
