import { getBaseUrl } from '@/services/tenant/addresses';

import type { MobileContentType } from './pageProtocol';
import { MobileContentAddresses } from './pageProtocol';

/**
 * The origin of the tenant's content host ("https://<tenant>.<content domain>"; plain http only for the local
 * stack's loopback host in the web build); '' when the tenant has no content host. This is the one origin a
 * content web view loads, takes messages from and posts to.
 */
export function getContentOrigin(tenant: string): string {
  const base = getBaseUrl(tenant);
  return base ? new URL(base).origin : '';
}

/** A path (with its query) on the tenant's content host as a full address; '' without a host. */
export function contentPageUrl(tenant: string, path: string): string {
  const origin = getContentOrigin(tenant);
  return origin ? `${origin}/${path.replace(/^\/+/, '')}` : '';
}

/** The address of a player's /mobile-content/ page; '' without a host. */
export function mobileContentUrl(tenant: string, type: MobileContentType): string {
  return contentPageUrl(tenant, MobileContentAddresses[type]);
}
