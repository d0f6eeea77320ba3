import { Logger } from '@/services/logging';
import type { LoggerName, LogMessage, LogRecord } from '@/services/logging';

type ReportSpy = jest.SpyInstance<void, [name: LoggerName, record?: LogRecord]>;

/** The Logger's methods, each replaced by a silent spy that records its calls. */
export interface LoggerSpies {
  /** `Logger.error`: the level of every failure report (`reportFailure`, `reportQueryFailure`). */
  error: ReportSpy;
  warn: ReportSpy;
  info: ReportSpy;
  debug: ReportSpy;
  log: jest.SpyInstance<void, [message: LogMessage]>;
  /**
   * The records sent with `Logger.error`, in order; with `name`, only those under that name. A request's
   * failure reads `{data: error, request: {query: {query, variables}}}`, any other `{data: error}`.
   */
  reported(name?: LoggerName): (LogRecord | undefined)[];
  /** Puts every real method back, as `jest.restoreAllMocks()` or any one spy's `mockRestore()` does. */
  restore(): void;
}

/**
 * Replaces every method of the Logger with a spy that records the call and sends nothing, so a test reads what
 * would have gone to crash reporting. Call it in `beforeEach` (or in the test), and restore the Logger afterwards
 * with `restore()`, `jest.restoreAllMocks()` or `mockRestore()` of the spy the test kept: restoring one spy
 * restores them all, so that no silenced level outlives the test.
 */
export function spyOnLogger(): LoggerSpies {
  const silent = () => undefined;
  const spies = {
    error: jest.spyOn(Logger, 'error').mockImplementation(silent),
    warn: jest.spyOn(Logger, 'warn').mockImplementation(silent),
    info: jest.spyOn(Logger, 'info').mockImplementation(silent),
    debug: jest.spyOn(Logger, 'debug').mockImplementation(silent),
    log: jest.spyOn(Logger, 'log').mockImplementation(silent),
  };
  const ownRestores = Object.values(spies).map((spy) => spy.mockRestore.bind(spy));
  const restore = () => ownRestores.forEach((ownRestore) => ownRestore());
  Object.values(spies).forEach((spy) => {
    spy.mockRestore = restore;
  });
  return {
    ...spies,
    reported: (name) =>
      spies.error.mock.calls.filter(([reportedName]) => name === undefined || reportedName === name).map(([, record]) => record),
    restore,
  };
}
