/*
 * Pins down the decision for a page's next address, first for the top frame and then for frames
 * inside the page. The content domain is set for the whole file because the logout rule reads it
 * from the build settings, while the tenant's own origin is passed in as an argument. Many rows
 * differ from a neighbour in one part only, such as host, scheme or path, to show which part
 * decides.
 */
import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';

import { decideGameNavigation, GameNavigation } from './gameNavigation';

const ORIGIN = 'https://alpha.content.example';

const original = { contentDomain: buildSettings.contentDomain };
beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));
afterAll(() => setBuildSettingsForTests(original));

describe('decideGameNavigation', () => {
  // The order of the rules shows in these rows: a close link on elsewhere.example closes although
  // its host is foreign, and beta's logout stays although beta's other pages open outside. The
  // logout path counts on the content domain only, so elsewhere.example/logout is an ordinary
  // outside link.
  it.each([
    ['the game page itself', `${ORIGIN}/game-player/?backUrl=/close&type=ROCKET&id=g-1`, GameNavigation.ALLOW],
    ['another page of the content host', `${ORIGIN}/game-player/level/2`, GameNavigation.ALLOW],
    ['the game\'s close link', `${ORIGIN}/game-player/#/close`, GameNavigation.CLOSE],
    ['the assignment\'s end', `${ORIGIN}/assignment-frontend/#/assignmentSuccessfulAction`, GameNavigation.CLOSE],
    ['a close link off the host', 'https://elsewhere.example/#/close', GameNavigation.CLOSE],
    ['the content host\'s logout', `${ORIGIN}/logout`, GameNavigation.STAY],
    ['the logout of another tenant\'s host', 'https://beta.content.example/logout?next=/', GameNavigation.STAY],
    ['another tenant\'s page', 'https://beta.content.example/game-player/', GameNavigation.OPEN_OUTSIDE],
    ['an https site a game links to', 'https://elsewhere.example/logout', GameNavigation.OPEN_OUTSIDE],
    ['a look-alike host', 'https://alpha.content.example.evil.example/', GameNavigation.OPEN_OUTSIDE],
    ['the content host over plain http', 'http://alpha.content.example/game-player/', GameNavigation.REFUSE],
    ['a plain http site', 'http://elsewhere.example/', GameNavigation.REFUSE],
    ['a script address', 'javascript:alert(1)', GameNavigation.REFUSE],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', GameNavigation.REFUSE],
    ['text that is no address', 'not an address', GameNavigation.REFUSE],
  ])('%s in the top frame: %s', (_case, url, expected) => {
    expect(decideGameNavigation(url, ORIGIN, true)).toBe(expected);
  });

  // With isTopFrame false the origin no longer matters, so even about:blank loads, but the close
  // and logout rules come earlier and still apply.
  it.each([
    ['an embedded https frame', 'https://video.example/embed/1', GameNavigation.ALLOW],
    ['a blank frame', 'about:blank', GameNavigation.ALLOW],
    ['a close link', `${ORIGIN}/x#/close`, GameNavigation.CLOSE],
    ['the logout', `${ORIGIN}/logout`, GameNavigation.STAY],
  ])('%s inside the page: %s', (_case, url, expected) => {
    expect(decideGameNavigation(url, ORIGIN, false)).toBe(expected);
  });
});
