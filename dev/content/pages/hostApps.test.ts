/** @jest-environment node */
import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { gamePageAddress } from '@/infrastructure/screens/App/Classes/GamePlayer/gameAddress';
import { decideGameNavigation, GameNavigation } from '@/infrastructure/screens/App/Classes/GamePlayer/gameNavigation';
import { PageRecordKeys } from '@/services/contentHost/pageProtocol';
import { generateTeacherAssignmentUrl } from '@/usecase/activities/studentActivity';

import { mintAccessToken } from '../../identity/tokens';
import { findAccountByUsername } from '../../seed';
import { createContentHandler } from '../handler';
import { PusherHub } from '../pusher';
import { OFF_HOST_ADDRESS, TEACHER_ASSIGNMENT_PREFIX } from './hostApps';
import { openAddress, PAGE_HOST } from './pageHarness';

/**
 * Checks the content host's game player and teacher assignment pages, the pages at their closing
 * addresses, and the logout page. The first two tell the app what happened through navigation: a
 * test clicks a link and the harness lists the addresses asked for, in click order. One group
 * passes those addresses to the app's own navigation decision, which ties the pages' links to the
 * player's rules. The closing and logout addresses are requested straight from the content
 * handler, and its response is read.
 */
const ALPHA = findAccountByUsername('student.alpha')!;
const NORTH = findAccountByUsername('student.north')!;
const handler = createContentHandler({ pusher: new PusherHub() });

/**
 * The user part names no student, so the uuid a page shows depends on the token, and with it on
 * the username. The tenant stays alpha whichever username is given.
 */
const recordsOf = (username = 'student.alpha') => ({
  [PageRecordKeys.KIVO_USER]: { user: { role: 'STUDENT', tenant: 'alpha' }, token: { access_token: mintAccessToken(username) } },
});

/**
 * The backUrl leaves out the player's own path: "/close" here is followed as "/game-player/close"
 * with "#/close" added.
 */
const GAME = '/game-player/?backUrl=/close&type=ROCKET&id=game-lesson-alpha-maths-t2-2-rocket';
/**
 * Built by the app's own function, so a change to the route it produces shows up in these tests.
 * The student is the one part a test can vary.
 */
const assignmentAddress = (studentId = ALPHA.uuid) =>
  generateTeacherAssignmentUrl(
    'assignment-class-alpha-maths-1',
    'instance-class-alpha-maths-1',
    studentId,
    'class-alpha-maths',
    'mlo-class-alpha-maths-1',
    false,
  );

describe("the content host's game player", () => {
  it('shows the game and the student of its record, and its close link holds "#/close"', async () => {
    const page = await openAddress(GAME, { records: recordsOf(), frame: true });
    expect(page.element('game-title').textContent).toBe('Rocket race');
    expect(page.element('game-id').textContent).toBe('game-lesson-alpha-maths-t2-2-rocket');
    expect(page.element('page-student').textContent).toBe(ALPHA.uuid);

    page.click('game-close');
    expect(page.navigations).toEqual([`${PAGE_HOST}/game-player/close#/close`]);
    // Nothing else is posted: the app learns of the end from the address alone.
    expect(page.posted).toEqual([]);
  });

  // An address starting with two slashes names a host, so the second backUrl begins like a path
  // yet leads off the content host.
  it.each([
    ['no backUrl', '/game-player/?type=MEMORY&id=g-1'],
    ['a backUrl off the host', '/game-player/?backUrl=//evil.example/close&type=MEMORY&id=g-1'],
  ])('offers no close link for %s', async (_case, address) => {
    const page = await openAddress(address, { records: recordsOf() });
    // Asks the document itself because the link is expected to be missing, and getElementById
    // answers null for that.
    expect(page.window.document.getElementById('game-close')).toBeNull();
    expect(page.element('game-no-back')).toBeTruthy();
  });

  it("shows the cookies the host received with the page: the jwt cookie's student and the i18next language", async () => {
    const page = await openAddress(GAME, {
      records: recordsOf(),
      cookie: `jwt=${mintAccessToken('student.alpha')}; jwtc=x; i18next=ar`,
    });
    // The student reaches the page by two ways, its record and the jwt cookie sent with the
    // request. This element shows the cookie's.
    expect(page.element('host-student').textContent).toBe(ALPHA.uuid);
    expect(page.element('host-language').textContent).toBe('ar');
  });

  it.each([
    ['game', GAME],
    ['assignment', assignmentAddress()],
  ])('the %s page links the logout page of its own host and an address off the host, asking its frame first', async (id, address) => {
    const page = await openAddress(address, { records: recordsOf(), frame: true });
    // The row's id is the prefix of the page's element ids. The second click still works because
    // the harness lists the first navigation and keeps the page open.
    page.click(`${id}-logout`);
    page.click(`${id}-outside`);
    expect(page.navigations).toEqual([`${PAGE_HOST}/logout`, OFF_HOST_ADDRESS]);
  });
});

