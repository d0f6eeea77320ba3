import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

/** The device's network state as the platform reports it. */
export type ConnectionState = NetInfoState;

export type ConnectionListener = (state: ConnectionState) => void;

/** Ends a subscription made with `subscribeToConnectionState`. */
export type Unsubscribe = () => void;

/**
 * What a screen assumes before the device has reported anything: online and reachable, so that a
 * screen shows its content (or its loading state) first and only switches to its offline view
 * once a real report says so.
 */
export const OPTIMISTIC_CONNECTION_STATE: ConnectionState = {
  type: NetInfoStateType.other,
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: { isConnectionExpensive: false },
};

/**
 * Calls `listener` with every network state the device reports from now on (the platform also
 * hands over the latest known state right after subscribing). After the returned function has
 * run, nothing reaches the listener any more, not even a report that was already on its way.
 */
export function subscribeToConnectionState(listener: ConnectionListener): Unsubscribe {
  let active = true;
  const unsubscribe = NetInfo.addEventListener((state) => {
    if (active) {
      listener(state);
    }
  });
  return () => {
    active = false;
    unsubscribe();
  };
}
