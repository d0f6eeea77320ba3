import { appMetadataOf, bearerToken, uuidOfSubject, verifyJwt } from '../identity/jwt';
import type { AuthOutcome } from './context';
import { FORBIDDEN, UNAUTHORIZED } from './context';

/**
 * Checks a request to the endpoint of `tenant`: a bearer token signed with the development key, not expired,
 * issued for this tenant, and a Kivo-Tenant header naming the same tenant.
 */
export function authenticate(request: Request, tenant: string, nowMs: number): AuthOutcome {
  const token = bearerToken(request.headers.get('authorization'));
  if (!token) return { ok: false, message: UNAUTHORIZED };
  const verified = verifyJwt(token, Math.floor(nowMs / 1000));
  if (!verified.ok) return { ok: false, message: UNAUTHORIZED };
  const metadata = appMetadataOf(verified.payload);
  const uuid = uuidOfSubject(verified.payload.sub);
  // A token of another tenant is not a token this tenant's service accepts.
  if (metadata.tenant !== tenant || !uuid) return { ok: false, message: UNAUTHORIZED };
  if (request.headers.get('kivo-tenant') !== tenant) return { ok: false, message: FORBIDDEN };
  return { ok: true, claims: verified.payload, uuid, role: metadata.role ?? '' };
}
