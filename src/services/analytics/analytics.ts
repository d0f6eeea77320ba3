import { AnalyticsModule } from '@/native/AnalyticsModule';
import type { AnalyticsParams } from '@/native/AnalyticsModule';
import { getUserTenant } from '@/services/storage';

/** The analytics service takes event names of at most this many characters. */
export const MAX_EVENT_NAME_LENGTH = 39;

/** The one way out to the analytics service. */
export const AnalyticsEvents = {
  logEvent: (name: string, params: AnalyticsParams): void => AnalyticsModule.logEvent(name, params),
  trackScreen: (name: string): void => AnalyticsModule.trackScreen(name),
};

/** The tenant of the stored token, or null when there is none to read (signed out). */
async function currentTenant(): Promise<string | null> {
  try {
    return await getUserTenant();
  } catch {
    return null;
  }
}

/**
 * Sends an event with the tenant code as its `env` parameter, ahead of the caller's parameters.
 * Without a stored token the event is dropped.
 */
export async function trackUserEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  const tenant = await currentTenant();
  if (tenant === null) return;
  AnalyticsEvents.logEvent(name.slice(0, MAX_EVENT_NAME_LENGTH), { env: tenant, ...params });
}

/** Sends a screen view named tenant code, "_" and the screen. Without a stored token it is dropped. */
export async function trackUserScreen(screen: string): Promise<void> {
  const tenant = await currentTenant();
  if (tenant === null) return;
  AnalyticsEvents.trackScreen(`${tenant}_${screen}`);
}
