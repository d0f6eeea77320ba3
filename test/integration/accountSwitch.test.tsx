/*
 * Two students on one phone, end to end: the real app root (store, GraphQL client, navigation) against the local
 * stack's identity service, GraphQL server and content host, all in process. Student A signs in and walks the
 * app (home, to-do, notifications, a class, the profile); A's session then ends, by the logout in settings or by
 * the server refusing A's token; student B signs in on the same screen and walks the same way. From B's sign-in
 * on, every GraphQL request and every channel authorisation must name only B, and nothing of A may be drawn or
 * kept in the store or the GraphQL cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { jwtDecode } from 'jwt-decode';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppRoot } from '@/AppRoot';
import { setBuildSettingsForTests } from '@/config/buildSettings';
import { graphqlClient } from '@/graphql/client';
import { showAlert } from '@/services/alert';
import { translate } from '@/services/translation';
import { store } from '@/store';
import { endStudentSession } from '@/usecase/session';
import { __reset as resetSecureStore } from '@test/mocks/secureStore';
import { setRemoteConfigDocuments } from '@test/mocks/RemoteConfigModule';

import { APP_METADATA_CLAIM, DEFAULT_ACCESS_TOKEN_SECONDS, DEMO_PASSWORD } from '../../dev/config';
import { createContentHandler } from '../../dev/content/handler';
import { PusherHub } from '../../dev/content/pusher';
import { createGraphQLHandler } from '../../dev/graphql/handler';
import type { FetchHandler } from '../../dev/http/server';
import { asFetch, readFields } from '../../dev/http/server';
import { createIdentityHandler, PASSWORD_REALM_GRANT } from '../../dev/identity/handler';
import { bearerToken, cookieValue, uuidOfSubject } from '../../dev/identity/jwt';
import { buildRemoteConfigTexts } from '../../dev/remoteConfig';
import { createSeedState, findAccountByUsername } from '../../dev/seed';

// The library's native client builds its authentication API over https://<domain>; so does this stand-in.
jest.mock('react-native-auth0', () => {
  const { libraryIdentityClient } = require('../../dev/identity/libraryClient');
  class Auth0 {
    auth: unknown;
    constructor({ domain, clientId }: { domain: string; clientId: string }) {
      this.auth = libraryIdentityClient(`https://${domain}`, clientId);
    }
  }
  return { __esModule: true, default: Auth0 };
});
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
// pusher-js opens a WebSocket as soon as it is made. This stand-in keeps what the app asks of the connection and,
// as pusher-js does for a private channel, asks the app's channel authoriser before it joins a channel.
jest.mock('pusher-js', () => {
  class FakePusher {
    static instances: FakePusher[] = [];
    static opened: FakePusher[] = [];
    disconnected = false;
    connection = { bind: () => undefined };
    options: { channelAuthorization?: { customHandler?: (params: object, callback: () => void) => void } };
    constructor(_key: string, options: FakePusher['options']) {
      this.options = options;
      FakePusher.instances.push(this);
      FakePusher.opened.push(this);
    }
    subscribe(channelName: string) {
      this.options.channelAuthorization?.customHandler?.({ channelName, socketId: '1234.5678' }, () => undefined);
      return { bind_global: () => undefined, unbind_global: () => undefined };
    }
    unsubscribe() {}
    disconnect() {
      this.disconnected = true;
    }
  }
  return { __esModule: true, default: FakePusher };
});

const { default: FakePusher } = jest.requireMock<{ default: { opened: { disconnected: boolean }[] } }>('pusher-js');
const openConnections = () => FakePusher.opened.filter(({ disconnected }) => !disconnected).length;

// The stack's addresses as the remote configuration gives them; requests are routed in process by host and path.
// The GraphQL base is https, the form a phone build accepts for an endpoint that receives the token.
const ADDRESSES = {
  identityDomain: '127.0.0.1:4402',
  graphqlBase: 'https://127.0.0.1:4401/graphql',
  wsHost: '127.0.0.1',
  wsPort: 4403,
  contentDomain: 'localhost:4403',
};

/** What the seed holds of one student: what identifies them in requests and what of them can be drawn. */
interface Student {
  username: string;
  uuid: string;
  tenant: string;
  name: string;
  schoolId: string;
  classIds: string[];
  /** Titles of the classes the class grid shows (PATHWAY classes never show). */
  shownClassTitles: string[];
  /** The comment of the newest awarded-star notification, which the notifications tab lists first. */
  newestNotificationText: string;
  /**
   * What the app may send of the student as variables: the student's uuid, the school's id, academic year and
   * organisation, the grade and section, the classes' ids, the notifications' and the learning activities'.
   */
  ids: Set<string>;
  /** Texts of the student: the name, the school, the class titles and the notifications' own texts. */
  texts: string[];
}

