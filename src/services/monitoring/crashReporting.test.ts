import * as Sentry from '@sentry/react-native';
import type { Event } from '@sentry/react-native';

const sentry = Sentry as unknown as typeof import('@test/mocks/sentry');

type CrashReporting = typeof import('./crashReporting');
type BuildSettingsModule = typeof import('@/config/buildSettings');

/** A fresh crash-reporting module (inside isolateModules) for a build with the given DSN. */
function loadWithDsn(dsn: string): CrashReporting {
  let loaded: CrashReporting | undefined;
  jest.isolateModules(() => {
    jest.requireActual<BuildSettingsModule>('@/config/buildSettings').setBuildSettingsForTests({ crashReportingDsn: dsn });
    loaded = jest.requireActual<CrashReporting>('./crashReporting');
  });
  return loaded!;
}

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('scrubEvent', () => {
  const { scrubEvent } = loadWithDsn('');

  it('filters credentials at any depth of extra data, contexts, request and breadcrumbs', () => {
    const record = {
      data: {
        name: 'ServerError',
        response: { headers: { Authorization: `Bearer ${JWT}`, 'Set-Cookie': 'session=1' } },
        nested: [{ deeper: { accessToken: JWT, refresh_token: 'r-1', idToken: 'i-1' } }],
      },
      request: { query: { query: 'mutation Login', variables: { username: 'sara', password: 'hunter2' } } },
    };
    const event: Event = {
      message: 'CURRENT_USER',
      extra: record,
      contexts: { identity: { jwt: JWT, jwtc: JWT, userPassword: 'p' } },
      request: { url: 'https://pux.example/api', headers: { Cookie: `jwt=${JWT}`, Authentication: `Bearer ${JWT}`, Accept: 'json' } },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://pux.example/api', token: 't-1' } }],
    };

    const scrubbed = scrubEvent(event);

    expect(JSON.stringify(scrubbed)).not.toMatch(/eyJ|hunter2|r-1|i-1|t-1|session=1|"p"/);
    expect(scrubbed).toMatchObject({
      extra: {
        data: {
          name: 'ServerError',
          response: { headers: { Authorization: '[Filtered]', 'Set-Cookie': '[Filtered]' } },
          nested: [{ deeper: { accessToken: '[Filtered]', refresh_token: '[Filtered]', idToken: '[Filtered]' } }],
        },
        request: { query: { query: 'mutation Login', variables: { username: 'sara', password: '[Filtered]' } } },
      },
      contexts: { identity: { jwt: '[Filtered]', jwtc: '[Filtered]', userPassword: '[Filtered]' } },
      request: { url: 'https://pux.example/api', headers: { Cookie: '[Filtered]', Authentication: '[Filtered]', Accept: 'json' } },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://pux.example/api', token: '[Filtered]' } }],
    });
  });

  it.each([
    ['a channel authorisation answer', { auth: 'app-key:5f1e0c', channel_data: '{"user_id":"u-1"}' }, { auth: '[Filtered]', channel_data: '{"user_id":"u-1"}' }],
    ['a client secret', { clientSecret: 's-1', client_secret: 's-2', SECRET: 's-3' }, { clientSecret: '[Filtered]', client_secret: '[Filtered]', SECRET: '[Filtered]' }],
    ['a key with secret inside', { secretKey: 's-4', 'x-secret-value': 's-5' }, { secretKey: '[Filtered]', 'x-secret-value': '[Filtered]' }],
    ['API keys in every spelling', { apiKey: 'k-1', api_key: 'k-2', 'x-api-key': 'k-3', 'X-API-KEY': 'k-4', datadogApiKey: 'k-5', apikey: 'k-6' }, { apiKey: '[Filtered]', api_key: '[Filtered]', 'x-api-key': '[Filtered]', 'X-API-KEY': '[Filtered]', datadogApiKey: '[Filtered]', apikey: '[Filtered]' }],
    ['keys that only look alike', { author: 'Sara', authorName: 'Sara', key: 'k', api: 'v2', keyTerms: 'list' }, { author: 'Sara', authorName: 'Sara', key: 'k', api: 'v2', keyTerms: 'list' }],
  ])('filters %s by key, at any depth', (_case, secrets, expected) => {
    const scrubbed = scrubEvent({ extra: { data: { answer: secrets } }, contexts: { realtime: secrets } });
    expect(scrubbed.extra).toEqual({ data: { answer: expected } });
    expect(scrubbed.contexts).toEqual({ realtime: expected });
  });

  it('leaves the event and the caller’s record untouched', () => {
    const record = { data: { token: 't-1', list: [{ password: 'p' }] } };
    const event: Event = { extra: record };
    const before = JSON.parse(JSON.stringify(event));

    const scrubbed = scrubEvent(event);

    expect(event).toEqual(before);
    expect(event.extra).toBe(record);
    expect(scrubbed.extra).not.toBe(record);
  });

  it.each([
    ['cuts a token written into a message', `refresh failed for ${JWT}`, 'refresh failed for [Filtered]'],
    ['cuts a bearer header in a text', 'Authorization: Bearer abc123', 'Authorization: Bearer [Filtered]'],
    ['cuts credential pairs of a cookie or query', 'https://h/x?token=abc&page=2; jwtc=def;', 'https://h/x?token=[Filtered]&page=2; jwtc=[Filtered];'],
    ['cuts secret and API-key pairs of a query', '/x?client_secret=s1&api_key=k1&x-api-key=k2&page=2', '/x?client_secret=[Filtered]&api_key=[Filtered]&x-api-key=[Filtered]&page=2'],
    ['cuts the auth pair of a form', 'socket_id=1.2&auth=key:sig', 'socket_id=1.2&auth=[Filtered]'],
    ['cuts secret values of JSON in a text', 'bad answer {"auth": "key:sig", "channel_data":"{}", "apiKey":"k\\"1"}', 'bad answer {"auth": "[Filtered]", "channel_data":"{}", "apiKey":"[Filtered]"}'],
    ['leaves pairs with ordinary names', 'page=2&author=sara {"name":"sara"}', 'page=2&author=sara {"name":"sara"}'],
    ['leaves an ordinary text as it is', 'Cannot read property of undefined', 'Cannot read property of undefined'],
  ])('%s', (_case, text, expected) => {
    expect(scrubEvent({ message: text, exception: { values: [{ value: text }] } })).toMatchObject({
      message: expected,
      exception: { values: [{ value: expected }] },
    });
  });

  it('copes with errors and cycles in a record', () => {
    const error = Object.assign(new Error('denied'), { config: { headers: { cookie: 'jwt=1' } } });
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;

    const scrubbed = scrubEvent({ extra: { data: error, looped } });

    expect(scrubbed.extra).toMatchObject({
      data: { name: 'Error', message: 'denied', config: { headers: { cookie: '[Filtered]' } } },
      looped: { name: 'loop', self: '[Circular]' },
    });
  });

  it('keeps the SDK’s own bookkeeping as it is', () => {
    const scope = { getSession: () => undefined, token: 'internal' };
    const scrubbed = scrubEvent({ sdkProcessingMetadata: { capturedSpanScope: scope } } as unknown as Event);
    expect(scrubbed.sdkProcessingMetadata?.capturedSpanScope).toBe(scope);
  });
});

