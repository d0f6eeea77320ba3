import { NativeModules } from 'react-native';

/** Parameters of an analytics event. */
export type AnalyticsParams = Record<string, unknown>;

/** The app's own native analytics module, as the native side registers it. */
interface AnalyticsNativeModule {
  logEvent(name: string, params: AnalyticsParams): unknown;
  trackScreen(name: string): unknown;
}

function nativeModule(): Partial<AnalyticsNativeModule> | undefined {
  return NativeModules.AnalyticsModule as Partial<AnalyticsNativeModule> | undefined;
}

/** Analytics is fire-and-forget: a missing module or a failing call drops the report. */
function dropFailure(result: unknown): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    (result as PromiseLike<unknown>).then(undefined, () => undefined);
  }
}

export const AnalyticsModule = {
  logEvent(name: string, params: AnalyticsParams): void {
    try {
      dropFailure(nativeModule()?.logEvent?.(name, params));
    } catch {
      // dropped
    }
  },
  trackScreen(name: string): void {
    try {
      dropFailure(nativeModule()?.trackScreen?.(name));
    } catch {
      // dropped
    }
  },
};
