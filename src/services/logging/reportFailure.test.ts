import { sentry, withCrashReporting } from '@test/mocks/crashReporting';

import { Logger, LoggerNames, logHandledFailure, logLine, reportFailure, reportQueryFailure } from './index';
import type { FailedRequest, LoggerName } from './index';

const QUERY = 'query studentClasses($studentId: String!) { studentClasses(studentId: $studentId) { id } }';

/** The event crash reporting was handed last, without its time (two reports are never sent in the same instant). */
function lastEvent(): Record<string, unknown> {
  const calls = sentry.captureEvent.mock.calls;
  const { timestamp, ...event } = calls[calls.length - 1]![0] as Record<string, unknown>;
  expect(typeof timestamp).toBe('number');
  return event;
}

describe('failure reports', () => {
  withCrashReporting();

  const failure = new Error('Network down');

  // Each helper sends exactly the event that the record written out by hand sends through Logger.error.
  it.each<[string, () => void, LoggerName, Record<string, unknown>]>([
    ['a failure without a request', () => reportFailure(LoggerNames.config, failure), LoggerNames.config, { data: failure }],
    [
      'a failure of a query with its variables',
      () => reportQueryFailure(LoggerNames.studentClasses, failure, { query: QUERY, variables: { studentId: 's1' } }),
      LoggerNames.studentClasses,
      { data: failure, request: { query: { query: QUERY, variables: { studentId: 's1' } } } },
    ],
    [
      'a failure of a query sent without variables',
      () => reportQueryFailure(LoggerNames.user, failure, { query: QUERY }),
      LoggerNames.user,
      { data: failure, request: { query: { query: QUERY, variables: undefined } } },
    ],
    [
      'a failure that is not an Error',
      () => reportFailure(LoggerNames.breadCramps, 'The lesson was opened without a term'),
      LoggerNames.breadCramps,
      { data: 'The lesson was opened without a term' },
    ],
  ])('%s is the hand-built record', (_case, report, name, handBuilt) => {
    report();
    expect(sentry.captureEvent).toHaveBeenCalledTimes(1);
    const sent = lastEvent();

    Logger.error(name, handBuilt);

    expect(sent).toStrictEqual(lastEvent());
    expect(sent).toMatchObject({ level: 'fatal', fingerprint: [name], tags: { logger: name } });
    expect(sent.extra).toStrictEqual(handBuilt);
  });

  it('takes only the document and its variables of a request, nothing else the caller holds', () => {
    const request = { query: QUERY, variables: { studentId: 's1' }, context: { headers: { authorization: 'Bearer t' } } };

    reportQueryFailure(LoggerNames.studentClasses, failure, request as FailedRequest);

    expect(lastEvent().extra).toStrictEqual({
      data: failure,
      request: { query: { query: QUERY, variables: { studentId: 's1' } } },
    });
  });
});

describe('console lines', () => {
  let consoleLog: jest.SpyInstance;

  beforeEach(() => {
    sentry.captureEvent.mockClear();
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => consoleLog.mockRestore());

  it.each<[string, () => void, unknown[]]>([
    ['a handled failure', () => logHandledFailure('[session] restore', new Error('storage gone')), ['[session] restore failed', 'storage gone']],
    ['a handled failure given as text', () => logHandledFailure('[identity] logout address', 'no address'), ['[identity] logout address failed', 'no address']],
    ['a handled rejection without a reason', () => logHandledFailure('[session] cache reset', undefined), ['[session] cache reset failed', 'undefined']],
    ['a line of its own', () => logLine('Password is not retrieved'), ['Password is not retrieved']],
    ['a line followed by the failure', () => logLine('[update-app] screen view not sent', new Error('offline')), ['[update-app] screen view not sent', 'offline']],
  ])('%s is one console line with the text as it stands', (_case, write, expected) => {
    write();
    expect(consoleLog.mock.calls).toEqual([expected]);
    expect(sentry.captureEvent).not.toHaveBeenCalled();
  });

  it('writes only the message of a failure, never what the failure object carries', () => {
    const failure = Object.assign(new Error('Unauthorized'), {
      request: { headers: { authorization: 'Bearer abc.def.ghi', cookie: 'jwt=abc' } },
    });

    logHandledFailure('[settings] logout', failure);
    logLine('[GraphQL error] currentUser: Unauthorized', failure);

    expect(JSON.stringify(consoleLog.mock.calls)).not.toMatch(/abc\.def|jwt=abc/);
  });
});
