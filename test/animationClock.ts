import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * Runs the Animated loops of the calling `describe`'s tests on a fake clock: under Jest the native driver moves
 * nothing, so the platform is said to be the web, whose JS driver runs the loops frame by frame.
 */
export function withAnimationClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());
}

/** Ends `count` runs of a loop of `runMs` each: for each, the clock jumps a whole run ahead and one frame follows. */
export function finishRuns(count: number, runMs: number): void {
  act(() => {
    for (let i = 0; i < count; i += 1) {
      jest.setSystemTime(Date.now() + runMs);
      jest.advanceTimersByTime(16);
    }
  });
}
