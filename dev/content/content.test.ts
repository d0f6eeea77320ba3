/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import {
  BookMarkEvents,
  FrameMessageTypes,
  handleIncomingBookMarkMessage,
  MobileContentType,
  PageEvents,
  PageRecordKeys,
  WebEventHandler,
  WINDOW_EVENT_NAMES,
} from '@/services/contentHost/pageProtocol';

import { mintAccessToken } from '../identity/tokens';
import { findAccountByUsername } from '../seed/accounts';
import { classChannelName } from './classChannel';
import { createContentHandler, tenantOfHost } from './handler';
import { PusherHub, signChannel } from './pusher';

const STUDENT = findAccountByUsername('student.alpha')!;
/**
 * classChannelName keeps the part after the last "-" of each id, so "c1-c2-c3" gives "c3" and the
 * channel reads private-c3- followed by the last part of the student's uuid.
 */
const OWN_CHANNEL = `private-${classChannelName('c1-c2-c3', STUDENT.uuid)}`;
/**
 * Shared by the tests that only read answers. Those that watch pushes build a handler of their
 * own.
 */
const handler = createContentHandler({ pusher: new PusherHub() });

/**
 * Posts the form-encoded body of a channel authorisation. The tenant is chosen by the host, so a
 * test can pair a good token with a wrong host.
 */
