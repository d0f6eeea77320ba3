import { useEffect, useState } from 'react';

import {
  OPTIMISTIC_CONNECTION_STATE,
  subscribeToConnectionState,
  type ConnectionState,
} from '@/services/connectivity/netInfo';

/** While the last known state is offline, the screen listens again only after this wait. */
export const OFFLINE_SUBSCRIBE_DELAY_MS = 5000;

/**
 * The device's network state for the calling screen; each screen keeps its own.
 *
 * It starts optimistic (connected and reachable) and follows the device's reports from then on.
 * A screen holds one subscription at a time: while the last known state is connected it subscribes
 * at once; once a report says it is not, that subscription is dropped and a new one is made after
 * `OFFLINE_SUBSCRIBE_DELAY_MS`, which then reports the current state. Unmounting ends the
 * subscription and any pending wait.
 */
export function useInternetConnection(): ConnectionState {
  const [connectionState, setConnectionState] = useState<ConnectionState>(
    OPTIMISTIC_CONNECTION_STATE,
  );
  const isConnected = connectionState.isConnected === true;

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const subscribe = () => {
      unsubscribe = subscribeToConnectionState(setConnectionState);
    };

    if (isConnected) {
      subscribe();
      return () => unsubscribe?.();
    }

    const timer = setTimeout(subscribe, OFFLINE_SUBSCRIBE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [isConnected]);

  return connectionState;
}

export type { ConnectionState };
export default useInternetConnection;
