import { holdCallbacks } from './heldCallbacks';

/**
 * Holds the page's idle callbacks for the tests of the calling `describe`: `requestIdleCallback` and
 * `cancelIdleCallback` are stand-ins while each test runs (the originals come back after it), and `runIdle()`
 * runs what is waiting, as if the thread had just become idle.
 */
export function holdIdleCallbacks(): { runIdle: () => void } {
  const { run } = holdCallbacks('requestIdleCallback', 'cancelIdleCallback');
  return { runIdle: () => run() };
}
