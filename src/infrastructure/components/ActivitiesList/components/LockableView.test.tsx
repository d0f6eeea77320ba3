/*
 * Renders the pressable locked or unlocked, fires a press, and checks which of two outcomes
 * follows: the shake or the caller's handler. Spies on Animated stand in for watching the motion,
 * so the tests read the planned steps rather than positions on screen.
 */
import { render, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { LockableView } from './LockableView';

describe('LockableView', () => {
  // Without this, the throwing Animated.sequence of one test would stay in place for the tests
  // after it.
  afterEach(() => jest.restoreAllMocks());

  function renderView(locked: boolean, onPress = jest.fn()) {
    render(
      <LockableView testID="lockable" locked={locked} onPress={onPress} underlayColor="transparent">
        <Text>Lesson</Text>
      </LockableView>,
    );
    return onPress;
  }

  it('shakes instead of calling onPress while locked', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = renderView(true);

    fireEvent.press(screen.getByTestId('lockable'));

    // Out to both sides and back to where it started.
    const steps = timing.mock.calls.map(([, config]) => (config as Animated.TimingAnimationConfig).toValue);
    // shakeOf builds its five steps before the animation starts, so -8, 8, -8, 8, 0 are already
    // recorded when the press returns. Only signs are checked, which leaves the distance free to
    // change.
    expect(steps.some((toValue) => typeof toValue === 'number' && toValue < 0)).toBe(true);
    expect(steps.some((toValue) => typeof toValue === 'number' && toValue > 0)).toBe(true);
    expect(steps.at(-1)).toBe(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress with the press event while unlocked, without shaking', () => {
    const start = jest.spyOn(Animated, 'sequence');
    const onPress = renderView(false);

    fireEvent.press(screen.getByTestId('lockable'), { nativeEvent: { pageX: 4 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 4 } });
    expect(start).not.toHaveBeenCalled();
  });

  it('ignores a shake that cannot play and still does not act', () => {
    // The error arises inside handlePress's try block; the return after the catch still keeps
    // onPress from running.
    jest.spyOn(Animated, 'sequence').mockImplementation(() => {
      throw new Error('no animation driver');
    });
    const onPress = renderView(true);

    expect(() => fireEvent.press(screen.getByTestId('lockable'))).not.toThrow();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('passes the other pressable properties on', () => {
    render(
      <LockableView testID="lockable" accessibilityHint="Opens the lesson" onLongPress={jest.fn()}>
        <Text>Lesson</Text>
      </LockableView>,
    );
    expect(screen.getByTestId('lockable').props.accessibilityHint).toBe('Opens the lesson');
  });
});
