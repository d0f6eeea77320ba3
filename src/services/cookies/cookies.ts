import CookieManager from '@react-native-cookies/cookies';
import type { Cookie } from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import type { AuthManager } from '@/services/contentHost';
import { getBaseUrl, isTenantContentHost } from '@/services/tenant/addresses';

import type { ContentHostCookieOptions } from './types';

/**
 * The web views' cookie store. Signing out empties it, so that the content host's session cookies of one
 * student are never sent for the next one. On iOS the web views keep their cookies in WebKit's own store,
 * which is cleared as well.
 */
export async function clearWebViewCookies(): Promise<void> {
  await CookieManager.clearAll();
  await CookieManager.clearAll(true);
}

/**
 * Writes the content-host cookies of `authManager` (`jwt` and `jwtc`, then `i18next` when a language is given)
 * into the web views' store (on iOS the WebKit store the web views use), for the tenant's content host and for
 * nothing else: no address is taken, so an item's own address can never draw the token elsewhere. Every cookie
 * is secure. Resolves true once written; false when the tenant has no content host or the store failed (it
 * never rejects, and reports nothing: the values are the token).
 */
export async function writeContentHostCookies(
  authManager: AuthManager,
  options: ContentHostCookieOptions = {},
): Promise<boolean> {
  const tenant = authManager.getTenant();
  const host = getBaseUrl(tenant);
  const cookies = authManager.getCookieValues();
  if (!host || !isTenantContentHost(host, tenant) || cookies.length === 0) return false;
  const useWebKit = Platform.OS === 'ios';
  const write = (cookie: Cookie) => CookieManager.set(host, { ...cookie, secure: true }, useWebKit);
  try {
    const written = await Promise.all(cookies.map(write));
    if (options.language) {
      const [{ domain, path }] = cookies as [Cookie, ...Cookie[]];
      written.push(await write({ name: 'i18next', value: options.language, domain, path }));
    }
    return written.every(Boolean);
  } catch {
    return false;
  }
}