const SEED = createSeedState();

function studentOf(username: string): Student {
  const account = findAccountByUsername(username);
  const seeded = account && SEED.tenants.get(account.tenant)?.students.get(account.uuid);
  if (!account || !seeded) throw new Error(`The seed has no student ${username}`);
  const { profile, classes, notifications, activities } = seeded;
  const shown = classes.filter((course) => course.material.materialType !== 'PATHWAY');
  const awarded = notifications
    .filter((notification) => notification.type === 'AWARDED_STAR')
    .sort((a, b) => b.receivedOn.localeCompare(a.receivedOn));
  const notificationTexts = notifications.flatMap(({ fields }) =>
    ['category', 'comment', 'learningObjectiveTitle', 'lessonTitle'].flatMap((key) =>
      typeof fields[key] === 'string' ? [fields[key] as string] : [],
    ),
  );
  return {
    username,
    uuid: account.uuid,
    tenant: account.tenant,
    name: profile.name,
    schoolId: profile.school.id,
    classIds: classes.map(({ id }) => id),
    shownClassTitles: shown.map(({ title }) => title),
    newestNotificationText: String(awarded[0]?.fields.comment ?? ''),
    ids: new Set([
      profile.uuid,
      profile.school.id,
      profile.school.currentAcademicYearId,
      profile.school.organization,
      ...profile.grades.map(({ uuid }) => uuid),
      ...profile.sections.map(({ id }) => id),
      ...classes.flatMap((course) => [course.id, course.academicYearId, course.material.instructionalPlanId]),
      ...notifications.map(({ id }) => id),
      ...activities.map(({ fields }) => String(fields.learningActivityId)),
    ]),
    texts: [profile.name, profile.school.name, ...classes.map(({ title }) => title), ...notificationTexts],
  };
}

/** What of A the app must not show or send once B is signed in: what A does not share with B (the tenant's). */
function onlyOf(a: Student, b: Student) {
  return {
    ids: [...a.ids].filter((id) => !b.ids.has(id)),
    texts: a.texts.filter((text) => !b.texts.some((own) => own.includes(text))),
  };
}

/** Every text in a value, however deep. */
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(stringsIn);
  return [];
}

/** Every text of the rendered tree, screens kept under others and unfocused tabs included. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    if (typeof node.props.value === 'string') texts.push(node.props.value);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

// ---- the stack, in process -------------------------------------------------------------------------------------

interface GraphQLCall {
  operation: string;
  tenant: string;
  /** The uuid in the bearer token's subject. */
  subject: string | null;
  variables: unknown;
}

interface IdentityCall {
  grant: string;
  username: string;
}

interface ChannelCall {
  channel: string;
  userId: string;
  subject: string | null;
}

// Read without a check of signature or expiry: a refused token is recorded too.
const subjectOf = (token: string | null): string | null => (token ? uuidOfSubject(jwtDecode(token).sub) : null);

let graphqlCalls: GraphQLCall[];
let identityCalls: IdentityCall[];
let channelCalls: ChannelCall[];
/** The stack's clock; the app keeps the real one. */
let serverClock: number;

function startStack() {
  graphqlCalls = [];
  identityCalls = [];
  channelCalls = [];
  serverClock = Date.now();
  const now = () => serverClock;
  const identity = createIdentityHandler({ issuer: `https://${ADDRESSES.identityDomain}/`, now });
  const graphql = createGraphQLHandler({ now });
  const content = createContentHandler({ pusher: new PusherHub(), now });
  const route: FetchHandler = async (request) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/graphql/')) {
      const body = JSON.parse(await request.clone().text()) as { operationName?: string; variables?: unknown };
      graphqlCalls.push({
        operation: body.operationName ?? '',
        tenant: url.pathname.split('/')[2] ?? '',
        subject: subjectOf(bearerToken(request.headers.get('authorization'))),
        variables: body.variables ?? {},
      });
      return graphql(request);
    }
    if (url.host.endsWith(`.${ADDRESSES.contentDomain}`)) {
      const fields = (await readFields(request.clone())) ?? {};
      channelCalls.push({
        channel: String(fields.channel_name ?? ''),
        userId: String(fields.userId ?? ''),
        subject: subjectOf(cookieValue(request.headers.get('cookie'), 'jwt')),
      });
      return content(request);
    }
    const fields = (await readFields(request.clone())) ?? {};
    identityCalls.push({ grant: String(fields.grant_type ?? ''), username: String(fields.username ?? '') });
    return identity(request);
  };
  global.fetch = asFetch(route);
}

