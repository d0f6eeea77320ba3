import { CHANNEL_AUTH_PATH, DEV_PUSHER_APP_KEY, DEV_PUSHER_APP_SECRET } from '../config';
import { withCors } from '../http/cors';
import type { FetchHandler } from '../http/server';
import { json, readFields } from '../http/server';
import { appMetadataOf, bearerToken, cookieValue, uuidOfSubject, verifyJwt } from '../identity/jwt';
import type { AssessmentResult, InterimCheckpointResult } from '../seed/pageReports';
import { TENANT_CODES } from '../seed/tenants';
import { ASSESSMENT_RESULTS_PATH, readAssessmentResult } from './assessmentResults';
import { keyTermAudioBytes } from './audio';
import { LESSON_ASSIGNMENT_EVENT, lessonAssignmentEventData } from './classChannel';
import type { InterimLoaderAnswer } from './interimCheckpoint';
import { INTERIM_LOADER_PATH, INTERIM_RESULTS_PATH, readInterimResult } from './interimCheckpoint';
import type { LessonAssignment } from './lessonAssignment';
import { mobileContentPage } from './pages';
import type { HostVisit } from './pages/hostApps';
import { GAME_PLAYER_PATH, gamePlayerPage, LOGOUT_PATH, logoutPage, TEACHER_ASSIGNMENT_PATH, teacherAssignmentPage } from './pages/hostApps';
import { placeholderPng } from './png';
import { channelAuth, PusherHub } from './pusher';
import { lessonVideoBytes } from './video';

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
  /** Keeps an assessment page's result for the student; answers whether it was kept. */
  onAssessmentResult?: (tenant: string, studentUuid: string, result: AssessmentResult) => boolean;
  /** Answers the interim checkpoint page's loader path (its query) for the student. */
  onInterimCheckpointLoad?: (tenant: string, studentUuid: string, query: URLSearchParams) => InterimLoaderAnswer;
  /** Keeps an interim checkpoint page's answers for the student; answers whether they were kept. */
  onInterimCheckpointResult?: (tenant: string, studentUuid: string, result: InterimCheckpointResult) => boolean;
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

const VIDEO = /\.webm$/i;
const AUDIO = /^\/(?:.+\/)?([^/]+)\.wav$/i;
const BYTE_RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * A media file, whole or the byte range a media player asks for (players ask for ranges to learn that they can
 * seek, and some will not play a file served without them).
 */
