import { lazy, Suspense, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

/** A screen whose module is loaded when it is first drawn, or earlier through `prefetch`. */
export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  displayName?: string;
  /**
   * Starts loading the screen's module now, if it has not started yet. Resolves once it is loaded; a failed
   * load resolves too (the screen tries again when it is drawn).
   */
  prefetch(): Promise<void>;
}

/**
 * A screen loaded through the bundler's code splitting: `load` is an `import()` of the module that holds it
 * (an async chunk of the web build; a module evaluated on first use on a phone). Until the module is there
 * the screen draws `Fallback`, or nothing: never another screen. Once loaded, every later drawing of it
 * draws the screen at once.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback?: ComponentType,
): LazyScreen<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;

  const start = (): Promise<ComponentType<Props>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next drawing or prefetch loads again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const Deferred = lazy(() => start().then((component) => ({ default: component })));

  function Screen(props: Props) {
    // Fixed for the life of this instance, so that the module's arrival never swaps its element tree.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={Fallback ? <Fallback /> : null}>
        <Deferred {...props} />
      </Suspense>
    );
  }

  Screen.prefetch = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

type IdleHandle = { cancel: () => void };

/** Runs `task` once the thread is idle (after the frames of the current drawing), unless cancelled first. */
export function whenIdle(task: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const id = requestIdleCallback(() => task());
    return { cancel: () => cancel(id) };
  }
  const id = setTimeout(task, 0);
  return { cancel: () => clearTimeout(id) };
}

/** Prefetches `screens` once the screen that calls this has drawn and the thread is idle. */
export function usePrefetchWhenIdle(...screens: Pick<LazyScreen<object>, 'prefetch'>[]): void {
  const [targets] = useState(() => screens);
  useEffect(() => {
    const idle = whenIdle(() => {
      for (const screen of targets) void screen.prefetch();
    });
    return idle.cancel;
  }, [targets]);
}
