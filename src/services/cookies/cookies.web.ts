import type { AuthManager } from '@/services/contentHost';

import type { ContentHostCookieOptions } from './types';

/**
 * The browser build's content frame lives on the content host's own origin, whose cookies the app cannot
 * reach (nor set): there is nothing to clear here.
 */
export async function clearWebViewCookies(): Promise<void> {
  return undefined;
}

/** Nothing to write either: the app cannot set the content host's cookies from another origin. */
export async function writeContentHostCookies(
  _authManager: AuthManager,
  _options?: ContentHostCookieOptions,
): Promise<boolean> {
  return false;
}