function mediaResponse(request: Request, bytes: Buffer, type: string, cacheControl: string): Response {
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': cacheControl };
  const range = BYTE_RANGE.exec(request.headers.get('range') ?? '');
  if (!range || (!range[1] && !range[2])) return new Response(new Uint8Array(bytes), { headers });
  const last = bytes.length - 1;
  // "bytes=-N" asks for the last N bytes.
  const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), last) : last;
  if (start > end || start > last) {
    return new Response(null, { status: 416, headers: { ...headers, 'content-range': `bytes */${bytes.length}` } });
  }
  return new Response(new Uint8Array(bytes.subarray(start, end + 1)), {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${bytes.length}` },
  });
}

/**
 * The content host of every tenant (http://<tenant>.localhost:<port> on the local stack), as a fetch handler:
 * - GET /public/<name>.png and any other picture path: a generated placeholder picture;
 * - GET /mobile-content/?content-type=<type>: the page of that content type;
 * - POST /mobile-content/assessment-results: an assessment page's result of an attempt, kept through
 *   `onAssessmentResult` for the student whose token comes with it;
 * - GET /content/kivo-assessment?…: the interim checkpoint page's loader, answered by `onInterimCheckpointLoad`;
 *   POST /mobile-content/interim-checkpoint-results: its answers, kept through `onInterimCheckpointResult`;
 * - GET /game-player/, /assignment-frontend/ (and the addresses under them that those pages close to),
 *   /logout: the host's own applications and its logout page (which expires the jwt and jwtc cookies);
 * - GET any .webm path: the lesson video, open to anyone;
 * - GET any .wav path: a key term's audio, for a student's token (the static-content headers or a cookie);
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
  function studentOfToken(token: string | null | undefined, tenant: string): { uuid: string } | null {
    if (!token) return null;
    const verified = verifyJwt(token, Math.floor(now() / 1000));
    if (!verified.ok) return null;
    const uuid = uuidOfSubject(verified.payload.sub);
    return uuid && appMetadataOf(verified.payload).tenant === tenant ? { uuid } : null;
  }

  function studentOf(request: Request, tenant: string): { uuid: string } | null {
    const cookies = request.headers.get('cookie');
    return studentOfToken(cookieValue(cookies, 'jwt') ?? bearerToken(request.headers.get('authorization')), tenant);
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

  // The static-content headers of the app's media requests carry the token as `Authentication: Bearer …` and
  // the jwtc cookie; a browser's fetch drops the Cookie header, so the first is what arrives from the web build.
  function mediaStudentOf(request: Request, tenant: string): { uuid: string } | null {
    const token =
      bearerToken(request.headers.get('authentication')) ?? cookieValue(request.headers.get('cookie'), 'jwtc');
    return token ? studentOfToken(token, tenant) : studentOf(request, tenant);
  }

  // What a page of the host's own applications can tell of the web view that asked for it.
  function visitOf(request: Request, tenant: string): HostVisit {
    const cookies = request.headers.get('cookie');
    return {
      student: studentOfToken(cookieValue(cookies, 'jwt'), tenant)?.uuid ?? null,
      language: cookieValue(cookies, 'i18next') ?? null,
    };
  }

  async function keepInterimResult(request: Request, tenant: string): Promise<Response> {
    const student = studentOf(request, tenant);
    if (!student) return json({ error: 'Unauthorized' }, 401);
    const result = readInterimResult(await readFields(request));
    if (!result) return json({ error: 'send {checkpointId, assessmentId, answers: [{questionId, lessonId, correct}]}' }, 400);
    return json({ recorded: options.onInterimCheckpointResult?.(tenant, student.uuid, result) ?? false });
  }

  function loadInterim(request: Request, tenant: string, url: URL): Response {
    const student = studentOf(request, tenant);
    if (!student) return json({ error: 'Unauthorized' }, 401);
    if (!options.onInterimCheckpointLoad) return json({ error: 'this content host has no interim checkpoints' }, 404);
    const answer = options.onInterimCheckpointLoad(tenant, student.uuid, url.searchParams);
    return json(answer.body, answer.status);
  }

  async function keepAssessmentResult(request: Request, tenant: string): Promise<Response> {
    const student = studentOf(request, tenant);
    if (!student) return json({ error: 'Unauthorized' }, 401);
    const result = readAssessmentResult(await readFields(request));
    if (!result) return json({ error: 'send {experienceId, assessmentId, correct, total} with 0 <= correct <= total' }, 400);
    return json({ recorded: options.onAssessmentResult?.(tenant, student.uuid, result) ?? false });
  }

  const tenantRoutes: FetchHandler = async (request) => {
    const url = new URL(request.url);
    const tenant = tenantOfHost(url.host);
    if (!tenant) return json({ error: `No content host at ${url.host}; use http://<tenant>.localhost:<port>` }, 404);
    const path = url.pathname;

    if (path === CHANNEL_AUTH_PATH) {
      return request.method === 'POST' ? authoriseChannel(request, tenant) : json({ error: 'Method Not Allowed' }, 405);
    }
    if (path === ASSESSMENT_RESULTS_PATH) {
      return request.method === 'POST' ? keepAssessmentResult(request, tenant) : json({ error: 'Method Not Allowed' }, 405);
    }
    if (path === INTERIM_RESULTS_PATH) {
      return request.method === 'POST' ? keepInterimResult(request, tenant) : json({ error: 'Method Not Allowed' }, 405);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') return json({ error: 'Method Not Allowed' }, 405);
    // The video needs no credentials: a browser's video element sends no headers of the app's.
    if (VIDEO.test(path)) return mediaResponse(request, lessonVideoBytes(), 'video/webm', 'public, max-age=3600');
    const audio = AUDIO.exec(path);
    if (audio) {
      if (!mediaStudentOf(request, tenant)) return json({ error: 'Unauthorized' }, 401);
      return mediaResponse(request, keyTermAudioBytes(audio[1]!), 'audio/wav', 'private, max-age=3600');
    }
    if (path === INTERIM_LOADER_PATH) return loadInterim(request, tenant, url);
    if (path === '/mobile-content' || path === '/mobile-content/') {
      const page = mobileContentPage(url.searchParams.get('content-type') ?? '');
      return html(page.status, page.html);
    }
    if (path === GAME_PLAYER_PATH.slice(0, -1) || path.startsWith(GAME_PLAYER_PATH)) {
      return html(200, gamePlayerPage(url, visitOf(request, tenant)));
    }
    if (path === TEACHER_ASSIGNMENT_PATH.slice(0, -1) || path.startsWith(TEACHER_ASSIGNMENT_PATH)) {
      return html(200, teacherAssignmentPage(url, visitOf(request, tenant)));
    }
    if (path === LOGOUT_PATH || path.startsWith(`${LOGOUT_PATH}/`)) {
      const response = html(200, logoutPage());
      for (const name of ['jwt', 'jwtc']) response.headers.append('set-cookie', `${name}=; Max-Age=0; Path=/`);
      return response;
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
