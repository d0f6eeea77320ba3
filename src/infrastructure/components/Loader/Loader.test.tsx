import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Loader, LOADER_TURN_MS } from '@/infrastructure/components/Loader';

function angle(): number {
  const style = StyleSheet.flatten(screen.getByTestId('spinner-animated-loader-view').props.style);
  const [{ rotate }] = style.transform as [{ rotate: string }];
  return parseFloat(rotate);
}

// Ends the turn in progress: the clock jumps a whole turn ahead, then one frame runs.
function finishTurns(count: number) {
  act(() => {
    for (let i = 0; i < count; i += 1) {
      jest.setSystemTime(Date.now() + LOADER_TURN_MS);
      jest.advanceTimersByTime(16);
    }
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Under Jest the native driver moves nothing; the JS driver (as on web) runs the frames.
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Loader', () => {
  it('turns at constant speed from the moment it is shown', () => {
    render(<Loader />);
    expect(angle()).toBe(0);

    act(() => jest.advanceTimersByTime(LOADER_TURN_MS / 4));
    expect(angle()).toBeCloseTo(90, 0);
    act(() => jest.advanceTimersByTime(LOADER_TURN_MS / 4));
    expect(angle()).toBeCloseTo(180, 0);
  });

  it('stands still once it has turned 500 times (20 minutes)', () => {
    render(<Loader />);

    finishTurns(499);
    const during500th = angle();
    act(() => jest.advanceTimersByTime(LOADER_TURN_MS / 4));
    expect(angle()).toBeCloseTo(during500th + 90, 0);

    finishTurns(1);
    expect(angle()).toBe(360);
    act(() => jest.advanceTimersByTime(LOADER_TURN_MS * 2));
    expect(angle()).toBe(360);
  });
});