function authorise(fields: Record<string, string>, headers: Record<string, string>, host = 'alpha.localhost:4403') {
  return handler(
    new Request(`http://${host}/pusher/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

describe('channel authorisation', () => {
  const token = mintAccessToken('student.alpha');
  // A request that is right in every field. The refusals below start from it and spoil one thing.
  const fields = { socket_id: '1234.5678', channel_name: OWN_CHANNEL, userId: STUDENT.uuid };

  it.each([
    ['the jwt cookie', { cookie: `i18next=en; jwt=${token}` }],
    ['a bearer token (a browser cannot set Cookie)', { authorization: `Bearer ${token}` }],
  ])('signs the student\'s own private channel, given %s', async (_case, headers) => {
    const response = await authorise(fields, headers);
    expect(response.status).toBe(200);
    // The answer is the app key, a colon and the signature over socket id and channel. Comparing
    // the whole object also shows that nothing else is sent along.
    expect(await response.json()).toEqual({
      auth: `kivo-dev-key:${signChannel('1234.5678', OWN_CHANNEL)}`,
    });
  });

  // The statuses separate the causes: 401 when the token is missing, expired or of another tenant
  // than the host, 403 when a valid token asks for someone else's channel or userId, 400 when the
  // channel or socket id has the wrong form, and 404 when the host names no tenant.
  it.each([
    ['no token', fields, {}, 'alpha.localhost:4403', 401],
    ['an expired token', fields, { cookie: `jwt=${mintAccessToken('student.alpha', { expiresIn: -1 })}` }, 'alpha.localhost:4403', 401],
    ['a token of another tenant', fields, { cookie: `jwt=${mintAccessToken('student.beta')}` }, 'alpha.localhost:4403', 401],
    ['the host of another tenant', fields, { cookie: `jwt=${token}` }, 'beta.localhost:4403', 401],
    ['another student\'s channel', { ...fields, channel_name: 'private-c3-ffffffffffff' }, { cookie: `jwt=${token}` }, 'alpha.localhost:4403', 403],
    ['another student\'s userId', { ...fields, userId: 'someone-else' }, { cookie: `jwt=${token}` }, 'alpha.localhost:4403', 403],
    ['a public channel', { ...fields, channel_name: 'c3-e5e5' }, { cookie: `jwt=${token}` }, 'alpha.localhost:4403', 400],
    ['a made-up socket id', { ...fields, socket_id: 'abc' }, { cookie: `jwt=${token}` }, 'alpha.localhost:4403', 400],
    ['no tenant in the host', fields, { cookie: `jwt=${token}` }, '127.0.0.1:4403', 404],
  ])('refuses %s', async (_case, body, headers, host, status) => {
    const response = await authorise(body, headers, host);
    expect(response.status).toBe(status);
    // A refusal must not carry a signature in its body, whatever its status.
    expect(await response.json()).not.toHaveProperty('auth');
  });

  // Browsers send a preflight without credentials, so it has to be answered with no token. The
  // origin comes back exactly as it was sent.
  it('answers the web build\'s preflight from a loopback origin', async () => {
    const response = await handler(
      new Request('http://alpha.localhost:4403/pusher/auth', {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:4400', 'access-control-request-method': 'POST' },
      }),
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4400');
  });
});

describe('pictures', () => {
  // Sends no token: pictures are served to whoever asks on a tenant's host.
  const get = (path: string, host = 'alpha.localhost:4403') => handler(new Request(`http://${host}${path}`));

  it('generates a PNG for an avatar and a thumbnail, stable per name', async () => {
    const avatar = Buffer.from(await (await get('/public/boy-1.png')).arrayBuffer());
    // A PNG file starts with one byte that is not ASCII, so the letters are bytes 1 to 3.
    expect(avatar.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height are the first fields of the header chunk: 8 bytes of signature, 4 of length
    // and 4 of chunk name put them at 16 and 20, big-endian.
    expect([avatar.readUInt32BE(16), avatar.readUInt32BE(20)]).toEqual([96, 96]);
    const again = Buffer.from(await (await get('/public/boy-1.png')).arrayBuffer());
    const other = Buffer.from(await (await get('/public/girl-3.png')).arrayBuffer());
    expect(again.equals(avatar)).toBe(true);
    // Together with the line above, this ties the bytes to the name: same name, same picture,
    // other name, other picture.
    expect(other.equals(avatar)).toBe(false);

    const thumbnail = await get('/thumbnails/lessons/fractions.jpg');
    // The path ends in .jpg, yet the picture is generated as PNG, so the type follows the bytes
    // and not the extension.
    expect(thumbnail.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await thumbnail.arrayBuffer());
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([160, 120]);
  });

  it('serves pictures only on a tenant host', async () => {
    expect((await get('/public/boy-1.png', '127.0.0.1:4403')).status).toBe(404);
    // "delta" has the form of a tenant's host but is not served, so the form alone is not enough.
    expect((await get('/public/boy-1.png', 'delta.localhost:4403')).status).toBe(404);
  });

  // Exactly one label before "localhost" names the tenant; letter case and port do not matter. A
  // further label in front or another domain behind gives null.
  it.each([
    ['alpha.localhost:4403', 'alpha'],
    ['BETA.localhost', 'beta'],
    ['gamma.localhost:1', 'gamma'],
    ['127.0.0.1:4403', null],
    ['localhost:4403', null],
    ['evil.alpha.localhost', null],
    ['alpha.evil.example', null],
  ])('reads the tenant of host %s as %s', (host, tenant) => {
    expect(tenantOfHost(host)).toBe(tenant);
  });
});

/**
 * Runs a page's scripts against a small stand-in of a browser window and collects what it posts. With
 * `bridge`, the page is in a native web view; without, it is in the web build's frame, whose parent window
 * `fromWindow` posts from (or another window does).
 */
function runPage(html: string, storage: Record<string, string>, { bridge = true } = {}) {
  const elements = new Map<string, Record<string, any>>();
  // Gives the same object for the same id, so a test sees the text and listeners the page's script
  // set. An id the page never touched yields a blank element instead of null.
  const element = (id: string) => {
    if (!elements.has(id)) {
      const listeners: Record<string, (() => void)[]> = {};
      // Tests run the collected listeners directly, so "disabled" does not hold a click back as a
      // real button would.
      elements.set(id, {
        textContent: '',
        disabled: id === 'finish-content',
        listeners,
        addEventListener: (type: string, fn: () => void) => (listeners[type] ??= []).push(fn),
        appendChild: () => undefined,
      });
    }
    return elements.get(id)!;
  };
  const posted: string[] = [];
  const parentPosted: unknown[][] = [];
  const windowListeners: Record<string, ((event: any) => void)[]> = {};
  const dispatched: string[] = [];
  const assigned: string[] = [];
  // The part of a browser window that the page's scripts use. A missing storage key reads as null,
  // as in a real localStorage, and ReactNativeWebView exists only with the bridge.
  const window: Record<string, any> = {
    localStorage: { getItem: (key: string) => storage[key] ?? null },
    addEventListener: (type: string, fn: (event: any) => void) => (windowListeners[type] ??= []).push(fn),
    // Notes the event's type and also runs its listeners, so a test can check both what was
    // dispatched and who heard it.
    dispatchEvent: (event: Event) => {
      dispatched.push(event.type);
      for (const fn of windowListeners[event.type] ?? []) fn(event);
      return true;
    },
    ReactNativeWebView: bridge ? { postMessage: (text: string) => posted.push(text) } : undefined,
  };
  // A top-level window is its own parent. In the frame the parent is a separate object that
  // records what is posted to it, arguments included, so the target origin can be checked.
  window.parent = bridge ? window : { postMessage: (...args: unknown[]) => parentPosted.push(args) };
  // The page resolves relative addresses against this href. A call to assign is only noted, as
  // nothing can navigate here.
  const location = {
    hash: '',
    href: 'http://alpha.localhost:4403/mobile-content/?content-type=CONTENT',
    assign: (url: string) => assigned.push(url),
  };
  // The globals given to the scripts. A page that starts to use another browser global will not
  // find it here until it is added.
  const context: Record<string, unknown> = {
    window,
    location,
    document: { getElementById: element, createElement: () => ({}) },
    Event,
    URL,
    Promise,
    setTimeout,
    JSON,
    Date,
    String,
    Object,
  };
  // Matches script tags without attributes only, in the order of the page. A script with a type or
  // src attribute would be passed over.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  // The scripts share one context, so a later one finds what an earlier one defined.
  for (const script of scripts) {
    runInNewContext(script, context);
    // In a browser a property of window is also a global name. Here window is a plain object, so
    // kivoPage has to be copied over before the next script refers to it by its bare name.
    context.kivoPage = window.kivoPage;
  }
  /** A window message as the browser delivers it, from the parent window unless `source` says otherwise. */
  const fromWindow = (data: unknown, { origin = APP_ORIGIN, source = window.parent } = {}) =>
    (windowListeners.message ?? []).forEach((fn) => fn({ data, origin, source }));
  return { posted, parentPosted, element, fromWindow, dispatched, assigned, kivoPage: window.kivoPage, windowListeners };
}

/**
 * Stands below runPage but is read only when fromWindow is called, by which time the module has
 * finished loading.
 */
const APP_ORIGIN = 'http://127.0.0.1:4400';

describe('mobile content pages', () => {
  // Encodes the type because one test passes markup, which must reach the server as a single query
  // value.
  const page = async (type: string) => {
    const response = await handler(
      new Request(`http://alpha.localhost:4403/mobile-content/?content-type=${encodeURIComponent(type)}`),
    );
    return { status: response.status, html: await response.text() };
  };
  // Storage holds text only, so the records are JSON strings, as the page finds them in a native
  // web view.
  const records = {
    kivo_user: JSON.stringify({ user: { role: 'STUDENT', tenant: 'alpha' }, token: { access_token: 't' } }),
    content_params: JSON.stringify({ lessonId: 'lesson-1', contentId: 'content-9', url: '/lessons/1/reading' }),
  };
  // Pending promise callbacks run before setImmediate does, so what the page does in promises on
  // load is finished after this.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('the static page reports its start on load and its finish on the button, in the bookmark message form', async () => {
    const { status, html } = await page(MobileContentType.CONTENT);
    expect(status).toBe(200);
    const { posted, element } = runPage(html, records);
    await flush();
    // The page reports the record's content id with "vendor-" in front: "content-9" becomes
    // "vendor-content-9". Comparing the whole list also shows that loading posts one message and
    // no finish.
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { data: { type: 'CONTENT_STARTED', contentId: 'vendor-content-9', result: null } },
    ]);
    expect(element('content-url').textContent).toBe('/lessons/1/reading');
    expect(element('student').textContent).toBe('STUDENT of alpha');

    element('finish-content').listeners.click[0]();
    const finished = JSON.parse(posted[1]!);
    // Matches only the fields named here, so the page may report more about the finish.
    expect(finished.data).toMatchObject({
      type: 'CONTENT_FINISHED',
      contentId: 'vendor-content-9',
      result: { completed: true, score: 100 },
    });
  });

  it("posts what the app's parser reads", async () => {
    const { html } = await page(MobileContentType.CONTENT);
    const { posted, element } = runPage(html, records);
    await flush();
    element('finish-content').listeners.click[0]();
    // Runs the messages through the app's own parser, so a change of form on either side shows up
    // here. A message the parser does not read would give undefined in the list.
    expect(posted.map((text) => handleIncomingBookMarkMessage(text)?.data.type)).toEqual([
      BookMarkEvents.CONTENT_STARTED,
      BookMarkEvents.CONTENT_FINISHED,
    ]);
  });

  it('links a favicon of its own, so the browser asks the host for none', async () => {
    const { html } = await page(MobileContentType.CONTENT);
    expect(html).toMatch(/<link rel="icon" href="data:,">/);
  });

  describe("in the web build's frame", () => {
    // Keyed by the app's own constants. In the frame the records arrive by message, so the page's
    // storage stays empty.
    const records = {
      [PageRecordKeys.KIVO_USER]: JSON.stringify({ user: { role: 'STUDENT', tenant: 'alpha' } }),
      [PageRecordKeys.CONTENT_PARAMS]: JSON.stringify({ contentId: 'content-9' }),
    };
    const framed = async () => runPage((await page(MobileContentType.CONTENT)).html, {}, { bridge: false });

    it("waits for the parent's records, then posts to the parent's origin only", async () => {
      const frame = await framed();
      await flush();
      // Nothing may be posted yet: before the records come, the page has neither a content id to
      // report nor a message from its parent.
      expect(frame.parentPosted).toEqual([]);

      frame.fromWindow({ type: FrameMessageTypes.RECORDS, records });
      await flush();
      expect(frame.parentPosted).toHaveLength(1);
      // The recorded arguments of postMessage: the message text, then the target origin. That
      // origin is the one fromWindow put on the records message, not a wildcard.
      const [text, targetOrigin] = frame.parentPosted[0]!;
      expect(handleIncomingBookMarkMessage(text)?.data).toMatchObject({ type: 'CONTENT_STARTED', contentId: 'vendor-content-9' });
      expect(targetOrigin).toBe(APP_ORIGIN);
    });

    it('takes records from no other window', async () => {
      const frame = await framed();
      // The origin is still the app's and only the source object differs, so this shows that the
      // sending window itself is compared.
      frame.fromWindow({ type: FrameMessageTypes.RECORDS, records }, { source: {} as never });
      await flush();
      expect(frame.parentPosted).toEqual([]);
      // The record must not have reached the page's text either, which a check of the posted
      // messages alone would miss.
      expect(frame.element('content-id').textContent).toBe('');
    });

    // Three conditions must hold together: the parent as sender, the window-event type, and a name
    // from the app's list. The last three cases break one each.
    it.each([
      ['a window event of the app from the parent', { type: FrameMessageTypes.WINDOW_EVENT, name: WebEventHandler.SEND_NEXT }, 'parent', [WebEventHandler.SEND_NEXT]],
      ['the same from another window', { type: FrameMessageTypes.WINDOW_EVENT, name: WebEventHandler.SEND_NEXT }, 'other', []],
      ['an event that is none of the app\'s', { type: FrameMessageTypes.WINDOW_EVENT, name: 'load' }, 'parent', []],
      ['a message of another type', { type: 'other', name: PageEvents.ON_SAVE }, 'parent', []],
    ])('dispatches %s: %p', async (_case, data, from, events) => {
      const frame = await framed();
      const heard: string[] = [];
      // Listens for the app's event names the way a page would. "load" gets no listener, so a
      // wrongly dispatched one would show in the list of dispatched events only.
      for (const name of WINDOW_EVENT_NAMES) frame.kivoPage.onWindowEvent(name, () => heard.push(name));
      frame.fromWindow(data, from === 'parent' ? {} : { source: {} as never });
      expect(frame.dispatched).toEqual(events);
      expect(heard).toEqual(events);
    });

    it('posts a wish to navigate, as an absolute address, and does not leave by itself', async () => {
      const frame = await framed();
      frame.fromWindow({ type: FrameMessageTypes.RECORDS, records });
      await flush();
      frame.kivoPage.navigate('#/close');
      // "#/close" is resolved against the page's href, which keeps path and query and adds the
      // hash. The last message is read because the start was posted before it.
      expect(frame.parentPosted.at(-1)).toEqual([
        { type: FrameMessageTypes.NAVIGATE, url: 'http://alpha.localhost:4403/mobile-content/?content-type=CONTENT#/close' },
        APP_ORIGIN,
      ]);
      // In the frame the app decides about leaving; assigning the address as well would move the
      // frame away on its own.
      expect(frame.assigned).toEqual([]);
    });
  });

  it('in a native web view, navigates by itself', async () => {
    const { kivoPage, assigned } = runPage((await page(MobileContentType.CONTENT)).html, records);
    kivoPage.navigate('/mobile-content/?content-type=ASSESSMENT');
    // With the bridge, the same call assigns the location itself. The path is made absolute
    // against alpha's host.
    expect(assigned).toEqual(['http://alpha.localhost:4403/mobile-content/?content-type=ASSESSMENT']);
  });

  it('answers 404 with an escaped page for a content type it does not serve', async () => {
    const { status, html } = await page('<img src=x onerror=alert(1)>');
    expect(status).toBe(404);
    // The page repeats the requested type, so "<" has to come out as &#60; to be shown as text and
    // not read as a tag.
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&#60;img');
  });
});

