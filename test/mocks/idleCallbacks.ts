import { act } from '@testing-library/react-native';

/**
 * Holds the page's idle callbacks for the tests of the calling `describe`: `requestIdleCallback` and
 * `cancelIdleCallback` are stand-ins while each test runs (the originals come back after it), and `runIdle()`
 * runs what is waiting, as if the thread had just become idle.
 */
export function holdIdleCallbacks(): { runIdle: () => void } {
  const idle = new Map<number, () => void>();
  const original = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };

  beforeEach(() => {
    idle.clear();
    let next = 0;
    global.requestIdleCallback = jest.fn((callback: () => void) => {
      idle.set(++next, callback);
      return next;
    }) as unknown as typeof requestIdleCallback;
    global.cancelIdleCallback = jest.fn((id: number) => void idle.delete(id));
  });
  afterEach(() => {
    global.requestIdleCallback = original.request;
    global.cancelIdleCallback = original.cancel;
  });

  const runIdle = () =>
    act(() => {
      const callbacks = [...idle.values()];
      idle.clear();
      callbacks.forEach((callback) => callback());
    });
  return { runIdle };
}
