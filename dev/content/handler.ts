import { CHANNEL_AUTH_PATH, DEV_PUSHER_APP_KEY, DEV_PUSHER_APP_SECRET } from '../config';
import { withCors } from '../http/cors';
import type { FetchHandler } from '../http/server';
import { json, readFields } from '../http/server';
import { appMetadataOf, bearerToken, cookieValue, uuidOfSubject, verifyJwt } from '../identity/jwt';
import { TENANT_CODES } from '../seed/tenants';
import { LESSON_ASSIGNMENT_EVENT, lessonAssignmentEventData } from './classChannel';
import type { LessonAssignment } from './lessonAssignment';
import { mobileContentPage } from './pages';
import { placeholderPng } from './png';
import { channelAuth, PusherHub } from './pusher';

export interface ContentHostOptions {
  /** The realtime endpoint that /dev/push and /dev/channels speak to. */
  pusher: PusherHub;
  appKey?: string;
  appSecret?: string;
  /** Clock in milliseconds (token expiry). */
  now?: () => number;
  /**
   * Stores a lock or unlock pushed with /dev/push's lessonAssignment form before it is announced, so that the
   * app's next list query shows it; answers how many activities it changed.
   */
  onLessonAssignment?: (channel: string, update: LessonAssignment) => number;
}

/**
 * The tenant a request is for: the first label of its host when the host is <tenant>.localhost (the local
 * content domain, whatever the port) and the tenant exists; null otherwise, for instance for 127.0.0.1 itself.
 */
export function tenantOfHost(host: string): string | null {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  const match = /^([a-z0-9-]+)\.localhost$/.exec(name);
  const label = match?.[1];
  return label && TENANT_CODES.includes(label) ? label : null;
}

const PICTURE = /^\/(?:.+\/)?([^/]+)\.(?:png|jpe?g|webp)$/i;

const html = (status: number, body: string) =>
  new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' } });

const SOCKET_ID = /^\d+\.\d+$/;

/**
 * The content host of every tenant (http://<tenant>.localhost:<port> on the local stack), as a fetch handler:
 * - GET /public/<name>.png and any other picture path: a generated placeholder picture;
 * - GET /mobile-content/?content-type=<type>: the page of that content type;
 * - POST /pusher/auth: the channel authorisation of a private channel;
 * - /dev/push and /dev/channels (any host): push an event to a channel (a lock or unlock in the lessonAssignment
 *   form is first stored through `onLessonAssignment`), list the subscribed channels.
 */
export function createContentHandler(options: ContentHostOptions): FetchHandler {
  const now = options.now ?? Date.now;
  const appKey = options.appKey ?? DEV_PUSHER_APP_KEY;
  const appSecret = options.appSecret ?? DEV_PUSHER_APP_SECRET;

  // The student's token: the jwt cookie the app sends, or a bearer token where a cookie cannot be sent (a browser
  // page may not set Cookie on a request to another origin).
  function studentOf(request: Request, tenant: string): { uuid: string } | null {
    const token =
      cookieValue(request.headers.get('cookie'), 'jwt') ?? bearerToken(request.headers.get('authorization'));
    if (!token) return null;
    const verified = verifyJwt(token, Math.floor(now() / 1000));
    if (!verified.ok) return null;
    const uuid = uuidOfSubject(verified.payload.sub);
    return uuid && appMetadataOf(verified.payload).tenant === tenant ? { uuid } : null;
  }

  async function authoriseChannel(request: Request, tenant: string): Promise<Response> {
    const fields = await readFields(request);
    const socketId = typeof fields?.socket_id === 'string' ? fields.socket_id : '';
    const channel = typeof fields?.channel_name === 'string' ? fields.channel_name : '';
    if (!SOCKET_ID.test(socketId) || !channel.startsWith('private-')) {
      return json({ error: 'socket_id and a private channel_name are required' }, 400);
    }
    const student = studentOf(request, tenant);
    if (!student) return json({ error: 'Unauthorized' }, 401);
    // A student may only listen on their own channels: the name ends in the last part of their uuid.
    const userId = typeof fields?.userId === 'string' ? fields.userId : '';
    const ownSuffix = `-${student.uuid.slice(student.uuid.lastIndexOf('-') + 1)}`;
    if ((userId && userId !== student.uuid) || !channel.endsWith(ownSuffix)) {
      return json({ error: `Forbidden: ${channel} is not a channel of this student` }, 403);
    }
    return json({ auth: channelAuth(socketId, channel, appKey, appSecret) });
  }

  const tenantRoutes: FetchHandler = async (request) => {
    const url = new URL(request.url);
    const tenant = tenantOfHost(url.host);
    if (!tenant) return json({ error: `No content host at ${url.host}; use http://<tenant>.localhost:<port>` }, 404);
    const path = url.pathname;

    if (path === CHANNEL_AUTH_PATH) {
      return request.method === 'POST' ? authoriseChannel(request, tenant) : json({ error: 'Method Not Allowed' }, 405);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') return json({ error: 'Method Not Allowed' }, 405);
    if (path === '/mobile-content' || path === '/mobile-content/') {
      const page = mobileContentPage(url.searchParams.get('content-type') ?? '');
      return html(page.status, page.html);
    }
    const picture = PICTURE.exec(path);
    if (picture) {
      const isAvatar = path.startsWith('/public/');
      const png = placeholderPng(`${tenant}:${picture[1]}`, isAvatar ? 96 : 160, isAvatar ? 96 : 120);
      return new Response(new Uint8Array(png), {
        headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
      });
    }
    return json({ error: `Not Found: ${path}` }, 404);
  };

  const withBrowsers = withCors(tenantRoutes);

  // Routes for the stack's own tools and tests. They send no CORS headers and need a JSON body, so a web page
  // cannot drive them.
  async function devRoutes(request: Request, path: string): Promise<Response> {
    if (path === '/dev/channels' && request.method === 'GET') return json({ channels: options.pusher.channels() });
    if (path === '/dev/push' && request.method === 'POST') {
      if (!(request.headers.get('content-type') ?? '').includes('application/json')) {
        return json({ error: 'send the event as application/json' }, 415);
      }
      const fields = await readFields(request);
      const channel = typeof fields?.channel === 'string' ? fields.channel : '';
      const assignment = fields?.lessonAssignment as { mloId?: unknown; assignStatus?: unknown } | undefined;
      const event = typeof fields?.event === 'string' ? fields.event : assignment ? LESSON_ASSIGNMENT_EVENT : '';
      if (!channel || !event) return json({ error: 'channel and event are required' }, 400);
      if (assignment === undefined || fields?.data !== undefined) {
        return json({ delivered: options.pusher.trigger(channel, event, fields?.data ?? '{}') });
      }
      const { mloId, assignStatus } = assignment ?? {};
      if (typeof mloId !== 'string' || !mloId || typeof assignStatus !== 'string' || !assignStatus) {
        return json({ error: 'lessonAssignment needs the texts mloId and assignStatus' }, 400);
      }
      // The change is stored first: an app that reloads on the event must find it.
      const updated = options.onLessonAssignment?.(channel, { mloId, assignStatus });
      const delivered = options.pusher.trigger(channel, event, lessonAssignmentEventData(mloId, assignStatus));
      return json(updated === undefined ? { delivered } : { delivered, updated });
    }
    return json({ error: `Not Found: ${request.method} ${path}` }, 404);
  }

  return async (request) => {
    const path = new URL(request.url).pathname;
    if (path.startsWith('/dev/')) return devRoutes(request, path);
    return withBrowsers(request);
  };
}

export { PusherHub };
