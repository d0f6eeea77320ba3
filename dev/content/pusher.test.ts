/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import Pusher from 'pusher-js';
import { WebSocket } from 'ws';

import { DEV_PUSHER_APP_KEY } from '../config';
import { mintAccessToken } from '../identity/tokens';
import { findAccountByUsername } from '../seed/accounts';
import { classChannelName } from './classChannel';
import type { ContentHost } from './server';
import { serveContentHost } from './server';
import { channelAuth } from './pusher';

const STUDENT = findAccountByUsername('student.alpha')!;
/**
 * The "private-" prefix makes pusher-js ask its authoriser for a signature before it subscribes.
 */
const CHANNEL = `private-${classChannelName('class-alpha-3c4d', STUDENT.uuid)}`;

/**
 * One host serves every test here, so its channel registry is shared: a subscription left open by
 * one test would break a later check that no channels remain.
 */
let host: ContentHost;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from `host.port` after
  // this has resolved.
  host = await serveContentHost({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await host.close();
});

/** An HTTP request to the content host over its socket, with the tenant's host name (Node cannot resolve it). */
function send(
  path: string,
  { method = 'GET', body = '', headers = {} as Record<string, string>, tenant = 'alpha' } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The promise resolves for any HTTP status, so callers check `status` themselves; it rejects
    // only when the request fails. The length is counted in bytes because characters outside ASCII
    // take more than one.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: host.port,
        path,
        method,
        headers: { host: `${tenant}.localhost:${host.port}`, 'content-length': Buffer.byteLength(body), ...headers },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

// The app's authoriser: a form-encoded POST to the content host with the jwt cookie.
function appAuthorizer(token: string) {
  // pusher-js calls this once per channel and waits for the callback: a 200 answer passes on the
  // parsed signature, while any other status or a failed request passes an error, which becomes a
  // subscription error on the channel.
  return (channel: { name: string }) => ({
    authorize: (socketId: string, callback: (error: Error | null, data: { auth: string } | null) => void) => {
      send('/pusher/auth', {
        method: 'POST',
        body: new URLSearchParams({ socket_id: socketId, channel_name: channel.name, userId: STUDENT.uuid }).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: `jwt=${token}` },
      }).then(
        (answer) =>
          answer.status === 200
            ? callback(null, JSON.parse(answer.body))
            : callback(new Error(`authorisation answered ${answer.status}`), null),
        (error: Error) => callback(error, null),
      );
    },
  });
}

function connect(token: string): Pusher {
  // `wsHost` and `wsPort` take the place of the address pusher-js would derive from the cluster,
  // and without TLS and with "ws" as the sole transport it talks to the local host directly.
  return new Pusher(DEV_PUSHER_APP_KEY, {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: host.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    authorizer: appAuthorizer(token) as never,
  });
}

const until = async (check: () => boolean, what: string) => {
  // The condition is tested before each pause, so one that already holds costs no wait. 200 rounds
  // of 10 ms give up after about two seconds, within Jest's default limit of five, so the failure
  // names what was awaited.
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
};

describe('Pusher-protocol endpoint with pusher-js', () => {
  it('connects, subscribes to a private class channel through the authoriser and receives a pushed lock event', async () => {
    const pusher = connect(mintAccessToken('student.alpha'));
    try {
      const channel = pusher.subscribe(CHANNEL);
      // Both listeners are bound before the first await, so neither the confirmation nor an early
      // event can slip past.
      const subscribed = new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
      const received: { event: string; data: unknown }[] = [];
      channel.bind_global((event: string, data: unknown) => {
        // The library's own events, such as the subscription confirmation, also reach a global
        // binding; dropping them leaves just what was pushed.
        if (!event.startsWith('pusher:')) received.push({ event, data });
      });
      await subscribed;
      expect(pusher.connection.state).toBe('connected');

      const channels = await send('/dev/channels');
      expect(JSON.parse(channels.body).channels).toEqual({ [CHANNEL]: 1 });

      const pushed = await send('/dev/push', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: CHANNEL, lessonAssignment: { mloId: 'lesson-7', assignStatus: 'ASSIGNED' } }),
      });
      expect(JSON.parse(pushed.body)).toEqual({ delivered: 1 });
      // The HTTP answer and the pushed frame travel over different connections, so the count may
      // arrive before the event does.
      await until(() => received.length > 0, 'the pushed event');
      // The wire data is a JSON text of a JSON text; pusher-js decodes one level.
      expect(received[0]!.event).toBe('lesson-assignment-updated');
      expect(JSON.parse(received[0]!.data as string)).toEqual({ mloId: 'lesson-7', assignStatus: 'ASSIGNED' });

      pusher.unsubscribe(CHANNEL);
      // Unsubscribing only sends a frame, so the test waits until the host has handled it and the
      // registry is empty for the next test.
      await until(() => Object.keys(host.pusher.channels()).length === 0, 'the unsubscription');
    } finally {
      pusher.disconnect();
    }
  });

  it('never subscribes when the authorisation is refused (an expired token)', async () => {
    // The negative lifetime makes the token expired from the start. The socket still connects, as
    // that needs only the app key; the refusal comes from the authorisation request.
    const pusher = connect(mintAccessToken('student.alpha', { expiresIn: -10 }));
    try {
      const channel = pusher.subscribe(CHANNEL);
      const failure = await new Promise<{ type: string; status: number }>((resolve) =>
        channel.bind('pusher:subscription_error', resolve),
      );
      expect(failure).toMatchObject({ type: 'AuthError' });
      expect(host.pusher.channels()).toEqual({});
    } finally {
      pusher.disconnect();
    }
  });
});

