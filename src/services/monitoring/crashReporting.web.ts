import type { Event, ReactNativeOptions } from '@sentry/react-native';
import { createElement, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { crashReportingDsn, crashReportingOptions } from './crashReportingOptions';

export { scrubEvent } from './scrubEvent';

/*
 * Crash reporting in the web build. The SDK comes in its own chunk, fetched only by a build that
 * carries a DSN, so a build without one never downloads it. Reports made before it has arrived and
 * started are dropped, as they are whenever crash reporting is not started. Session replay and the
 * feedback widget have no place in the web build: their integrations are left out of the start and
 * the root is wrapped without the feedback provider.
 */

type SentrySdk = typeof import('@sentry/react-native');

let loading: Promise<SentrySdk | undefined> | undefined;
let sdk: SentrySdk | undefined;
let starting: Promise<boolean> | undefined;
let started = false;

/**
 * The SDK's chunk, fetched once; undefined when it cannot be fetched. The root is wrapped while the app's
 * modules load, before the expo package has installed the bundle's loader of chunks, so the fetch is asked
 * for once the modules have loaded.
 */
function loadSdk(): Promise<SentrySdk | undefined> {
  loading ??= Promise.resolve()
    .then(() => import('@sentry/react-native'))
    .then(
      (loaded) => (sdk = loaded),
      () => undefined,
    );
  return loading;
}

const REPLAY_OR_FEEDBACK = /replay|feedback/i;

/** The start's integrations: the SDK's defaults, without any replay or feedback integration. */
const withoutReplayAndFeedback: ReactNativeOptions['integrations'] = (defaults) =>
  defaults.filter(({ name }) => !REPLAY_OR_FEEDBACK.test(name));

/**
 * Starts crash reporting with the build's DSN once the SDK has arrived; without a DSN nothing is
 * fetched or started. Answers whether crash reporting runs already, which is never the case at the
 * first call: `crashReportingReady` settles when the start has happened or failed.
 */
export function startCrashReporting(): boolean {
  if (started) return true;
  const dsn = crashReportingDsn();
  if (!dsn) return false;
  starting ??= loadSdk().then((loaded) => {
    try {
      loaded?.init({ ...crashReportingOptions(dsn), integrations: withoutReplayAndFeedback });
      started = loaded !== undefined;
    } catch {
      started = false;
    }
    return started;
  });
  return false;
}

/** Whether crash reporting runs, once the start asked for has happened (false without a start). */
export function crashReportingReady(): Promise<boolean> {
  return starting ?? Promise.resolve(started);
}

export function isCrashReportingStarted(): boolean {
  return started;
}

/** Sends one event; the SDK adds the event id. Dropped while crash reporting is not started. */
export function captureEvent(event: Event): string | undefined {
  if (!started || !sdk) return undefined;
  return sdk.captureEvent(event);
}

/** The root inside the SDK's touch breadcrumbs and profiler, as the SDK's own wrapper minus feedback. */
function wrapWith<P extends Record<string, unknown>>(loaded: SentrySdk, Component: ComponentType<P>): ComponentType<P> {
  const name = Component.displayName ?? 'Root';
  function CrashReportingRoot(props: P) {
    return createElement(
      loaded.TouchEventBoundary,
      null,
      createElement(loaded.Profiler, { name, updateProps: {} }, createElement(Component, props)),
    );
  }
  return CrashReportingRoot;
}

/**
 * The root component inside crash reporting's wrapper. Without a DSN the component is returned as
 * is. With one, nothing is drawn until the SDK has arrived, so the app is drawn once, inside the
 * wrapper (or bare, when the SDK cannot be fetched).
 */
export function wrapRoot<P extends Record<string, unknown>>(Component: ComponentType<P>): ComponentType<P> {
  if (!crashReportingDsn()) return Component;
  let wrapped: ComponentType<P> | undefined;
  const whenWrapped = loadSdk().then((loaded) => (wrapped = loaded ? wrapWith(loaded, Component) : Component));

  function AwaitingCrashReporting(props: P) {
    const [Root, setRoot] = useState<ComponentType<P> | undefined>(() => wrapped);
    useEffect(() => {
      if (Root) return undefined;
      let mounted = true;
      void whenWrapped.then((ready) => {
        if (mounted) setRoot(() => ready);
      });
      return () => {
        mounted = false;
      };
    }, [Root]);
    return Root ? createElement(Root, props) : null;
  }
  return AwaitingCrashReporting;
}
