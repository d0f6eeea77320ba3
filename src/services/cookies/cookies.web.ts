/**
 * The browser build's content frame lives on the content host's own origin, whose cookies the app cannot
 * reach (nor set): there is nothing to clear here.
 */
export async function clearWebViewCookies(): Promise<void> {
  return undefined;
}
