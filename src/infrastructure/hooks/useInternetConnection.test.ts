/*
 * Exercises the network-state hook against a mocked NetInfo whose listeners the cases count and
 * whose reports they send by hand. The hook's own timer runs on Jest's fake clock, so a case can
 * stop just before or exactly at the end of the offline wait. The mock's state is shared by the
 * cases and is therefore reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  OFFLINE_SUBSCRIBE_DELAY_MS,
  useInternetConnection,
} from '@/infrastructure/hooks/useInternetConnection';
import type { ConnectionState } from '@/services/connectivity/netInfo';

import {
  addEventListener,
  connectedState,
  connectionListenerCount,
  disconnectedState,
  emitConnectionState,
  resetNetInfoMock,
} from '@test/mocks/netInfo';

/**
 * A report sets React state, so it runs inside `act`: when this returns, the new render is done
 * and the effect has already dropped or kept its subscription.
 */
const report = (state: ConnectionState) => act(() => emitConnectionState(state));

beforeEach(() => {
  // Installed before a hook mounts, because the hook's `setTimeout` has to be the fake one for the
  // clock to be stepped.
  jest.useFakeTimers();
  resetNetInfoMock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useInternetConnection', () => {
  it('starts connected and reachable, subscribes at once and follows every report', () => {
    const { result } = renderHook(() => useInternetConnection());

    expect(result.current).toMatchObject({
      isConnected: true,
      isInternetReachable: true,
      isWifiEnabled: true,
      type: 'other',
      details: { isConnectionExpensive: false },
    });
    expect(connectionListenerCount()).toBe(1);

    report(connectedState(false));
    expect(result.current.isConnected).toBe(true);
    expect(result.current.isInternetReachable).toBe(false);

    report(disconnectedState());
    expect(result.current.isConnected).toBe(false);
  });

  it('first gives the optimistic state to a screen drawn offline, then the first report', () => {
    // Sent before the hook exists: the first render still reads the hook's initial state, and the
    // offline state arrives only when the effect subscribes.
    emitConnectionState(disconnectedState());
    const seen: (boolean | null)[] = [];

    const { result } = renderHook(() => {
      const state = useInternetConnection();
      seen.push(state.isConnected);
      return state;
    });

    expect(seen[0]).toBe(true);
    expect(result.current.isConnected).toBe(false);
  });

  it('while offline, listens again only after the wait and then gets the current state', () => {
    const { result } = renderHook(() => useInternetConnection());
    report(disconnectedState());
    // Turning offline changes the effect's dependency, so its cleanup removes the listener and
    // just a timer remains.
    expect(connectionListenerCount()).toBe(0);

    // Back online during the wait: nobody is listening yet.
    report(connectedState());
    // One millisecond short, 4999 of 5000. The online report above reached no listener, so the
    // hook still says offline.
    act(() => jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS - 1));
    expect(connectionListenerCount()).toBe(0);
    expect(result.current.isConnected).toBe(false);

    act(() => jest.advanceTimersByTime(1));
    expect(connectionListenerCount()).toBe(1);
    expect(result.current.isConnected).toBe(true);
  });

  it('still offline after the wait: keeps that one subscription and hears the way back', () => {
    const { result } = renderHook(() => useInternetConnection());
    report(disconnectedState());
    act(() => jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS));
    expect(connectionListenerCount()).toBe(1);

    // A repeated offline report leaves `isConnected` false, so the effect does not run again;
    // three more waits would reveal a second timer.
    report(disconnectedState());
    act(() => jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS * 3));
    expect(connectionListenerCount()).toBe(1);

    report(connectedState());
    expect(result.current.isConnected).toBe(true);
    expect(connectionListenerCount()).toBe(1);
  });

  it('keeps one subscription per screen however often the screen is drawn', () => {
    const first = renderHook(() => useInternetConnection());
    first.rerender(undefined);
    first.rerender(undefined);
    report(connectedState(false));
    renderHook(() => useInternetConnection());

    // Two mounted hooks make two calls; the redraws and the reachability-only report add none,
    // since the effect depends on `isConnected` alone.
    expect(addEventListener).toHaveBeenCalledTimes(2);
    expect(connectionListenerCount()).toBe(2);
  });

  it.each([
    ['while connected', () => undefined],
    ['during the offline wait', () => emitConnectionState(disconnectedState())],
    [
      'after the offline wait',
      () => {
        emitConnectionState(disconnectedState());
        jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS);
      },
    ],
  ])('leaves no listener and no timer behind when unmounted %s', (_when, arrange) => {
    const { unmount } = renderHook(() => useInternetConnection());
    act(arrange);

    unmount();
    // Running past the wait gives a leftover timer the chance to fire, which would show up as a
    // new listener.
    act(() => jest.advanceTimersByTime(OFFLINE_SUBSCRIBE_DELAY_MS * 2));

    expect(connectionListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
