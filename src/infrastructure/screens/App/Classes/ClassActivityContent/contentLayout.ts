import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

import { NAV_HEADER_HEIGHT } from '@/infrastructure/components/NavHeader';
import { DEFAULT_WINDOW_HEIGHT, DEFAULT_WINDOW_WIDTH } from '@/store/orientation';

/** How the content screen lays itself out: portrait or landscape, with or without full screen. */
export interface ContentLayout {
  portrait: boolean;
  fullScreen: boolean;
}

const LANDSCAPE_TOP_PADDING = 6;
const FULL_SCREEN_LIFT = 34;

/** Tall phones keep the header clear of the notch; on shorter ones only iOS needs room for the status bar. */
export function screenTopPadding({ portrait }: ContentLayout): number {
  if (!portrait) return LANDSCAPE_TOP_PADDING;
  if (DEFAULT_WINDOW_HEIGHT >= 840) return 34;
  return Platform.OS === 'ios' ? 24 : 0;
}

/** The player's box. In landscape it is the window's short side less the header, whether full screen or not. */
export function bodyStyle({ portrait, fullScreen }: ContentLayout): ViewStyle {
  if (!portrait) {
    return { height: DEFAULT_WINDOW_WIDTH - NAV_HEADER_HEIGHT - LANDSCAPE_TOP_PADDING, paddingHorizontal: 24 };
  }
  if (fullScreen) return { width: '100%', height: DEFAULT_WINDOW_HEIGHT, marginTop: -FULL_SCREEN_LIFT };
  return { flex: 1, width: '100%' };
}

/** Room under the footer for the iOS home indicator on phones taller than 667. */
export function footerPadding(): number {
  return Platform.OS === 'ios' && DEFAULT_WINDOW_HEIGHT > 667 ? 16 : 0;
}

/** The footer follows the body in portrait; otherwise it floats at the bottom edge, over the body. */
export function footerStyle({ portrait, fullScreen }: ContentLayout): ViewStyle {
  const padding = { paddingBottom: footerPadding() };
  if (portrait && !fullScreen) return padding;
  return { ...padding, position: 'absolute', left: 0, bottom: 0, right: portrait ? 16 : 0 };
}

/** The restore button floats at the top right of a full-screen player. */
export function exitButtonStyle({ portrait }: ContentLayout): ViewStyle {
  return { position: 'absolute', zIndex: 10, right: 16, top: portrait ? 44 : 16 };
}
