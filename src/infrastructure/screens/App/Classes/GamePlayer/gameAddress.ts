import { contentPageUrl } from '@/services/contentHost';
import { ActivityType } from '@/usecase/activities/model';

/** What the player reads of the activity it opens. */
export interface GameTarget {
  /** "rocket", "memory", "assignment", ... in any case. */
  type?: string;
  id?: string;
  /** A teacher assignment's page path on the content host. */
  url?: string;
}

/** A teacher assignment is the activity of type ASSIGNMENT (in any case); every other type is a game. */
export function isTeacherAssignment(type: string | undefined): boolean {
  return (type ?? '').toUpperCase() === ActivityType.ASSIGNMENT;
}

/**
 * The page of the activity on the tenant's content host: a teacher assignment's own path, or the game
 * player with the game's type (upper case) and id in its query, each encoded so that it fills its own
 * parameter only. The page leaves itself through "/close". '' when the tenant has no content host.
 */
export function gamePageAddress(tenant: string, { type, id, url }: GameTarget): string {
  if (isTeacherAssignment(type)) return contentPageUrl(tenant, url ?? '');
  const query =
    `backUrl=/close&type=${encodeURIComponent((type ?? '').toUpperCase())}` + `&id=${encodeURIComponent(id ?? '')}`;
  return contentPageUrl(tenant, `/game-player/?${query}`);
}
