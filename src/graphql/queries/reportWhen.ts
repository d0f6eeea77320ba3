import { useReportOnce, type FailedRequest, type LoggerName } from '@/services/logging';

/**
 * When a query's failure is reported (once per failed request):
 * - `'always'`: as soon as the result holds it;
 * - `'settled'`: once the query is not loading any more (a reload under way holds the report back);
 * - `'shown'`: once the screen shows it, that is unless the query loads with nothing to show yet;
 * - `false`: never (the caller reports, or nobody does).
 */
export type ReportWhen = 'always' | 'settled' | 'shown' | false;

interface ResultState {
  loading: boolean;
  data: unknown;
  error?: unknown;
}

/** The failure to report now, or `undefined`. */
export function failureToReport({ loading, data, error }: ResultState, when: ReportWhen): unknown {
  switch (when) {
    case 'always':
      return error;
    case 'settled':
      return loading ? undefined : error;
    case 'shown':
      return loading && !data ? undefined : error;
    default:
      return undefined;
  }
}

/** Reports the result's failure under `name` once per failed request, at the moment `when` names. */
export function useReportQueryOnce(name: LoggerName, when: ReportWhen, result: ResultState, request: FailedRequest) {
  useReportOnce(name, failureToReport(result, when), request);
}
