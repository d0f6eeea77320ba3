export {
  captureEvent,
  isCrashReportingStarted,
  scrubEvent,
  startCrashReporting,
  wrapRoot,
} from './crashReporting';
export { generateConfig, startMonitoring, startNavigationTracking } from './dataDog';
export type { NavigationContainerHolder } from './dataDog';
export { SensitiveView, sessionRecorder } from './sessionRecorder';
export type { SensitiveViewProps } from './sessionRecorder';
