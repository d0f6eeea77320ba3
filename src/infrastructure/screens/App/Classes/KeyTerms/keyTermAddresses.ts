import { generateSrc } from '@/services/tenant/addresses';

/** The learning objective named by a key-term card's address: the text after its first "mloId/", any later "mloId/" removed. */
export function mloIdOf(locationUrl: string | null | undefined): string {
  return (locationUrl ?? '').split('mloId/').slice(1).join('');
}

/**
 * A picture or audio path under the tenant's media base (`<content host>/content`); '' when the tenant has
 * no content host or there is no path.
 */
export function mediaAddress(path: string | null | undefined, tenant: string): string {
  if (!path) return '';
  return generateSrc(`/content${path.startsWith('/') ? path : `/${path}`}`, tenant);
}
