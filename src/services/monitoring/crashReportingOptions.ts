import type { Breadcrumb, ReactNativeOptions } from '@sentry/react-native';

import { buildSettings } from '@/config/buildSettings';

import { scrubEvent } from './scrubEvent';

/** The build's crash-reporting DSN; empty in a build without crash reporting. */
export const crashReportingDsn = (): string => buildSettings.crashReportingDsn.trim();

/** The console is silent in every build, so its breadcrumbs carry nothing the app wants sent. */
function dropConsoleBreadcrumbs(breadcrumb: Breadcrumb): Breadcrumb | null {
  return breadcrumb.category === 'console' ? null : breadcrumb;
}

/** What crash reporting starts with, on every platform. */
export function crashReportingOptions(dsn: string): ReactNativeOptions {
  return {
    dsn,
    sendDefaultPii: false,
    // Logger records nest the request's variables four levels down; keep them readable.
    normalizeDepth: 6,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: dropConsoleBreadcrumbs,
  };
}
