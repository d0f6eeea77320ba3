/*
 * Follows reports from the Logger methods through crash reporting to a mocked SDK. The mock shows
 * two stages: captureEvent records the event as the app hands it over, and sentEvents holds it as
 * it would leave the device, with its id added and its secrets removed. The last group starts the
 * modules again without a DSN and expects silence.
 */
import { sentry, withCrashReporting } from '@test/mocks/crashReporting';

import { Logger, LoggerNames } from './index';

describe('Logger', () => {
  withCrashReporting();

  it('sends one event grouped by the logger name, with the SDK making the event id', () => {
    const record = { data: new Error('boom'), request: { query: { query: 'query Todo', variables: { classId: 7 } } } };
    // Taken in seconds before the call, as the lower bound for the event's timestamp.
    const before = Date.now() / 1000;

    Logger.error(LoggerNames.studentTodoList, record);

    expect(sentry.captureEvent).toHaveBeenCalledTimes(1);
    const event = sentry.captureEvent.mock.calls[0]![0] as Record<string, any>;
    // The id must be missing at the handover and present in the sent event below, which shows that
    // the SDK made it.
    expect(event).not.toHaveProperty('event_id');
    expect(event).toMatchObject({
      level: 'fatal',
      tags: { logger: 'STUDENT_TODOLIST', platform: 'ios' },
      fingerprint: ['STUDENT_TODOLIST'],
      extra: record,
    });
    // Seconds since the epoch, as the service expects; a millisecond value would be years ahead.
    expect(event.timestamp).toBeGreaterThanOrEqual(before);
    expect(event.timestamp).toBeLessThanOrEqual(Date.now() / 1000);
    expect(sentry.sentEvents).toHaveLength(1);
    expect(sentry.sentEvents[0]!.event_id).toMatch(/^sdk-event-/);
  });

  // Two methods report under another name than their own: error as fatal and warn as warning.
  it.each([
    ['error', 'fatal'],
    ['warn', 'warning'],
    ['info', 'info'],
    ['debug', 'debug'],
  ] as const)('%s reports with level %s', (method, level) => {
    Logger[method](LoggerNames.keyTerms, { data: 'x' });
    expect(sentry.captureEvent).toHaveBeenCalledWith(
      expect.objectContaining({ level, extra: { data: 'x' }, fingerprint: ['KEY_TERMS'] }),
    );
  });

  it('log sends its payload as the extra data with level log', () => {
    // Unlike the other methods, log takes a single object holding both name and payload.
    Logger.log({ name: LoggerNames.config, payload: { step: 'fetch' } });
    expect(sentry.captureEvent).toHaveBeenCalledWith(
      expect.objectContaining({ level: 'log', extra: { step: 'fetch' }, tags: expect.objectContaining({ logger: 'REMOTE_CONFIG' }) }),
    );
  });

  it('never lets a secret of the record out, and leaves the record as the caller made it', () => {
    // Secrets sit at several depths: two response headers, and the password and token among the
    // variables.
    const record = {
      data: { message: 'Unauthorized', response: { headers: { Authorization: 'Bearer abc.def.ghi', cookie: 'jwt=abc' } } },
      request: { query: { query: 'mutation Login', variables: { username: 'sara', password: 'hunter2', token: 'refresh-1' } } },
    };
    // A deep copy made before the call; comparing the record with itself would pass even if
    // scrubbing had changed it in place.
    const copy = JSON.parse(JSON.stringify(record));

    Logger.error(LoggerNames.user, record);

    // The whole event is searched as text, so a secret is found in whichever field it ends up.
    const sent = JSON.stringify(sentry.sentEvents[0]);
    expect(sent).not.toMatch(/hunter2|refresh-1|abc\.def|jwt=abc/);
    // The username has to survive, so dropping the variables altogether would not pass.
    expect(sentry.sentEvents[0]!.extra).toMatchObject({ request: { query: { variables: { username: 'sara' } } } });
    expect(record).toEqual(copy);
  });

  it('does not throw when the SDK does', () => {
    sentry.captureEvent.mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    // The error is caught inside the logger and the report is dropped, so the reporting screen
    // carries on.
    expect(() => Logger.error(LoggerNames.breadCramps, {})).not.toThrow();
  });

  it('names its reports in the order and spelling the dashboards know', () => {
    // Object.entries keeps the order of definition and the arrays are compared in order, so
    // adding, moving or renaming a logger name means changing this list too. The values also serve
    // as fingerprints: a changed one would put its reports in a new group.
    expect(Object.entries(LoggerNames)).toEqual([
      ['breadCramps', 'BREAD_CRAMPS'],
      ['courseClasses', 'COURSE_CLASSES'],
      ['studentClasses', 'STUDENT_CLASSES'],
      ['user', 'CURRENT_USER'],
      ['startExperience', 'START_EXPERIENCE'],
      ['endExperience', 'END_EXPERIENCE'],
      ['keyTerms', 'KEY_TERMS'],
      ['organizationTerms', 'ORGANIZATION_TERMS'],
      ['practiceDetails', 'PRACTICE_DETAILS'],
      ['studentActivitiesAndStars', 'STUDENT_ACTIVITIES_STARS'],
      ['studentAssignmentAndTodoList', 'STUDENT_ASSIGNMENTS_TODOLIST'],
      ['studentClassStars', 'STUDENT_CLASS_STARS'],
      ['studentPracticeGames', 'STUDENT_PRACTICE_GAMES'],
      ['studentTodoList', 'STUDENT_TODOLIST'],
      ['config', 'REMOTE_CONFIG'],
    ]);
  });
});

describe('Logger without a crash-reporting DSN', () => {
  it('sends nothing', () => {
    // The SDK's mock still holds the calls of the tests above, which would spoil the two checks at
    // the end.
    sentry.__reset();
    // A fresh start-up of a build without a DSN, in its own module registry (the SDK's mock is
    // shared with the rest of the file).
    jest.isolateModules(() => {
      // The order matters: the empty DSN has to be set before crash reporting starts, and the
      // logger is loaded from the same registry so that it uses that start-up.
      jest
        .requireActual<typeof import('@/config/buildSettings')>('@/config/buildSettings')
        .setBuildSettingsForTests({ crashReportingDsn: '' });
      jest
        .requireActual<typeof import('@/services/monitoring/crashReporting')>('@/services/monitoring/crashReporting')
        .startCrashReporting();
      const isolated = jest.requireActual<typeof import('./index')>('./index');

      isolated.Logger.error(isolated.LoggerNames.studentClasses, { data: 'x' });
    });

    // Neither the start-up nor the report may reach the SDK.
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureEvent).not.toHaveBeenCalled();
  });
});
