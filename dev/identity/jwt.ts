import { createHmac, timingSafeEqual } from 'node:crypto';

import { APP_METADATA_CLAIM, DEV_JWT_SECRET } from '../config';

export type JwtPayload = Record<string, unknown> & { exp?: number; sub?: string; iat?: number };

const HEADER = { alg: 'HS256', typ: 'JWT', kid: 'kivo-dev' };

const encodeSegment = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

/** Signs a payload as an HS256 JWT with the development key. */
export function signJwt(payload: JwtPayload, secret: string = DEV_JWT_SECRET): string {
  const input = `${encodeSegment(HEADER)}.${encodeSegment(payload)}`;
  return `${input}.${signature(input, secret).toString('base64url')}`;
}

export type VerifyFailure = 'malformed' | 'bad-signature' | 'expired';

export type VerifyResult = { ok: true; payload: JwtPayload } | { ok: false; reason: VerifyFailure };

/**
 * Checks the signature (HS256 with the development key only; any other algorithm is refused) and the expiry.
 * `nowSeconds` is the clock in seconds since the epoch.
 */
export function verifyJwt(
  token: string,
  nowSeconds: number = Math.floor(Date.now() / 1000),
  secret: string = DEV_JWT_SECRET,
): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [head = '', body = '', sig = ''] = parts;
  let header: unknown;
  let payload: unknown;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (
    typeof header !== 'object' ||
    header === null ||
    (header as Record<string, unknown>).alg !== 'HS256' ||
    typeof payload !== 'object' ||
    payload === null ||
    Array.isArray(payload)
  ) {
    return { ok: false, reason: 'malformed' };
  }
  const expected = signature(`${head}.${body}`, secret);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'bad-signature' };
  }
  const claims = payload as JwtPayload;
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, payload: claims };
}

/** The namespaced app-metadata claim of a verified payload. */
export interface AppMetadata {
  role?: string;
  tenant?: string;
}

export function appMetadataOf(payload: JwtPayload): AppMetadata {
  const claim = payload[APP_METADATA_CLAIM];
  return typeof claim === 'object' && claim !== null ? (claim as AppMetadata) : {};
}

/** The user's uuid from a subject of the form "auth0|<uuid>". */
export function uuidOfSubject(sub: unknown): string | null {
  if (typeof sub !== 'string') return null;
  const bar = sub.indexOf('|');
  return bar >= 0 ? sub.slice(bar + 1) : sub;
}

/** The bearer token of an Authorization-style header value ("Bearer <token>"), or null. */
export function bearerToken(header: string | null | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

/** The value of one cookie of a Cookie header, or null. */
export function cookieValue(header: string | null | undefined, name: string): string | null {
  if (!header) return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}
