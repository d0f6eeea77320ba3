import CookieManager from '@react-native-cookies/cookies';

/**
 * The web views' cookie store. Signing out empties it, so that the content host's session cookies of one
 * student are never sent for the next one. On iOS the web views keep their cookies in WebKit's own store,
 * which is cleared as well.
 */
export async function clearWebViewCookies(): Promise<void> {
  await CookieManager.clearAll();
  await CookieManager.clearAll(true);
}