describe('dev routes', () => {
  // A browser lets a page post text/plain to another origin without a preflight, but not
  // application/json. Insisting on JSON forces the preflight, and the answer carries no header
  // that would allow the origin.
  it('refuses a push that is not JSON, so that no web page can send one', async () => {
    const response = await handler(
      new Request('http://127.0.0.1:4403/dev/push', {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ channel: 'x', event: 'y' }),
      }),
    );
    expect(response.status).toBe(415);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  describe('a lock or unlock in the lessonAssignment form', () => {
    // Takes the handler as an argument so that the push reaches the one whose calls are being
    // recorded.
    const push = (own: ReturnType<typeof createContentHandler>, body: unknown) =>
      own(
        new Request('http://127.0.0.1:4403/dev/push', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );

    function recordingHost() {
      const pusher = new PusherHub();
      const calls: unknown[][] = [];
      jest.spyOn(pusher, 'trigger').mockImplementation((...args) => {
        calls.push(['trigger', ...args]);
        return 1;
      });
      const onLessonAssignment = jest.fn((...args: unknown[]) => {
        calls.push(['store', ...args]);
        return 1;
      });
      return { handler: createContentHandler({ pusher, onLessonAssignment }), calls };
    }

    it('is stored before it is announced, and the answer counts both', async () => {
      const { handler: own, calls } = recordingHost();
      const update = { mloId: 'lesson-7', assignStatus: 'ASSIGNED' };
      const response = await push(own, { channel: OWN_CHANNEL, lessonAssignment: update });
      expect(await response.json()).toEqual({ delivered: 1, updated: 1 });
      // The store gets the plain record, while the channel gets it encoded twice, the form
      // lessonAssignmentEventData produces. Storing first means that an app asking again on the
      // event already finds the new status. The push gives no event name, so the lock/unlock name
      // is filled in.
      expect(calls).toEqual([
        ['store', OWN_CHANNEL, update],
        ['trigger', OWN_CHANNEL, 'lesson-assignment-updated', JSON.stringify(JSON.stringify(update))],
      ]);
    });

    // Neither a missing nor a mistyped field may get halfway: the body is checked before the store
    // or the channel is touched.
    it.each([
      ['without a lesson id', { assignStatus: 'ASSIGNED' }],
      ['with a lesson id that is not a text', { mloId: 7, assignStatus: 'ASSIGNED' }],
      ['without a status', { mloId: 'lesson-7' }],
      ['that is not a record', 'lesson-7'],
    ])('is refused %s, and neither stored nor announced', async (_case, lessonAssignment) => {
      const { handler: own, calls } = recordingHost();
      const response = await push(own, { channel: OWN_CHANNEL, lessonAssignment });
      expect(response.status).toBe(400);
      expect(calls).toEqual([]);
    });

    it('stores nothing when the push gives its own event data', async () => {
      const { handler: own, calls } = recordingHost();
      await push(own, { channel: OWN_CHANNEL, lessonAssignment: { mloId: 'lesson-7', assignStatus: 'X' }, data: 'raw' });
      // The given data goes out as it stands, without the double encoding, and takes the place of
      // the lessonAssignment beside it. The event name is still the lock/unlock one.
      expect(calls).toEqual([['trigger', OWN_CHANNEL, 'lesson-assignment-updated', 'raw']]);
    });
  });
});
