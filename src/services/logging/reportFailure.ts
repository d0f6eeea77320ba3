import { Logger } from './Logger';
import type { LoggerName } from './LoggerNames';

/** The request a failure came from: the document that was sent and the variables it was sent with. */
export interface FailedRequest {
  query: unknown;
  variables?: unknown;
}

/**
 * The record every failure report carries. `data` is the failure itself; a failed request adds the
 * document and its variables under `request.query` (crash reporting groups and shows them from there).
 */
export interface FailureRecord {
  data: unknown;
  request?: { query: FailedRequest };
}

/** The record of a failed request, as `reportQueryFailure` sends it. */
export function queryFailureRecord(error: unknown, request: FailedRequest): FailureRecord {
  return { data: error, request: { query: { query: request.query, variables: request.variables } } };
}

/** Reports the failure of a request (a query or a mutation) under `name`. */
export function reportQueryFailure(name: LoggerName, error: unknown, request: FailedRequest): void {
  Logger.error(name, { ...queryFailureRecord(error, request) });
}

/** Reports a failure that did not come from a request (a storage write, a native call, a page). */
export function reportFailure(name: LoggerName, error: unknown): void {
  const record: FailureRecord = { data: error };
  Logger.error(name, { ...record });
}

/** What the console gets of a failure: its message, never the object, which may hold request headers or tokens. */
const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Writes one line to the development console, the text as it stands; with a failure, its message follows
 * as a second value. The caller's text holds nothing secret (no token, password or cookie).
 */
export function logLine(text: string, ...failure: [error: unknown] | []): void {
  if (failure.length === 0) {
    console.log(text);
  } else {
    console.log(text, failureText(failure[0]));
  }
}

/**
 * Writes a failure that is handled where it happens (nothing to report) to the development console as
 * "<what> failed" and the failure's message.
 */
export function logHandledFailure(what: string, error: unknown): void {
  logLine(`${what} failed`, error);
}
