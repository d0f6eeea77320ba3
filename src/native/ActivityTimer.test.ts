/*
 * Exercises the native activity timer against fake modules placed on NativeModules. A case sets
 * Platform.OS first, registers the module that OS looks up, then loads the timer and calls it. The
 * cases cover Android's promise, the conversion of the iOS callback into a promise, and what a
 * read yields when the module throws, stays silent or is absent.
 */
import { NativeModules, Platform } from 'react-native';

jest.unmock('@/native/ActivityTimer');

const modules = NativeModules as Record<string, unknown>;

/**
 * Evaluates the timer afresh for each call, and requireActual passes by any mock registered for
 * it. isolateModules runs its callback synchronously, so `timer` is assigned before the return.
 */
function load() {
  let timer!: typeof import('./ActivityTimer');
  jest.isolateModules(() => {
    timer = jest.requireActual('./ActivityTimer');
  });
  return timer;
}

const originalOS = Platform.OS;
// Both module names are removed whichever one a case registered; the last case relies on finding
// neither of them.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  delete modules.ActivityTime;
  delete modules.CounterModule;
});

function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('ActivityTimer', () => {
  it('uses ActivityTime on Android and reads the time from its promise', async () => {
    onPlatform('android');
    const native = {
      startTracking: jest.fn(),
      stopTracking: jest.fn(),
      activityTime: jest.fn(() => Promise.resolve(37)),
    };
    modules.ActivityTime = native;
    const [start, stop, read] = load().useActivityTimer();
    start('c-1');
    stop('c-1');
    await expect(read('c-1')).resolves.toBe(37);
    expect(native.startTracking).toHaveBeenCalledWith('c-1');
    expect(native.stopTracking).toHaveBeenCalledWith('c-1');
    expect(native.activityTime).toHaveBeenCalledWith('c-1');
  });

  // The error argument does not influence the result: the second row passes an error together with
  // 9 and still resolves to 9. An undefined time resolves as undefined, not as 0.
  it.each([
    ['the time', null, 52],
    ['the time after an error', new Error('no record'), 9],
    ['no time', null, undefined],
  ])('turns the iOS CounterModule callback into a promise of %s', async (_case, error, time) => {
    onPlatform('ios');
    const native = {
      startTracking: jest.fn(),
      stopTracking: jest.fn(),
      activityTime: jest.fn((_id: string, callback: (e: unknown, t: unknown) => void) => callback(error, time)),
    };
    modules.CounterModule = native;
    const timer = load();
    timer.useActivityTimer()[0]('c-2');
    await expect(timer.activityTimeIos('c-2')).resolves.toBe(time);
    expect(native.startTracking).toHaveBeenCalledWith('c-2');
    expect(native.activityTime).toHaveBeenCalledWith('c-2', expect.any(Function));
  });

  // The throw happens inside the promise's executor, where activityTimeIos catches it and settles
  // with undefined at once instead of waiting for its timeout.
  it('never rejects on iOS, also when the module throws', async () => {
    onPlatform('ios');
    modules.CounterModule = {
      startTracking: jest.fn(),
      stopTracking: jest.fn(),
      activityTime: () => {
        throw new Error('bridge down');
      },
    };
    await expect(load().activityTimeIos('c-3')).resolves.toBeUndefined();
  });

  describe('when the iOS callback does not come', () => {
    // The fake clock has to be in place before activityTimeIos runs, because that call sets its
    // timeout immediately.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('settles as no time once the wait is over, and ignores a late callback', async () => {
      onPlatform('ios');
      let late: ((error: unknown, time: unknown) => void) | undefined;
      modules.CounterModule = {
        startTracking: jest.fn(),
        stopTracking: jest.fn(),
        activityTime: jest.fn((_id: string, callback: (e: unknown, t: unknown) => void) => {
          late = callback;
        }),
      };
      const settled = jest.fn();
      void load().activityTimeIos('c-5', 500).then(settled);

      // With a wait of 500 ms nothing may have settled at 499; the one further millisecond fires
      // the timeout, which settles with undefined.
      await jest.advanceTimersByTimeAsync(499);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(undefined);

      late?.(null, 80);
      await jest.runAllTimersAsync();
      expect(settled).toHaveBeenCalledTimes(1);
    });

    it('takes a callback that comes in time and leaves no timer behind', async () => {
      onPlatform('ios');
      let answer: ((error: unknown, time: unknown) => void) | undefined;
      modules.CounterModule = {
        startTracking: jest.fn(),
        stopTracking: jest.fn(),
        activityTime: (_id: string, callback: (e: unknown, t: unknown) => void) => {
          answer = callback;
        },
      };
      // No wait is passed, so the default of 2000 ms applies. The answer at 100 ms wins and clears
      // the timeout, hence the timer count of 0 at the end.
      const read = load().activityTimeIos('c-6');
      await jest.advanceTimersByTimeAsync(100);
      answer?.(null, 12);
      await expect(read).resolves.toBe(12);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('reads 0 and does nothing else when the build has no timer', async () => {
    onPlatform('android');
    // Nothing is registered here, so the calls go to the fallback object. Its read returns a
    // promise of 0 because no callback is passed.
    const [start, , read] = load().useActivityTimer();
    expect(() => start('c-4')).not.toThrow();
    await expect(read('c-4')).resolves.toBe(0);
  });
});
