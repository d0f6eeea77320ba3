/*
 * Mounts the hook in a probe on the first screen of a real native stack and checks which focuses
 * call `run`, and with what `first` flag. `renderProbe` returns the moves a test needs: open a
 * screen over the probe, go back, or render it again with new props. Each test plays these in
 * order and then reads the calls recorded by `jest.fn()`. The probe stays mounted under the second
 * screen, so the hook's memory of an earlier run lasts through a whole test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRefetchOnFocus, type FocusRun, type RefetchOnFocusOptions } from './useRefetchOnFocus';

const Stack = createNativeStackNavigator();

interface ProbeProps {
  run: (focus: FocusRun) => void;
  options?: RefetchOnFocusOptions;
}

function Probe({ run, options }: ProbeProps) {
  useRefetchOnFocus(run, options);
  return <Text>list</Text>;
}

function Detail() {
  return <Text>detail</Text>;
}

/** The probe on the first screen of a stack; `away()` opens a second screen over it, `back()` returns. */
function renderProbe(props: ProbeProps) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Builds the whole tree from the props, so `rerender` can pass new ones through the same
  // navigator. LIST uses a render callback that returns a Probe element: Probe keeps its component
  // type between renders, so it updates in place and the hook's refs survive.
  const tree = (current: ProbeProps) => (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="LIST">
        <Stack.Screen name="LIST">{() => <Probe {...current} />}</Stack.Screen>
        <Stack.Screen name="DETAIL" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(tree(props));
  return {
    away: () => act(async () => ref.navigate('DETAIL')),
    back: () => act(async () => ref.goBack()),
    rerender: (next: ProbeProps) => act(async () => view.rerender(tree(next))),
  };
}

/**
 * The `first` flag of each call in call order; the list's length is also the number of runs.
 */
const firsts = (run: jest.Mock) => run.mock.calls.map(([focus]: [FocusRun]) => focus.first);

describe('useRefetchOnFocus', () => {
  describe.each([false, true])('with onlyOnFocus %s', (onlyOnFocus) => {
    // Three focuses happen, and each list keeps the flags of those that went ahead: 'every' gives
    // true, false, false, and 'afterFirst' drops the leading true.
    it.each<[RefetchOnFocusOptions['runs'], boolean[]]>([
      ['every', [true, false, false]],
      ['first', [true]],
      ['afterFirst', [false, false]],
    ])('runs %s focus: a focus at mount, a blur, two refocuses', async (runs, expected) => {
      const run = jest.fn();
      const nav = renderProbe({ run, options: { runs, onlyOnFocus } });
      await nav.away();
      await nav.back();
      await nav.away();
      await nav.back();
      expect(firsts(run)).toEqual(expected);
    });

    it('does not count a skipped focus as the first run', async () => {
      const run = jest.fn();
      const nav = renderProbe({ run, options: { skip: true, runs: 'afterFirst', onlyOnFocus } });
      await nav.away();
      // Skip is lifted while DETAIL covers the probe, so this render runs nothing even without
      // `onlyOnFocus`.
      await nav.rerender({ run, options: { skip: false, runs: 'afterFirst', onlyOnFocus } });
      await nav.back();
      await nav.away();
      await nav.back();
      // The first unskipped focus is the first run (held back by afterFirst); the next one runs.
      expect(firsts(run)).toEqual([false]);
    });
  });

  it('by default runs again when run or skip changes while focused, not while blurred', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    const nav = renderProbe({ run: first });
    await nav.rerender({ run: second });
    expect(first).toHaveBeenCalledTimes(1);
    expect(firsts(second)).toEqual([false]);

    // Turning skip on runs nothing; turning it off again counts as a new focus, which makes the
    // second call of `second`.
    await nav.rerender({ run: second, options: { skip: true } });
    await nav.rerender({ run: second, options: { skip: false } });
    expect(second).toHaveBeenCalledTimes(2);

    await nav.away();
    await nav.rerender({ run: third });
    expect(third).not.toHaveBeenCalled();
    await nav.back();
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('with onlyOnFocus runs only on a focus, with the run and skip of the last render', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    const nav = renderProbe({ run: first, options: { onlyOnFocus: true } });
    await nav.rerender({ run: second, options: { onlyOnFocus: true } });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    await nav.away();
    await nav.rerender({ run: second, options: { onlyOnFocus: true, skip: true } });
    await nav.back();
    expect(second).not.toHaveBeenCalled();

    // The probe has focus here, so `third` waits for the next return. Its flag is false because
    // `first` already ran at mount.
    await nav.rerender({ run: third, options: { onlyOnFocus: true } });
    await nav.away();
    await nav.back();
    expect(second).not.toHaveBeenCalled();
    expect(firsts(third)).toEqual([false]);
  });
});
