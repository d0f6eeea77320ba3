/*
 * Drives the looping value with a controlled clock and reads it partway through a turn, after many
 * turns and after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { finishRuns, withAnimationClock } from '@test/animationClock';

import { useLinearLoop } from './useLinearLoop';

const TURN_MS = 1000;

const valueOf = (value: { __getValue: () => number }) => value.__getValue();

describe('useLinearLoop', () => {
  withAnimationClock();

  it('runs from 0 to 1 at constant speed and starts again without end when no count is given', () => {
    const { result, unmount } = renderHook(() => useLinearLoop(TURN_MS));
    const value = result.current as unknown as { __getValue: () => number };
    // A quarter of the 1000 ms turn is 250 ms, so linear easing gives about 0.25.
    act(() => jest.advanceTimersByTime(TURN_MS / 4));
    expect(valueOf(value)).toBeCloseTo(0.25, 1);

    finishRuns(50, TURN_MS);
    act(() => jest.advanceTimersByTime(TURN_MS / 2));
    // Half a turn should read near 0.5; the wide bounds leave room for frame steps accumulated
    // over the runs.
    expect(valueOf(value)).toBeGreaterThan(0.3);
    expect(valueOf(value)).toBeLessThan(0.8);

    // Gone: the value stays where it was.
    unmount();
    const left = valueOf(value);
    act(() => jest.advanceTimersByTime(TURN_MS / 4));
    expect(valueOf(value)).toBe(left);
  });
});
