import { useEffect, useRef } from 'react';

import type { ConnectionState } from '@/services/connectivity/netInfo';

/**
 * Loads a failed screen again once the device is back online: when `connection` turns from offline to
 * connected while `failed` is true, `reload` runs once. A screen whose load has not failed is left alone, and
 * a screen that stays online does not retry by itself (the student has the retry button for that).
 */
export function useReloadWhenOnline(connection: ConnectionState, failed: boolean, reload: () => void): void {
  const online = connection.isConnected === true;
  const wasOnline = useRef(online);
  const latest = useRef({ failed, reload });

  useEffect(() => {
    latest.current = { failed, reload };
  });

  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack && latest.current.failed) {
      latest.current.reload();
    }
  }, [online]);
}
