import { jwtDecode } from 'jwt-decode';

import { buildSettings } from '@/config/buildSettings';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The codes of an OPEN_TENANTS text: its members, separated by commas or blanks. */
const membersOfText = (text: string): string[] => text.split(/[\s,]+/).filter(Boolean);

/**
 * Whether the token's tenant may use the app: its app-metadata claim (read by its full name) names a tenant
 * that is a whole member of openTenants, a list of codes or a text of codes. A token without the claim or
 * without a tenant gives false. Throws for a token that does not decode and for an openTenants that is
 * neither list nor text (the false of a missing feature): the caller cannot decide then, and keeps the
 * student out.
 */
export function verifyUserAccessForTenant(accessToken: string, openTenants: unknown): boolean {
  const payload: unknown = jwtDecode(accessToken);
  const claim = isRecord(payload) ? payload[buildSettings.appMetadataClaim] : undefined;
  const tenant = isRecord(claim) ? claim.tenant : undefined;
  if (typeof tenant !== 'string' || tenant === '') return false;
  if (Array.isArray(openTenants)) return openTenants.some((member) => member === tenant);
  if (typeof openTenants === 'string') return membersOfText(openTenants).includes(tenant);
  throw new Error('OPEN_TENANTS is neither a list nor a text of tenant codes.');
}
