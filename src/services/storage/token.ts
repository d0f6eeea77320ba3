import { jwtDecode } from 'jwt-decode';

import { buildSettings } from '@/config/buildSettings';

import { getLocalStoreData } from './storage';
import { StorageKeys, type StoredToken } from './storageKeys';

// A token this close to its expiry counts as expired, so that a restored session does not start
// with a token that lapses during its first requests.
const EXPIRY_LEEWAY_SECONDS = 30;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored token pair, or null when none is stored (or what is stored is not a token pair). */
export async function getAccessToken(): Promise<StoredToken | null> {
  const stored = await getLocalStoreData<unknown>(StorageKeys.token);
  if (!isRecord(stored) || typeof stored.accessToken !== 'string') return null;
  return stored as unknown as StoredToken;
}

/** The payload of an access token, without checking its signature. Throws on anything but a JWT. */
export function decodeAccessToken(accessToken: string): Record<string, unknown> {
  const payload = jwtDecode<unknown>(accessToken);
  if (!isRecord(payload)) throw new Error('Access token payload is not an object');
  return payload;
}

/** True once the token's expiry time has passed; a token that cannot be read counts as expired. */
export function isTokenExpired(accessToken: string): boolean {
  let exp: unknown;
  try {
    exp = decodeAccessToken(accessToken).exp;
  } catch {
    return true;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
  return Date.now() / 1000 >= exp - EXPIRY_LEEWAY_SECONDS;
}

/**
 * The tenant code of the signed-in student, from the token's app-metadata claim; the empty text
 * when the claim or its tenant is missing. Rejects when no token is stored or it cannot be decoded.
 */
export async function getUserTenant(): Promise<string> {
  const token = await getAccessToken();
  if (!token) throw new Error('No access token stored');
  const claim = decodeAccessToken(token.accessToken)[buildSettings.appMetadataClaim];
  const tenant = isRecord(claim) ? claim.tenant : undefined;
  return typeof tenant === 'string' ? tenant : '';
}
