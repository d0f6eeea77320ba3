// Driveable stand-in for @react-native-community/netinfo. Like the library, a new listener is
// handed the latest known state at once (when a test has set one); tests report further states
// with `emitConnectionState` and can count the listeners that are still subscribed.
import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;

/** A connected Wi-Fi state; `isInternetReachable` can be overridden. */
export function connectedState(isInternetReachable: boolean | null = true): NetInfoState {
  return {
    type: NetInfoStateType.wifi,
    isConnected: true,
    isInternetReachable,
    isWifiEnabled: true,
    details: {
      isConnectionExpensive: false,
      ssid: null,
      bssid: null,
      strength: null,
      ipAddress: null,
      subnet: null,
      frequency: null,
      linkSpeed: null,
      rxLinkSpeed: null,
      txLinkSpeed: null,
    },
  } as NetInfoState;
}

/** The state of a device without any connection. */
export function disconnectedState(): NetInfoState {
  return {
    type: NetInfoStateType.none,
    isConnected: false,
    isInternetReachable: false,
    isWifiEnabled: false,
    details: null,
  } as NetInfoState;
}

const listeners = new Set<Listener>();
let latest: NetInfoState | undefined;

export const addEventListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  if (latest) {
    listener(latest);
  }
  return () => {
    listeners.delete(listener);
  };
});

export const fetch = jest.fn(async () => latest ?? connectedState());
export const refresh = jest.fn(async () => latest ?? connectedState());
export const configure = jest.fn();
export const useNetInfo = jest.fn(() => latest ?? connectedState());

/** Reports `state` to every subscribed listener and keeps it as the latest known state. */
export function emitConnectionState(state: NetInfoState): void {
  latest = state;
  [...listeners].forEach((listener) => listener(state));
}

/** How many listeners are subscribed right now. */
export function connectionListenerCount(): number {
  return listeners.size;
}

/** No listeners, no known state, fresh call records. */
export function resetNetInfoMock(): void {
  listeners.clear();
  latest = undefined;
  [addEventListener, fetch, refresh, configure, useNetInfo].forEach((fn) => fn.mockClear());
}

const NetInfo = { NetInfoStateType, addEventListener, fetch, refresh, configure, useNetInfo };
export default NetInfo;
