import type * as AnalyticsService from '@/services/analytics';

/**
 * The analytics service with its senders replaced by recording `jest.fn()`s that resolve at once; the event
 * names and the rest stay real. Install it per test file, before the imports of the code under test:
 *
 *   jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());
 *
 * and read the calls from the service's own names (`jest.mocked(trackUserEvent)`). The native side under the
 * real service is recorded for every file by `test/mocks/analyticsModule`.
 */
export function analyticsServiceMock(): typeof AnalyticsService {
  return {
    ...jest.requireActual<typeof AnalyticsService>('@/services/analytics'),
    trackUserEvent: jest.fn(async () => undefined),
    trackUserScreen: jest.fn(async () => undefined),
    trackOnPressTabEvent: jest.fn(async () => undefined),
  };
}
