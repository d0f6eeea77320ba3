// Stand-in for @sentry/react-native. It records every call and, like the SDK, gives each captured
// event an id and passes it through the `beforeSend` given to `init`; what would go out is kept
// in `sentEvents` so tests can look at exactly what leaves the device.
import { createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';

type AnyEvent = Record<string, unknown>;
interface InitOptions {
  dsn?: string;
  beforeSend?: (event: AnyEvent, hint: unknown) => AnyEvent | null;
  beforeBreadcrumb?: (breadcrumb: AnyEvent) => AnyEvent | null;
  [option: string]: unknown;
}

let options: InitOptions | undefined;
let nextId = 1;
export const sentEvents: AnyEvent[] = [];

export const init = jest.fn((given: InitOptions) => {
  options = given;
});

export const captureEvent = jest.fn((event: AnyEvent): string => {
  const eventId = `sdk-event-${nextId++}`;
  if (options?.dsn) {
    const prepared = { ...event, event_id: eventId };
    const processed = options.beforeSend ? options.beforeSend(prepared, {}) : prepared;
    if (processed) sentEvents.push(processed);
  }
  return eventId;
});

export const captureException = jest.fn(() => `sdk-event-${nextId++}`);
export const captureMessage = jest.fn(() => `sdk-event-${nextId++}`);
export const addBreadcrumb = jest.fn();
export const setTag = jest.fn();
export const setUser = jest.fn();
export const setContext = jest.fn();

export const wrap = jest.fn(<P extends object>(Component: ComponentType<P>) => {
  const SentryWrapped = (props: P) => createElement(Component, props);
  SentryWrapped.displayName = 'SentryWrapped';
  return SentryWrapped;
});

/** The wrapper parts the web build puts around the root: they draw their children and keep their props. */
export const TouchEventBoundary = jest.fn(({ children }: { children?: ReactNode }) => children);
export const Profiler = jest.fn(({ children }: { children?: ReactNode; name: string }) => children);

/** Test helper: the options of the last `init`, if any. */
export function __initOptions(): InitOptions | undefined {
  return options;
}

/** Test helper: forget the start, the events and the recorded calls. */
export function __reset(): void {
  options = undefined;
  sentEvents.length = 0;
  const recorders = [init, captureEvent, captureException, captureMessage, addBreadcrumb, setTag, setUser, setContext];
  [...recorders, wrap, TouchEventBoundary, Profiler].forEach((fn) => fn.mockClear());
}
