import { Platform } from 'react-native';

import { captureEvent } from '@/services/monitoring/crashReporting';

import type { LoggerName } from './LoggerNames';

/** Severity of a report, as crash reporting names it. */
export const LogLevel = {
  Fatal: 'fatal',
  Error: 'error',
  Warning: 'warning',
  Log: 'log',
  Info: 'info',
  Debug: 'debug',
} as const;

export type LogSeverity = (typeof LogLevel)[keyof typeof LogLevel];

/**
 * What a caller hands over with a report. Failures of requests pass
 * {data: error, request: {query: {query, variables}}}; others pass just {data: error}.
 * Secrets in it never leave the device: crash reporting scrubs every event before sending.
 */
export type LogRecord = Record<string, unknown>;

export interface LogMessage {
  name: LoggerName;
  payload: LogRecord;
}

function send(name: LoggerName, level: LogSeverity, record: LogRecord | undefined): void {
  // Reporting must never become a failure of its own for the screen that reports.
  try {
    captureEvent({
      // The service makes the event id; the name groups the reports instead.
      message: name,
      logger: name,
      level,
      tags: { logger: name, platform: Platform.OS },
      fingerprint: [name],
      extra: record ?? {},
      timestamp: Date.now() / 1000,
    });
  } catch {
    // dropped: nothing more can be done with a report that cannot be sent
  }
}

/** Sends failures and notes to crash reporting, one event per call. */
export class Logger {
  static error(name: LoggerName, record?: LogRecord): void {
    send(name, LogLevel.Fatal, record);
  }

  static warn(name: LoggerName, record?: LogRecord): void {
    send(name, LogLevel.Warning, record);
  }

  static info(name: LoggerName, record?: LogRecord): void {
    send(name, LogLevel.Info, record);
  }

  static debug(name: LoggerName, record?: LogRecord): void {
    send(name, LogLevel.Debug, record);
  }

  static log({ name, payload }: LogMessage): void {
    send(name, LogLevel.Log, payload);
  }
}
