/*
 * Checks how LockableView treats a press when locked and unlocked, how it looks while pressed,
 * when it takes focus and which properties it forwards. The press tests share `renderView`, and
 * the look tests read flattened styles from a view forced into its pressed state. Spies sit on the
 * shared `Animated` object, so they are undone after each test.
 */
import { render, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { LockableView } from './LockableView';

describe('LockableView', () => {
  // Without this the `sequence` that throws in one test would stay in place for the tests after
  // it.
  afterEach(() => jest.restoreAllMocks());

  // Returns the handler so that a test can check its calls; the default is a fresh mock on each
  // call.
  function renderView(locked: boolean, onPress = jest.fn()) {
    render(
      <LockableView testID="lockable" locked={locked} onPress={onPress} underlayColor="transparent">
        <Text>Lesson</Text>
      </LockableView>,
    );
    return onPress;
  }

  it('shakes instead of calling onPress while locked', () => {
    // The spy still calls through, so it records the real steps: -8, 8, -8, 8, 0.
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = renderView(true);

    fireEvent.press(screen.getByTestId('lockable'));

    // Out to both sides and back to where it started.
    const steps = timing.mock.calls.map(([, config]) => (config as Animated.TimingAnimationConfig).toValue);
    expect(steps.some((toValue) => typeof toValue === 'number' && toValue < 0)).toBe(true);
    expect(steps.some((toValue) => typeof toValue === 'number' && toValue > 0)).toBe(true);
    // Ending anywhere but 0 would leave the row shifted sideways after the shake.
    expect(steps.at(-1)).toBe(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress with the press event while unlocked, without shaking', () => {
    // A shake is built by one `sequence` call, so no call means no shake.
    const start = jest.spyOn(Animated, 'sequence');
    const onPress = renderView(false);

    fireEvent.press(screen.getByTestId('lockable'), { nativeEvent: { pageX: 4 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 4 } });
    expect(start).not.toHaveBeenCalled();
  });

  it('ignores a shake that cannot play and still does not act', () => {
    // The error is thrown while the shake is being built, inside the `try` of the locked view's
    // press handler.
    jest.spyOn(Animated, 'sequence').mockImplementation(() => {
      throw new Error('no animation driver');
    });
    const onPress = renderView(true);

    expect(() => fireEvent.press(screen.getByTestId('lockable'))).not.toThrow();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an unlocked view', locked: false },
    { name: 'a locked view', locked: true },
  ])('takes a real touch on $name like a press', async ({ locked }) => {
    // `userEvent` waits between press in and press out; with fake timers it moves the clock itself
    // through `advanceTimers`.
    jest.useFakeTimers();
    try {
      const onPress = renderView(locked);
      await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('lockable'));
      expect(onPress).toHaveBeenCalledTimes(locked ? 0 : 1);
    } finally {
      // Restoring mocks does not bring back real timers, so this runs even when the expectation
      // fails.
      jest.useRealTimers();
    }
  });

  describe('pressed look', () => {
    // `testOnly_pressed` holds the Pressable in its pressed state, so no touch has to be kept down
    // while styles are read.
    function renderPressed(props: { underlayColor?: string; activeOpacity?: number; onPress: () => void }) {
      render(
        <LockableView testID="lockable" testOnly_pressed style={{ margin: 2 }} {...props}>
          <View testID="content" style={{ padding: 3 }} />
        </LockableView>,
      );
      return {
        view: StyleSheet.flatten(screen.getByTestId('lockable').props.style),
        content: StyleSheet.flatten(screen.getByTestId('content').props.style),
      };
    }

    // The second row gives neither value and so pins the defaults, black and 0.85.
    it.each([
      { given: { underlayColor: '#eeeeee', activeOpacity: 0.5 }, background: '#eeeeee', opacity: 0.5 },
      { given: {}, background: '#000000', opacity: 0.85 },
    ])('shows the underlay $background and fades the content to $opacity', ({ given, background, opacity }) => {
      const { view, content } = renderPressed({ ...given, onPress: jest.fn() });
      // An exact match also proves that the view itself gets no opacity; only its child fades.
      expect(view).toEqual({ margin: 2, backgroundColor: background });
      expect(content).toEqual({ padding: 3, opacity });
    });

    // An underlay colour is passed on purpose: with `fadesItself` it must not replace `#123456`,
    // and the opacity lands on the view while the child keeps its own style.
    it.each([
      { name: 'pressed', pressed: true, view: { margin: 2, backgroundColor: '#123456', opacity: 0.5 } },
      { name: 'at rest', pressed: false, view: { margin: 2, backgroundColor: '#123456' } },
    ])('fades a view that carries its own look as a whole, with no underlay over its background, $name', ({ pressed, view }) => {
      render(
        <LockableView
          testID="lockable"
          fadesItself
          testOnly_pressed={pressed}
          underlayColor="#eeeeee"
          activeOpacity={0.5}
          style={{ margin: 2, backgroundColor: '#123456' }}
          onPress={jest.fn()}
        >
          <View testID="content" style={{ padding: 3 }} />
          <Text>Lesson</Text>
        </LockableView>,
      );
      expect(StyleSheet.flatten(screen.getByTestId('lockable').props.style)).toEqual(view);
      expect(StyleSheet.flatten(screen.getByTestId('content').props.style)).toEqual({ padding: 3 });
    });
  });

  // These are the native rules; on web the component hands `focusable` through as given.
  it.each([
    { name: 'with a press handler', props: { onPress: jest.fn() }, focusable: true },
    { name: 'without a press handler', props: {}, focusable: false },
    { name: 'while disabled', props: { onPress: jest.fn(), disabled: true }, focusable: false },
  ])('is focusable $name: $focusable', ({ props, focusable }) => {
    render(
      <LockableView testID="lockable" {...props}>
        <Text>Lesson</Text>
      </LockableView>,
    );
    expect(screen.getByTestId('lockable').props.focusable).toBe(focusable);
  });

  // The hint stands for whatever LockableView does not use itself and spreads onto the Pressable.
  it('passes the other pressable properties on', () => {
    render(
      <LockableView testID="lockable" accessibilityHint="Opens the lesson" onLongPress={jest.fn()}>
        <Text>Lesson</Text>
      </LockableView>,
    );
    expect(screen.getByTestId('lockable').props.accessibilityHint).toBe('Opens the lesson');
  });
});
