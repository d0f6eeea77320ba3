import { act } from '@testing-library/react-native';

/**
 * Holds the frame callbacks (`requestAnimationFrame`) for the tests of the calling `describe`: stand-ins while
 * each test runs, the originals after it. `runFrame()` runs the callbacks waiting, as the next frame would.
 */
export function holdFrames(): { runFrame: () => void; waiting: () => number } {
  const callbacks = new Map<number, FrameRequestCallback>();
  const original = { request: global.requestAnimationFrame, cancel: global.cancelAnimationFrame };

  beforeEach(() => {
    callbacks.clear();
    let next = 0;
    global.requestAnimationFrame = jest.fn((callback: FrameRequestCallback) => {
      callbacks.set(++next, callback);
      return next;
    });
    global.cancelAnimationFrame = jest.fn((id: number | null | undefined) => void (id != null && callbacks.delete(id)));
  });
  afterEach(() => {
    global.requestAnimationFrame = original.request;
    global.cancelAnimationFrame = original.cancel;
  });

  const runFrame = () =>
    act(() => {
      const due = [...callbacks.values()];
      callbacks.clear();
      due.forEach((callback) => callback(Date.now()));
    });
  return { runFrame, waiting: () => callbacks.size };
}