describe('Pusher-protocol endpoint, raw frames', () => {
  function open(key = DEV_PUSHER_APP_KEY) {
    const socket = new WebSocket(`ws://127.0.0.1:${host.port}/app/${key}?protocol=7&client=js&version=8.6.0&flash=false`);
    const frames: { event: string; data: any; channel?: string }[] = [];
    socket.on('message', (raw) => frames.push(JSON.parse(String(raw))));
    // Frames are kept from the start, so this also finds one that came earlier. It returns the
    // first match, so it cannot wait for a second frame of the same event.
    const next = async (event: string) => {
      await until(() => frames.some((f) => f.event === event), event);
      return frames.find((f) => f.event === event)!;
    };
    return { socket, frames, next };
  }

  it('hands out a socket id and activity timeout, answers ping with pong and checks the channel signature', async () => {
    const { socket, next, frames } = open();
    try {
      const established = await next('pusher:connection_established');
      // The data of this frame is itself a JSON text and needs a second parse, whereas the error
      // frame below carries a plain object.
      const { socket_id: socketId, activity_timeout: timeout } = JSON.parse(established.data);
      expect(socketId).toMatch(/^\d+\.\d+$/);
      expect(timeout).toBe(120);

      socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
      await next('pusher:pong');

      const forged = `${DEV_PUSHER_APP_KEY}:${'0'.repeat(64)}`;
      socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: CHANNEL, auth: forged } }));
      const error = await next('pusher:error');
      expect(error.data.message).toMatch(/^Invalid signature/);
      // A signature for another socket does not do either.
      socket.send(
        JSON.stringify({ event: 'pusher:subscribe', data: { channel: CHANNEL, auth: channelAuth('1.2', CHANNEL) } }),
      );
      // `next` would return the first error again, so the frames are counted instead.
      await until(() => frames.filter((f) => f.event === 'pusher:error').length === 2, 'the second refusal');
      expect(host.pusher.channels()).toEqual({});

      // The same socket now succeeds with a signature made for its own id and channel, which shows
      // that the two refusals did not close it.
      socket.send(
        JSON.stringify({ event: 'pusher:subscribe', data: { channel: CHANNEL, auth: channelAuth(socketId, CHANNEL) } }),
      );
      const ok = await next('pusher_internal:subscription_succeeded');
      expect(ok.channel).toBe(CHANNEL);
    } finally {
      socket.close();
    }
  });

  it('refuses an unknown app key with close code 4001', async () => {
    const { socket } = open('someone-else');
    // Here the upgrade is accepted and the socket closed afterwards, so the refusal arrives as a
    // close code and not as an HTTP status.
    const code = await new Promise<number>((resolve) => socket.on('close', (c) => resolve(c)));
    expect(code).toBe(4001);
  });

  it('refuses WebSocket upgrades from pages outside loopback', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${host.port}/app/${DEV_PUSHER_APP_KEY}?protocol=7`, {
      origin: 'https://evil.example',
    });
    // The handshake itself is turned down, so no socket opens and `ws` reports the HTTP status in
    // an error event.
    const failure = await new Promise<Error>((resolve) => socket.on('error', resolve));
    expect(failure.message).toMatch(/403/);
  });
});
