/*
 * Checks that the loader turns evenly and stops after its last turn, in both builds. The phone
 * version is driven by a mocked clock and read back as an angle after each step. The web version
 * is judged by its style alone, since the browser would run that animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Loader, LOADER_TURN_MS } from '@/infrastructure/components/Loader';
import { finishRuns, withAnimationClock } from '@test/animationClock';

import { TurningView as WebTurningView } from './TurningView.web';

/**
 * Reads the drawn rotation as a number: a transform of '90deg' gives 90, because parseFloat stops
 * at the unit.
 */
function angle(): number {
  const style = StyleSheet.flatten(screen.getByTestId('spinner-animated-loader-view').props.style);
  const [{ rotate }] = style.transform as [{ rotate: string }];
  return parseFloat(rotate);
}

const finishTurns = (count: number) => finishRuns(count, LOADER_TURN_MS);

describe('Loader', () => {
  // The web build turns the view with CSS (TurningView.web.tsx); this is the phones' Animated loop.
  withAnimationClock();

  it('turns at constant speed from the moment it is shown', () => {
    render(<Loader />);
    expect(angle()).toBe(0);

    // A quarter of 2400 ms is 600 ms, so a linear turn stands at 90 degrees; precision 0 allows a
    // difference under half a degree.
    act(() => jest.advanceTimersByTime(LOADER_TURN_MS / 4));
    expect(angle()).toBeCloseTo(90, 0);
    act(() => jest.advanceTimersByTime(LOADER_TURN_MS / 4));
    expect(angle()).toBeCloseTo(180, 0);
  });

  it('stands still once it has turned 500 times (20 minutes)', () => {
    render(<Loader />);

    // Stops one turn short of the limit to show that the last turn still moves: another 600 ms
    // adds 90 degrees.
    finishTurns(499);
    const during500th = angle();
    act(() => jest.advanceTimersByTime(LOADER_TURN_MS / 4));
    expect(angle()).toBeCloseTo(during500th + 90, 0);

    finishTurns(1);
    // The end value 1 maps to 360deg, so the picture rests at 360 and not at 0; two more turn
    // lengths must leave it there.
    expect(angle()).toBe(360);
    act(() => jest.advanceTimersByTime(LOADER_TURN_MS * 2));
    expect(angle()).toBe(360);
  });
});

describe('the web build’s turning view', () => {
  it('turns with a CSS animation: a linear whole turn every 2.4 seconds, 500 times, then it stands still', () => {
    render(
      <WebTurningView testID="turning">
        <View />
      </WebTurningView>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('turning').props.style)).toMatchObject({
      animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
      animationDuration: `${LOADER_TURN_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 500,
    });
  });
});