// ---- what a student does ---------------------------------------------------------------------------------------

const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });

/** The login screen, once its session restore has finished (its overlay is gone). */
async function loginScreen() {
  const username = await screen.findByLabelText('login-username-input');
  // Counted: a failed try of a matcher on the element prints its whole fiber, which slows every try down.
  await waitFor(() => expect(screen.queryAllByTestId('loader-wrapper').length).toBe(0));
  return username;
}

async function signIn(student: Student) {
  fireEvent.changeText(await loginScreen(), student.username);
  fireEvent.changeText(screen.getByLabelText('login-password-input'), DEMO_PASSWORD);
  fireEvent.press(screen.getByLabelText('login-login-button'));
  await screen.findByTestId('home-list');
}

/**
 * The student's walk through the app, each screen waited on until it shows the student's own data; `check` runs
 * on every screen as soon as it is drawn and again once the student's data is there.
 */
async function walkThroughApp(student: Student, check: () => void = () => undefined) {
  const [firstClass] = student.shownClassTitles as [string];
  check();
  await screen.findAllByText(firstClass);
  check();

  fireEvent.press(tab(translate('screenNames.MAIN_TODO')));
  const todo = await screen.findByTestId('todo-wrapper');
  check();
  await within(todo).findAllByText(firstClass);
  check();

  fireEvent.press(tab(translate('screenNames.MAIN_NOTIFICATIONS')));
  check();
  await screen.findByText(student.newestNotificationText);
  check();

  await openClass(firstClass);
  check();
  fireEvent.press(screen.getByTestId('nav-header-back-button'));
  await waitFor(() => expect(screen.queryAllByTestId('activities-header-class-title').length).toBe(0));

  fireEvent.press(tab(translate('screenNames.MAIN_PROFILE')));
  check();
  await within(await screen.findByTestId('profile-name')).findByText(student.name);
  check();
}

/** From the classes tab, opens a class and waits for its activities. */
async function openClass(title: string) {
  fireEvent.press(tab(translate('screenNames.MAIN_CLASSES')));
  const grid = await screen.findByTestId('classes-grid-view');
  fireEvent.press(await within(grid).findByText(title));
  await waitFor(() => expect(screen.getByTestId('activities-header-class-title')).toHaveTextContent(title));
  // Each activity of the class is named after it: "Explore and discover (Mathematics 7A)".
  const list = await screen.findByTestId(/^activities-(list|grid)-view-flat-list$/);
  await within(list).findAllByText(`(${title})`, { exact: false });
}

async function logOutInSettings() {
  fireEvent.press(screen.getByTestId('profile-settings'));
  fireEvent.press(within(await screen.findByTestId('settings-screen')).getByTestId('logout'));
  await loginScreen();
}

/** The server stops accepting the token (it has expired by its clock); the student's next request is refused. */
async function letTheServerRefuseTheToken(student: Student) {
  serverClock += (DEFAULT_ACCESS_TOKEN_SECONDS + 60) * 1000;
  fireEvent.press(tab(translate('screenNames.MAIN_CLASSES')));
  fireEvent.press(await within(await screen.findByTestId('classes-grid-view')).findByText(student.shownClassTitles[0]!));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith(
      translate('sessionExpired'),
      translate('loginAgain'),
      expect.any(Array),
      expect.objectContaining({ cancelable: false }),
    ),
  );
  await loginScreen();
  expect(showAlert).toHaveBeenCalledTimes(1);
  // The student closes the alert.
  const [, , buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
  buttons?.[0]?.onPress?.();
}

// ---- the tests -------------------------------------------------------------------------------------------------

