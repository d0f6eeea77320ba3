import { useCallback, useEffect, useRef } from 'react';

import type { NavigationFrame } from '@/infrastructure/components/ContentWebView';

import { decideGameNavigation, GameNavigation, holdsCloseMark } from './gameNavigation';
import { openInSystemBrowser } from './systemBrowser';

export interface GameNavigationHandlers {
  /**
   * The web view's navigation veto. A load inside a frame of the page (iOS asks about those) is left to the
   * page: a page's embedded frame is never sent to the system browser.
   */
  allowNavigation: (url: string, frame?: NavigationFrame) => boolean;
  /** For the page's current address: a close address closes the player (a hash change may skip the veto). */
  onAddressChange: (url: string) => void;
}

/**
 * The navigation rules of a game or assignment page on `contentOrigin`. `close` runs once, whichever of a
 * close load or a close address comes first and however often the page repeats it; once closing, nothing
 * more is loaded or opened.
 */
export function useGameNavigation(contentOrigin: string, close: () => void): GameNavigationHandlers {
  const closed = useRef(false);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  const closeOnce = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    closeRef.current();
  }, []);

  const allowNavigation = useCallback(
    (url: string, frame: NavigationFrame = { isTopFrame: true }) => {
      if (closed.current) return false;
      switch (decideGameNavigation(url, contentOrigin, frame.isTopFrame)) {
        case GameNavigation.CLOSE:
          closeOnce();
          return false;
        case GameNavigation.OPEN_OUTSIDE:
          openInSystemBrowser(url);
          return false;
        case GameNavigation.STAY:
        case GameNavigation.REFUSE:
          return false;
        case GameNavigation.ALLOW:
          return true;
      }
    },
    [contentOrigin, closeOnce],
  );

  const onAddressChange = useCallback(
    (url: string) => {
      if (holdsCloseMark(url)) closeOnce();
    },
    [closeOnce],
  );

  return { allowNavigation, onAddressChange };
}
