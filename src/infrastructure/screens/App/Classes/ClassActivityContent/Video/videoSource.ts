import type { VideoSource } from 'expo-video';

import type { AuthManager } from '@/services/contentHost/AuthManager';
import { contentPageUrl } from '@/services/contentHost/contentPages';

/**
 * The address a lesson video plays from: an absolute address as it stands when it is https or on the tenant's
 * content host; a path (anything that is not an absolute address) placed on the content host. Any other scheme,
 * or a path without a content host, gives ''.
 */
export function videoAddress(locationUrl: string | null | undefined, authManager: AuthManager): string {
  if (!locationUrl) return '';
  let parsed: URL | undefined;
  try {
    parsed = new URL(locationUrl);
  } catch {
    parsed = undefined;
  }
  if (!parsed) return contentPageUrl(authManager.getTenant(), locationUrl);
  return parsed.protocol === 'https:' || authManager.isContentHostAddress(locationUrl) ? locationUrl : '';
}

/**
 * What the player loads: the address, with the static-content headers only when the address is on the
 * tenant's content host (the headers carry the token). Null when there is nothing to play.
 */
export function videoSource(locationUrl: string | null | undefined, authManager: AuthManager): VideoSource {
  const uri = videoAddress(locationUrl, authManager);
  if (!uri) return null;
  const headers = authManager.getStaticContentHeadersFor(uri);
  return headers ? { uri, headers } : { uri };
}
