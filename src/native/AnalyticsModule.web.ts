/*
 * The web build has no analytics service. Events and screen views are kept, the latest 100, on
 * the page's `__analyticsEvents` list, so that browser tests can read what the app would send.
 */

export type AnalyticsParams = Record<string, unknown>;

export type RecordedAnalytics =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; name: string };

const KEEP = 100;

type AnalyticsWindow = typeof globalThis & { __analyticsEvents?: RecordedAnalytics[] };

function keep(entry: RecordedAnalytics): void {
  const scope = globalThis as AnalyticsWindow;
  const list = scope.__analyticsEvents ?? (scope.__analyticsEvents = []);
  list.push(entry);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

export const AnalyticsModule = {
  logEvent(name: string, params: AnalyticsParams): void {
    keep({ kind: 'event', name, params: { ...params } });
  },
  trackScreen(name: string): void {
    keep({ kind: 'screen', name });
  },
};
