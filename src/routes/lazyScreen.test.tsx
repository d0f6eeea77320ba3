/*
 * Exercises lazy screens and idle prefetching with modules that arrive only when a test hands them
 * over. The lazyScreen cases build a fresh screen through heldGreeting, then settle a recorded
 * load by its index, inside act when a mounted tree has to follow. The numbers in Greeting's text
 * tell whether React kept an instance or made a new one. In the idle cases runIdle decides when
 * the work queued by the hook's effect happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@test/deferred';
import { holdIdleCallbacks } from '@test/mocks/idleCallbacks';

import { lazyScreen, usePrefetchWhenIdle } from './lazyScreen';

interface GreetingProps {
  name: string;
}

// Counts its mounts, and keeps a count of its own that a remount would lose.
let mounts = 0;
function Greeting({ name }: GreetingProps) {
  // The initializer runs once per mounted instance: a rerender keeps the number, a remount takes
  // the next one.
  const [mounted] = useState(() => ++mounts);
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses(presses + 1)}>
      <Text>{`hello ${name}, mount ${mounted}, presses ${presses}`}</Text>
    </Pressable>
  );
}

/** A lazy Greeting whose module the test hands over, or refuses, by hand. */
function heldGreeting(Fallback?: ComponentType) {
  // One deferred per call, in call order: loads[0] is the first attempt, loads[1] the one after a
  // failure.
  const loads: ReturnType<typeof deferred<ComponentType<GreetingProps>>>[] = [];
  const load = jest.fn(() => {
    const load = deferred<ComponentType<GreetingProps>>();
    loads.push(load);
    return load.promise;
  });
  return { Screen: lazyScreen(load, Fallback), load, loads };
}

const Loading = () => <Text>loading</Text>;

beforeEach(() => {
  // The counter outlives a case, so without this reset "mount 1" would hold only for the first
  // case that draws.
  mounts = 0;
});

describe('lazyScreen', () => {
  it.each([
    ['nothing', undefined, []],
    ['its fallback', Loading, ['loading']],
  ])('draws %s until the module is there, then the screen with its props', async (_, Fallback, before) => {
    const { Screen, loads } = heldGreeting(Fallback);
    render(<Screen name="Ada" />);
    // The pattern matches any non-empty text, so an empty list means that nothing at all was
    // written.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(before);

    await act(async () => loads[0]!.resolve(Greeting));

    expect(screen.getByText('hello Ada, mount 1, presses 0')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('keeps a screen drawn while it loaded as it is when its parent draws again', async () => {
    const { Screen, loads } = heldGreeting();
    const view = render(<Screen name="Ada" />);
    await act(async () => loads[0]!.resolve(Greeting));
    fireEvent.press(screen.getByText('hello Ada, mount 1, presses 0'));

    // The module is loaded by now, but this instance fixed its choice at first drawing and stays
    // on the Suspense path. Switching to the direct path would remount Greeting and show "mount 2,
    // presses 0".
    view.rerender(<Screen name="Grace" />);

    expect(screen.getByText('hello Grace, mount 1, presses 1')).toBeOnTheScreen();
  });

  it('loads once for a prefetch and every drawing, and draws at once after a prefetch', async () => {
    const { Screen, load, loads } = heldGreeting(Loading);
    const prefetched = Screen.prefetch();
    // Joins the load already in flight, so the mock's call count stays at 1.
    void Screen.prefetch();
    loads[0]!.resolve(Greeting);
    await prefetched;

    render(<Screen name="Ada" />);

    expect(screen.getByText('hello Ada, mount 1, presses 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles a failed prefetch, and loads again for the next drawing', async () => {
    const { Screen, load, loads } = heldGreeting();
    const prefetched = Screen.prefetch();
    // The rejection also clears the remembered promise, which is why the drawing below calls load
    // a second time.
    loads[0]!.reject(new Error('chunk not fetched'));
    await expect(prefetched).resolves.toBeUndefined();

    render(<Screen name="Ada" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve(Greeting));

    expect(screen.getByText('hello Ada, mount 1, presses 0')).toBeOnTheScreen();
  });
});

describe('usePrefetchWhenIdle', () => {
  const { runIdle } = holdIdleCallbacks();

  function Caller({ screens }: { screens: { prefetch: () => Promise<void> }[] }) {
    usePrefetchWhenIdle(...screens);
    return <Text>caller</Text>;
  }

  it('prefetches every screen once the caller has drawn and the thread is idle, and only once', async () => {
    const screens = [{ prefetch: jest.fn(async () => undefined) }, { prefetch: jest.fn(async () => undefined) }];
    const view = render(<Caller screens={screens} />);
    expect(screens[0]!.prefetch).not.toHaveBeenCalled();

    runIdle();
    // The hook keeps the array of its first drawing, so its effect does not run again and the
    // second runIdle finds nothing new: [1, 1].
    view.rerender(<Caller screens={screens} />);
    runIdle();

    expect(screens.map((screen) => screen.prefetch.mock.calls.length)).toEqual([1, 1]);
  });

  it('prefetches nothing when the caller goes before the thread is idle', () => {
    const screens = [{ prefetch: jest.fn(async () => undefined) }];
    const view = render(<Caller screens={screens} />);

    // Unmounting runs the effect's cleanup, which cancels the pending idle task.
    view.unmount();
    runIdle();

    expect(screens[0]!.prefetch).not.toHaveBeenCalled();
  });
});
