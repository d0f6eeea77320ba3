import { useEffect, useRef } from 'react';

import type { LoggerName } from './LoggerNames';
import { reportQueryFailure } from './reportFailure';
import type { FailedRequest } from './reportFailure';

/**
 * Reports a query's failure once per failed request: each failure brings a new error object, so drawing
 * the error state again does not send the same report twice. Pass `undefined` while there is nothing to
 * report (no failure, or one the screen does not report yet).
 */
export function useReportOnce(name: LoggerName, error: unknown, request: FailedRequest) {
  const reported = useRef<unknown>(undefined);
  const { query, variables } = request;
  useEffect(() => {
    if (!error || reported.current === error) return;
    reported.current = error;
    reportQueryFailure(name, error, { query, variables });
  }, [name, error, query, variables]);
}
