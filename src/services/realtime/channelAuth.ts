import { Platform } from 'react-native';

import { LoggerNames, reportFailure } from '@/services/logging';
import { getUserTenant } from '@/services/storage';
import { getBaseUrl, isTenantContentHost } from '@/services/tenant/addresses';

import type { ChannelAuthorization, ChannelAuthoriser } from './realtimeClient';

/**
 * The web client of the channel authorisation: the base address of the tenant's content host,
 * and the tenant it was made for. Empty until `initChannelAuthClient` has run with a stored token.
 */
export const channelAuthClient = { baseUrl: '', tenant: '' };

/** Points the authorisation client at the content host of the stored token's tenant. Rejects without a token. */
export async function initChannelAuthClient(): Promise<void> {
  const tenant = await getUserTenant();
  channelAuthClient.tenant = tenant;
  channelAuthClient.baseUrl = getBaseUrl(tenant);
}

/**
 * The address of the authorisation endpoint on the tenant's content host, or null. The endpoint is
 * a path there; whatever resolves to another host or scheme (an absolute address elsewhere,
 * "//host/…") is refused, since the request carries the student's token.
 */
export function channelAuthAddress(authEndpoint: unknown): string | null {
  const { baseUrl, tenant } = channelAuthClient;
  if (!baseUrl || typeof authEndpoint !== 'string' || !authEndpoint) return null;
  let address: URL;
  try {
    address = new URL(authEndpoint, baseUrl);
  } catch {
    return null;
  }
  return isTenantContentHost(address.href, tenant) ? address.href : null;
}

// A browser does not let a page set Cookie, so the web build hands the token as a bearer header.
function credentialHeader(token: string): Record<string, string> {
  return Platform.OS === 'web' ? { Authorization: `Bearer ${token}` } : { Cookie: `jwt=${token}` };
}

const formEncode = (fields: Record<string, string>): string =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

export interface ChannelAuthRequest {
  authEndpoint: string;
  socketId: string;
  /** The full channel name, "private-" prefix included. */
  channelName: string;
  userId: string;
  token: string;
}

/**
 * Sends the authorisation request of a private channel: a form-encoded POST of socket_id,
 * channel_name and userId with the token, to the endpoint on the content host. Answers the HTTP
 * response; rejects when the endpoint is not on the content host or the request fails.
 */
export async function authenticatePusher({
  authEndpoint,
  socketId,
  channelName,
  userId,
  token,
}: ChannelAuthRequest): Promise<Response> {
  const address = channelAuthAddress(authEndpoint);
  if (!address) throw new Error('The channel authorisation endpoint is not on the content host');
  return fetch(address, {
    method: 'POST',
    // The token goes in the header alone: no cookie of the shared cookie store is added or replaces it.
    credentials: 'omit',
    headers: { ...credentialHeader(token), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formEncode({ socket_id: socketId, channel_name: channelName, userId }),
  });
}

const isAuthorization = (value: unknown): value is ChannelAuthorization =>
  typeof value === 'object' && value !== null && typeof (value as { auth?: unknown }).auth === 'string';

/**
 * The authoriser the realtime client asks for each private channel: it answers the content host's
 * answer, or {auth: ""} after reporting the failure (refused endpoint, network failure, an answer
 * that is not a 2xx authorisation), which ends that subscription.
 */
export function onAuthorizer(userId: string, token: string, authEndpoint: string): ChannelAuthoriser {
  return async (channelName, socketId) => {
    try {
      const response = await authenticatePusher({ authEndpoint, socketId, channelName, userId, token });
      if (!response.ok) throw new Error(`Channel authorisation answered ${response.status}`);
      const answer: unknown = await response.json();
      if (!isAuthorization(answer)) throw new Error('Channel authorisation answered without a signature');
      return answer;
    } catch (error) {
      reportFailure(LoggerNames.studentClasses, error);
      return { auth: '' };
    }
  };
}
