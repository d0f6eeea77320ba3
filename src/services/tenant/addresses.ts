import { Platform } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { getSelectedConfig } from '@/services/remoteConfig/remoteConfig';

// A tenant code becomes the first label of a host name only when it is a plain DNS label; anything
// else (dots, slashes, '@', upper case, empty) could point the address at another host.
const DNS_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;

// localhost, any name under .localhost, or 127.0.0.1, each with an optional port.
const LOOPBACK_HOST = /^(?:(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)*localhost|127\.0\.0\.1)(?::\d{1,5})?$/;

/**
 * The scheme of the tenant's content host. This is the one place that decides it: every address
 * below and the credential check in `isTenantContentHost` follow it. It is https, except in the web
 * build for a loopback host (the local stack of the browser demo and its tests), which is served
 * over plain http.
 */
export function contentScheme(host: string): 'http' | 'https' {
  return Platform.OS === 'web' && LOOPBACK_HOST.test(host.toLowerCase()) ? 'http' : 'https';
}

/** `<tenant>.<contentDomain>`, or null when the tenant code is not a DNS label or no domain is set. */
export function tenantHost(tenant: string | null | undefined): string | null {
  const domain = buildSettings.contentDomain;
  if (!domain || typeof tenant !== 'string' || !DNS_LABEL.test(tenant)) return null;
  return `${tenant}.${domain}`;
}

/**
 * Whether `url` is on the tenant's content host: the scheme of `contentScheme` and exactly that host.
 * Only such addresses may be sent the content-host credentials.
 */
export function isTenantContentHost(url: string | null | undefined, tenant: string | null | undefined): boolean {
  const host = tenantHost(tenant);
  if (!host || typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === `${contentScheme(host)}:` && parsed.host === host.toLowerCase();
}

function contentOrigin(tenant: string): string | null {
  const host = tenantHost(tenant);
  return host ? `${contentScheme(host)}://${host}` : null;
}

/**
 * Whether a GraphQL endpoint may be sent the student's token: an https address, or plain http only
 * where `contentScheme` allows it (a loopback host in the web build, the local stack). Parsed with
 * `new URL`, so a text that merely holds "https://" somewhere does not pass.
 */
export function isAllowedGraphQLEndpoint(address: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && contentScheme(parsed.host) === 'http';
}

/**
 * The tenant's GraphQL endpoint from the stored remote configuration; '' when there is none or when
 * it is not an address that `isAllowedGraphQLEndpoint` accepts, so the operation fails unsent.
 */
export async function getGQLHost(tenant: string): Promise<string> {
  try {
    const entry = await getSelectedConfig(tenant);
    const address = typeof entry?.graphql === 'string' ? entry.graphql : '';
    return isAllowedGraphQLEndpoint(address) ? address : '';
  } catch {
    return '';
  }
}

/** Base address of the tenant's content host, with its trailing '/'; '' without a host. */
export function getBaseUrl(tenant: string): string {
  const origin = contentOrigin(tenant);
  return origin ? `${origin}/` : '';
}

/**
 * A path on the tenant's content host, without its query and fragment; '' without a host. A path
 * that does not start with '/' gets one, so that it can never extend the host name ('evil.com',
 * '@evil.com', ':8080').
 */
export function generateSrc(path: string, tenant: string): string {
  const origin = contentOrigin(tenant);
  if (!origin) return '';
  const cut = path.split(/[?#]/, 1)[0] ?? '';
  return `${origin}${cut.startsWith('/') ? cut : `/${cut}`}`;
}

/** Whether a text is an absolute https address, as `new URL` reads it. */
function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Thumbnail address: absolute https addresses (and absolute addresses on the tenant's content host,
 * which may be plain http in the browser demo) stay as they are, paths go to the content host. A
 * path that only holds "https://" somewhere ("/a?u=https://x", "http://x/https://y") is a path.
 */
export function srcThumbnail(path: string | null | undefined, tenant: string): string {
  if (!path) return '';
  if (isHttpsAddress(path) || isTenantContentHost(path, tenant)) return path;
  return generateSrc(path, tenant);
}

// uae-9grade-boy-1-avatar -> boy-1; names without the prefix are never changed.
function shortAvatarName(avatar: string): string {
  if (!avatar.includes('uae-9grade')) return avatar;
  return avatar.replace('uae-9grade-', '').replace('-avatar', '');
}

/** The avatar picture on the tenant's content host; '' with no avatar or no host. */
export function generateAvatarSrc(tenant: string, avatar: string | null | undefined): string {
  if (!avatar) return '';
  const origin = contentOrigin(tenant);
  if (!origin) return '';
  return `${origin}/public/${encodeURIComponent(shortAvatarName(avatar))}.png`;
}
