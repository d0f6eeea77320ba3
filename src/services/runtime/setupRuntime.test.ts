/*
 * Runs setupRuntime in a fresh module registry for each case and checks its effects on the
 * console, on LogBox and on crash reporting. The helper writes the DSN into the build settings,
 * spies on LogBox and then calls the set-up, all within one registry, so that the set-up meets
 * those same settings and that same LogBox. Sentry's recorded calls are reset before each test and
 * the console is put back after it.
 */
import * as Sentry from '@sentry/react-native';

const sentry = Sentry as unknown as typeof import('@test/mocks/sentry');

const CONSOLE_METHODS = ['log', 'warn', 'error', 'info', 'debug'] as const;
/**
 * Taken while the module loads, before a run can replace the methods. The set-up assigns to
 * console directly, so without this copy the silence would carry over into later tests.
 */
const originalConsole = Object.fromEntries(CONSOLE_METHODS.map((method) => [method, console[method]]));

/** Runs the start-up set-up of a fresh app for a build with the given DSN. */
function runSetup(dsn: string): { ignoreLogs: jest.SpyInstance } {
  let ignoreLogs: jest.SpyInstance | undefined;
  // Fresh modules, so that each run starts from an app in which crash reporting is not started.
  jest.isolateModules(() => {
    // Must come before setupRuntime runs, and in this registry: settings changed on the outer copy
    // of the module would not reach the set-up.
    jest
      .requireActual<typeof import('@/config/buildSettings')>('@/config/buildSettings')
      .setBuildSettingsForTests({ crashReportingDsn: dsn });
    const { LogBox } = jest.requireActual<typeof import('react-native')>('react-native');
    ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
    jest.requireActual<typeof import('./setupRuntime')>('./setupRuntime').setupRuntime();
  });
  return { ignoreLogs: ignoreLogs! };
}

beforeEach(() => sentry.__reset());

afterEach(() => {
  Object.assign(console, originalConsole);
});

describe('setupRuntime', () => {
  it('silences the console', () => {
    // Spied on before the set-up, so a method that the set-up failed to replace would still be the
    // spy and would record the write below.
    const writes = CONSOLE_METHODS.map((method) => jest.spyOn(console, method));
    runSetup('');

    CONSOLE_METHODS.forEach((method) => console[method]('access token', 'eyJ...'));

    writes.forEach((write) => expect(write).not.toHaveBeenCalled());
  });

  it('hides the four warnings of the audio player’s unheard events', () => {
    const { ignoreLogs } = runSetup('');
    expect(ignoreLogs).toHaveBeenCalledWith([
      'Sending `playback-state` with no listeners registered.',
      'Sending `playback-progress-updated` with no listeners registered.',
      'Sending `playback-track-changed` with no listeners registered.',
      'Sending `playback-queue-ended` with no listeners registered.',
    ]);
  });

  it.each([
    ['starts crash reporting with the build’s DSN', 'https://public@errors.test/1', ['https://public@errors.test/1']],
    ['leaves crash reporting off without a DSN', '', []],
  ])('%s', (_case, dsn, startedWith) => {
    runSetup(dsn);
    // Comparing the whole list checks the number of starts as well as the DSN: one entry for a
    // build with a DSN, none for the empty one.
    expect(sentry.init.mock.calls.map(([options]) => options.dsn)).toEqual(startedWith);
  });
});