beforeAll(() => {
  setBuildSettingsForTests({ appMetadataClaim: APP_METADATA_CLAIM, contentDomain: ADDRESSES.contentDomain });
  // Build 0 under Jest: no forced update.
  setRemoteConfigDocuments(buildRemoteConfigTexts(ADDRESSES, { forceUpdate: 0 }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  // The previous test's student leaves by the app's own road, and the storage is wiped: a phone on which nobody
  // has signed in yet.
  await endStudentSession({ client: graphqlClient, dispatch: store.dispatch });
  await AsyncStorage.clear();
  resetSecureStore();
  jest.mocked(showAlert).mockClear();
  startStack();
});

afterAll(() => {
  jest.restoreAllMocks();
});

describe('one student signs out and another signs in on the same phone', () => {
  it.each([
    ['a logout in settings', 'student.alpha', 'student.north', logOutInSettings],
    ['a token the server refuses', 'student.alpha', 'student.north', letTheServerRefuseTheToken],
    ['a logout in settings, to a student of another tenant', 'student.north', 'student.beta', logOutInSettings],
    ['a token the server refuses, to a student of another tenant', 'student.north', 'student.beta', letTheServerRefuseTheToken],
  ])(
    'after %s (%s, then %s), every request names only the second student and nothing of the first is drawn',
    async (_road, first, second, endSession) => {
      const a = studentOf(first);
      const b = studentOf(second);
      const ofA = onlyOf(a, b);
      const nothingOfAKept = () => {
        for (const kept of [store.getState(), graphqlClient.cache.extract()]) {
          const texts = stringsIn(kept);
          expect(texts.filter((text) => ofA.ids.includes(text))).toEqual([]);
          expect(ofA.texts.filter((text) => texts.some((own) => own.includes(text)))).toEqual([]);
        }
      };
      // The pair must tell the two apart, or the checks below would pass on anything.
      expect(ofA.ids).toEqual(expect.arrayContaining([a.uuid, a.schoolId, ...a.classIds]));
      expect(ofA.texts).toEqual(expect.arrayContaining([a.name, a.shownClassTitles[0], a.newestNotificationText]));

      render(<AppRoot />);
      await signIn(a);
      await walkThroughApp(a);
      expect(graphqlCalls.some(({ subject }) => subject === a.uuid)).toBe(true);
      await endSession(a);
      // Nobody is signed in now: nothing of A is kept in the store or the GraphQL cache, and no connection
      // listens on A's channels.
      nothingOfAKept();
      expect(openConnections()).toBe(0);

      const fromB = graphqlCalls.length;
      const identityFromB = identityCalls.length;
      const channelsFromB = channelCalls.length;
      await signIn(b);
      const nothingOfADrawn = () => {
        const drawn = drawnTexts();
        expect(ofA.texts.filter((text) => drawn.some((shown) => shown.includes(text)))).toEqual([]);
      };
      await walkThroughApp(b, nothingOfADrawn);

      // Every request since B's sign-in: B's token, B's tenant, and no id of A among its variables.
      const sinceB = graphqlCalls.slice(fromB);
      expect(sinceB.map(({ operation }) => operation)).toEqual(
        expect.arrayContaining(['currentUser', 'studentClasses', 'StudentNotifications', 'studentActivities']),
      );
      const foreign = sinceB.filter(
        ({ subject, tenant, variables }) =>
          subject !== b.uuid || tenant !== b.tenant || stringsIn(variables).some((text) => ofA.ids.includes(text)),
      );
      expect(foreign).toEqual([]);

      // B's password sign-in is the only call to the identity service: no refresh of A's pair.
      expect(identityCalls.slice(identityFromB)).toEqual([{ grant: PASSWORD_REALM_GRANT, username: b.username }]);

      // The class channel B joined is B's, authorised with B's token; only B's connection is open.
      const channelsSinceB = channelCalls.slice(channelsFromB);
      expect(channelsSinceB.length).toBeGreaterThan(0);
      const tail = (uuid: string) => uuid.slice(uuid.lastIndexOf('-') + 1);
      expect(
        channelsSinceB.filter(
          ({ channel, userId, subject }) => !channel.endsWith(`-${tail(b.uuid)}`) || userId !== b.uuid || subject !== b.uuid,
        ),
      ).toEqual([]);
      expect(openConnections()).toBe(1);

      // Nor has anything of A come back into the store or the cache.
      nothingOfAKept();
      // Closed here, so that the tab bar's timer after the last tab change cannot fire between the test and the
      // clean-up, outside act.
      screen.unmount();
    },
    // Two students' walks through the whole app: a cap for a loaded machine, not a wait.
    120_000,
  );
});