describe("the content host's teacher assignment", () => {
  it('reads its route from the address the app builds, hands the work in and goes to assignmentSuccessfulAction', async () => {
    const page = await openAddress(assignmentAddress(), { records: recordsOf(), frame: true });
    expect(page.element('assignment-id').textContent).toBe('assignment-class-alpha-maths-1');
    expect(page.element('assignment-instance').textContent).toBe('instance-class-alpha-maths-1');
    expect(page.element('assignment-class').textContent).toBe('class-alpha-maths');
    expect(page.element('assignment-gradable-locked').textContent).toBe('false');
    expect(page.element('assignment-status').textContent).toBe('Not handed in yet');
    // Empty work cannot be handed in. Typing is what enables the button, so it has to come before
    // the click.
    expect(page.element<HTMLButtonElement>('assignment-hand-in').disabled).toBe(true);

    page.type('assignment-work', 'My worksheet answers');
    page.click('assignment-hand-in');
    expect(page.navigations).toEqual([
      `${PAGE_HOST}/assignment-frontend/assignmentSuccessfulAction?instanceId=instance-class-alpha-maths-1`,
    ]);
    // The key ends in the instance id, which keeps the work of different instances apart. The
    // match is partial, so other stored fields are allowed.
    expect(JSON.parse(page.storage()[`${TEACHER_ASSIGNMENT_PREFIX}instance-class-alpha-maths-1`]!)).toMatchObject({
      text: 'My worksheet answers',
    });

    // Opened again, the work stays handed in.
    const again = await openAddress(assignmentAddress(), { records: recordsOf(), frame: true, storage: page.storage() });
    // The handed-in state comes from the storage of the first opening, and the button stays
    // disabled so the work is not handed in twice.
    expect(again.element('assignment-status').textContent).toBe('Handed in');
    expect(again.element<HTMLButtonElement>('assignment-hand-in').disabled).toBe(true);
  });

  it('goes back through its returnUrl to an address holding "#/close"', async () => {
    const page = await openAddress(assignmentAddress(), { records: recordsOf(), frame: true });
    page.click('assignment-close');
    expect(page.navigations).toEqual([`${PAGE_HOST}/assignment-frontend/close#/close`]);
  });

  it("warns when the route names another student than the page's record", async () => {
    // The route carries the uuid of student.north while the record's token still belongs to
    // student.alpha.
    const page = await openAddress(assignmentAddress(NORTH.uuid), { records: recordsOf(), frame: true });
    expect(page.element('assignment-status').textContent).toBe('This assignment is for another student.');
  });
});

describe("the pages' links as the app's game player decides on them", () => {
  // A describe body runs while tests are collected, before beforeAll changes the setting, so this
  // holds the value that afterAll must put back.
  const original = { contentDomain: buildSettings.contentDomain };
  // The tenant is passed separately to gamePageAddress, so the leading "alpha." is taken off the
  // host here. Using host rather than hostname keeps a port, if there is one.
  beforeAll(() => setBuildSettingsForTests({ contentDomain: new URL(PAGE_HOST).host.replace(/^alpha\./, '') }));
  afterAll(() => setBuildSettingsForTests(original));

  /** The path and query (and fragment) of the address the player builds for an activity. */
  const pathOf = (address: string) => {
    // The harness opens addresses relative to the page host, so the origin is dropped. The query
    // has to stay: for a game it holds backUrl, type and id.
    const url = new URL(address);
    return `${url.pathname}${url.search}${url.hash}`;
  };

  it.each([
    ['a game', 'game', { type: 'rocket', id: 'game-lesson-alpha-maths-t2-2-rocket' }, 'game-close'],
    ['a teacher assignment', 'assignment', { type: 'assignment', url: assignmentAddress() }, 'assignment-close'],
  ])('%s: its close link closes the player, its logout stays, its outside link leaves the player', async (_case, id, activity, close) => {
    const address = gamePageAddress('alpha', activity);
    // new URL throws on an empty string, so without this check an activity with no address would
    // fail less clearly inside pathOf.
    expect(address).not.toBe('');
    const page = await openAddress(pathOf(address), { records: recordsOf(), frame: true });
    // The click order fixes the order of the decisions below: close, then logout, then outside.
    for (const link of [close, `${id}-logout`, `${id}-outside`]) page.click(link);
    expect(page.navigations.map((url) => decideGameNavigation(url, PAGE_HOST, true))).toEqual([
      GameNavigation.CLOSE,
      GameNavigation.STAY,
      GameNavigation.OPEN_OUTSIDE,
    ]);
    // The page's own address is one the player lets load.
    expect(decideGameNavigation(`${PAGE_HOST}${pathOf(address)}`, PAGE_HOST, true)).toBe(GameNavigation.ALLOW);
  });

  it("hands a teacher assignment's work in to an address that closes the player", async () => {
    const page = await openAddress(assignmentAddress(), { records: recordsOf(), frame: true });
    page.type('assignment-work', 'Done');
    page.click('assignment-hand-in');
    // The address reached by handing in has no "#/close", so the player's decision to close cannot
    // rest on that fragment alone.
    expect(page.navigations.map((url) => decideGameNavigation(url, PAGE_HOST, true))).toEqual([GameNavigation.CLOSE]);
  });
});

describe('the addresses the players close on, and the logout page', () => {
  it.each([
    ['/game-player/close', 'Game closed'],
    ['/assignment-frontend/close', 'Assignment closed'],
    ['/assignment-frontend/assignmentSuccessfulAction?instanceId=i-1', 'Assignment closed'],
  ])('%s says the app should have closed the page', async (path, title) => {
    // These addresses answer with a real page and status 200, so a student whose player stays open
    // reads an explanation and not an error.
    const response = await handler(new Request(`${PAGE_HOST}${path}`));
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('The app should have closed it');
  });

  it('the logout page expires the jwt and jwtc cookies', async () => {
    const response = await handler(new Request(`${PAGE_HOST}/logout`, { headers: { cookie: 'jwt=a; jwtc=b' } }));
    expect(response.status).toBe(200);
    // getSetCookie keeps the two cookies as separate entries, where get would join them into one
    // string. Max-Age=0 makes the browser drop a cookie at once, and the path must match the one
    // it was set with.
    expect(response.headers.getSetCookie()).toEqual(['jwt=; Max-Age=0; Path=/', 'jwtc=; Max-Age=0; Path=/']);
  });
});
