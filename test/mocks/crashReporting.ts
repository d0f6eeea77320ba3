import * as Sentry from '@sentry/react-native';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { startCrashReporting } from '@/services/monitoring/crashReporting';

/** The crash-reporting SDK's test double (test/mocks/sentry.ts), with what it was handed and what it sent. */
export const sentry = Sentry as unknown as typeof import('./sentry');

/**
 * Crash reporting started once with a test DSN for the tests of the calling `describe`, with what the SDK was
 * handed and sent emptied before each of them.
 */
export function withCrashReporting(): void {
  beforeAll(() => {
    setBuildSettingsForTests({ crashReportingDsn: 'https://public@errors.test/1' });
    startCrashReporting();
  });

  beforeEach(() => {
    sentry.captureEvent.mockClear();
    sentry.sentEvents.length = 0;
  });
}
