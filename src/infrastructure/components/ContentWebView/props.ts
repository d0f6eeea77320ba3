import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageRecords, WindowEventName } from '@/services/contentHost/pageProtocol';

/** What a player can do with its running page. */
export interface ContentWebViewHandle {
  /** Dispatches a plain window event of that name in the page. */
  dispatchWindowEvent(name: WindowEventName): void;
  /** Loads the page again; the records are written again, as they stand at the latest render. */
  reload(): void;
}

/** Which frame a navigation is for. */
export interface NavigationFrame {
  isTopFrame: boolean;
}

export interface ContentLoadError {
  url: string;
  description: string;
  code?: number;
}

export interface ContentWebViewProps {
  /** The tenant's content-host origin (`getContentOrigin`): the only origin loaded, heard and posted to. */
  contentOrigin: string;
  /** The page address. One that is not on `contentOrigin` is not loaded. */
  address: string;
  /** Written into the page's local storage, as JSON text, before its scripts run on every load. */
  records?: PageRecords;
  /** The text of a message the page posted (only pages on `contentOrigin` are heard). */
  onPageMessage: (text: string) => void;
  /**
   * The player's own say on a navigation, asked first: false refuses it. A top-frame load off
   * `contentOrigin` is refused afterwards whatever this answers. `frame.isTopFrame` is false for a load
   * inside a frame of the page (iOS asks about those too).
   */
  allowNavigation?: (url: string, frame: NavigationFrame) => boolean;
  /**
   * The page's own address after every change of it, a change within the page (its hash) included where the
   * platform reports one: native web views report it, a browser frame of another origin only its moves.
   */
  onAddressChange?: (url: string) => void;
  /** The page has ended loading, well or not. */
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: (error: ContentLoadError) => void;
  /** The frame's title for screen readers (web). */
  title?: string;
  /** iOS: whether the page bounces at its edges. */
  bounces?: boolean;
  /** Defaults to `CONTENT_WEB_VIEW_TEST_ID`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ContentWebViewHandle>;
}

export const CONTENT_WEB_VIEW_TEST_ID = 'content-web-view';

/** The origin of an http(s) address; '' for anything else (other schemes, text that is no address). */
export function httpOriginOf(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : '';
  } catch {
    return '';
  }
}

/** Whether `url` is on `origin` (an http(s) origin); never for an empty origin. */
export function isOnOrigin(url: string | null | undefined, origin: string): boolean {
  return origin !== '' && httpOriginOf(url) === origin;
}
