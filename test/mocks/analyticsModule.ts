// The native side of the app's own AnalyticsModule, as NativeModules exposes it: each call is
// recorded. 20-reporting.ts installs it on NativeModules for every test file.
export const AnalyticsModuleNative = {
  logEvent: jest.fn((_name: string, _params: Record<string, unknown>) => undefined),
  trackScreen: jest.fn((_name: string) => undefined),
};