describe('startCrashReporting', () => {
  beforeEach(() => sentry.__reset());

  it('does not start without a DSN, and drops events', () => {
    const crash = loadWithDsn('');
    expect(crash.startCrashReporting()).toBe(false);
    expect(crash.captureEvent({ message: 'X' })).toBeUndefined();
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureEvent).not.toHaveBeenCalled();
  });

  it('starts once with the build’s DSN, scrubbing events and dropping console breadcrumbs', () => {
    const crash = loadWithDsn('https://public@errors.test/1');
    expect(crash.startCrashReporting()).toBe(true);
    crash.startCrashReporting();

    expect(sentry.init).toHaveBeenCalledTimes(1);
    const options = sentry.__initOptions()!;
    expect(options.dsn).toBe('https://public@errors.test/1');
    expect(options.beforeSend!({ extra: { token: 't' } }, {})).toEqual({ extra: { token: '[Filtered]' } });
    expect(options.beforeBreadcrumb!({ category: 'console', message: 'x' })).toBeNull();
    expect(options.beforeBreadcrumb!({ category: 'navigation' })).toEqual({ category: 'navigation' });

    expect(crash.captureEvent({ message: 'X' })).toMatch(/^sdk-event-/);
  });
});

describe('wrapRoot', () => {
  const Root = () => null;

  beforeEach(() => sentry.__reset());

  it('returns the component itself for a build without a DSN', () => {
    expect(loadWithDsn('').wrapRoot(Root)).toBe(Root);
    expect(sentry.wrap).not.toHaveBeenCalled();
  });

  it('wraps the component for a build with a DSN, even before the start', () => {
    const wrapped = loadWithDsn('https://public@errors.test/1').wrapRoot(Root);
    expect(sentry.wrap).toHaveBeenCalledWith(Root);
    expect(wrapped).not.toBe(Root);
  });
});
