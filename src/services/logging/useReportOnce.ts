import { useEffect, useRef } from 'react';

import { Logger } from './Logger';
import type { LoggerName } from './LoggerNames';

/**
 * Reports a query's failure through the Logger once per failed request: each failure brings a new error
 * object, so drawing the error state again does not send the same report twice.
 */
export function useReportOnce(name: LoggerName, error: unknown, request: { query: unknown; variables: unknown }) {
  const reported = useRef<unknown>(undefined);
  const { query, variables } = request;
  useEffect(() => {
    if (!error || reported.current === error) return;
    reported.current = error;
    Logger.error(name, { data: error, request: { query: { query, variables } } });
  }, [name, error, query, variables]);
}
