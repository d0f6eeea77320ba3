import { buildSettings } from '@/config/buildSettings';
import { isOnOrigin } from '@/infrastructure/components/ContentWebView/props';

/** What the player does with an address its page is about to load. */
export enum GameNavigation {
  /** The page is done: refuse the load and close the player. */
  CLOSE = 'CLOSE',
  /** Refuse the load and stay on the page. */
  STAY = 'STAY',
  /** Refuse the load and open the address in the system browser. */
  OPEN_OUTSIDE = 'OPEN_OUTSIDE',
  /** Refuse the load. */
  REFUSE = 'REFUSE',
  ALLOW = 'ALLOW',
}

// The game and assignment pages leave through these addresses ("backUrl=/close", "returnUrl=/close", and
// the assignment page's own end).
const CLOSE_MARKS = ['#/close', 'assignmentSuccessfulAction'];

/** Whether the address is one a game or assignment page goes to when it is done. */
export function holdsCloseMark(url: string): boolean {
  return CLOSE_MARKS.some((mark) => url.includes(mark));
}

/** The logout page of any host of the content domain: loading it would end the student's page session. */
function isContentDomainLogout(url: string): boolean {
  const domain = buildSettings.contentDomain.toLowerCase();
  if (!domain) return false;
  try {
    const { host, pathname } = new URL(url);
    return host.endsWith(`.${domain}`) && pathname.startsWith('/logout');
  } catch {
    return false;
  }
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The player's say on a load, in this order: a close address closes; the content domain's logout page
 * stays; a top-frame address off the tenant's content origin never loads in the player (the page holds the
 * student's credentials), and an https one goes to the system browser instead; the rest is allowed. Frames
 * inside the page are left to the web view's own origin rules.
 */
export function decideGameNavigation(url: string, contentOrigin: string, isTopFrame: boolean): GameNavigation {
  if (holdsCloseMark(url)) return GameNavigation.CLOSE;
  if (isContentDomainLogout(url)) return GameNavigation.STAY;
  if (!isTopFrame || isOnOrigin(url, contentOrigin)) return GameNavigation.ALLOW;
  return isHttps(url) ? GameNavigation.OPEN_OUTSIDE : GameNavigation.REFUSE;
}
