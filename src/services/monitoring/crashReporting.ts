import type { Event } from '@sentry/react-native';
import type { ComponentType } from 'react';

import { crashReportingDsn, crashReportingOptions } from './crashReportingOptions';

export { scrubEvent } from './scrubEvent';

/*
 * The app's only door to crash reporting (Sentry). It starts only when the build carries a DSN;
 * without one nothing is started, every report is dropped here, and the SDK is never even loaded:
 * it is required on first use, which only a build with a DSN reaches.
 */

type SentrySdk = typeof import('@sentry/react-native');

let sdk: SentrySdk | undefined;
let started = false;

function loadSdk(): SentrySdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require('@sentry/react-native') as SentrySdk;
  return sdk;
}

/** Starts crash reporting with the build's DSN. Without a DSN nothing is started. */
export function startCrashReporting(): boolean {
  if (started) return true;
  const dsn = crashReportingDsn();
  if (!dsn) return false;
  try {
    loadSdk().init(crashReportingOptions(dsn));
    started = true;
  } catch {
    started = false;
  }
  return started;
}

export function isCrashReportingStarted(): boolean {
  return started;
}

/** Sends one event; the SDK adds the event id. Dropped while crash reporting is not started. */
export function captureEvent(event: Event): string | undefined {
  if (!started) return undefined;
  return loadSdk().captureEvent(event);
}

/**
 * The root component inside crash reporting's wrapper. The root is made when the app module
 * loads, before start-up starts crash reporting, so the choice follows the build: with a DSN the
 * component is wrapped (the wrapper works once the SDK starts), without one it is returned as is.
 */
export function wrapRoot<P extends Record<string, unknown>>(Component: ComponentType<P>): ComponentType<P> {
  if (!crashReportingDsn()) return Component;
  return loadSdk().wrap(Component);
}
