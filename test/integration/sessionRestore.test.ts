/** @jest-environment node */
/*
 * The next launch of a student whose access token has expired, against the local stack's identity service and
 * GraphQL server: the sign-in chain and the session restore are the app's own, the identity client is the
 * library's own request code (only its native shell, which Jest cannot load, is replaced).
 *
 * The browser cannot walk this road on a later launch: the web build keeps the token pair in the tab's session
 * storage, which a new tab does not have. On a phone the pair survives in secure storage, as it does here between
 * the sign-in and the restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { graphqlClient } from '@/graphql/client';
import { CURRENT_USER } from '@/graphql/documents/user';
import { getAccessToken, setLocalStoreData, StorageKeys } from '@/services/storage';
import { getLoginUseCase } from '@/usecase/login';
import { validateUserAuthentication } from '@/usecase/session';

import { APP_METADATA_CLAIM, DEMO_PASSWORD, DEV_CLIENT_ID, SHORT_ACCESS_TOKEN_SECONDS } from '../../dev/config';
import { createGraphQLHandler } from '../../dev/graphql/handler';
import type { FetchHandler } from '../../dev/http/server';
import { asFetch } from '../../dev/http/server';
import { createIdentityHandler } from '../../dev/identity/handler';
import { findAccountByUsername } from '../../dev/seed/accounts';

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

const IDENTITY_DOMAIN = '127.0.0.1:4402';
const QUICK = findAccountByUsername('student.quick')!;
const SIGN_IN_AT = Date.parse('2025-03-10T08:00:00.000Z');

let clock = SIGN_IN_AT;
let identityCalls: string[];
const realFetch = global.fetch;

// The login screen builds a new chain on every render; each launch here does the same.
const newLoginUseCase = () => getLoginUseCase(DEV_CLIENT_ID, IDENTITY_DOMAIN)!;

beforeAll(() => {
  // The local stack speaks plain http on loopback, which only the web build may use.
  jest.replaceProperty(Platform, 'OS', 'web');
  setBuildSettingsForTests({ appMetadataClaim: APP_METADATA_CLAIM });
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  clock = SIGN_IN_AT;
  identityCalls = [];
  await AsyncStorage.clear();
  await setLocalStoreData(StorageKeys.remoteConfig, {
    selectedEnv: 'DEMO',
    config: [{ env: 'ALPHA', graphql: 'http://127.0.0.1:4401/graphql/alpha' }],
    features: [],
  });
  const identity = createIdentityHandler({ issuer: `http://${IDENTITY_DOMAIN}/`, now: () => clock });
  const graphql = createGraphQLHandler({ now: () => clock });
  const route: FetchHandler = (request) => {
    const { pathname } = new URL(request.url);
    if (pathname.startsWith('/graphql/')) return graphql(request);
    identityCalls.push(pathname);
    return identity(request);
  };
  global.fetch = asFetch(route);
  await graphqlClient.clearStore();
});

/** The launch before: a student signs in with the app's own sign-in chain. */
async function signIn(username: string) {
  await newLoginUseCase().invoke(username, DEMO_PASSWORD);
  identityCalls = [];
  return (await getAccessToken())!;
}

const LATER = SIGN_IN_AT + (SHORT_ACCESS_TOKEN_SECONDS + 60) * 1000;

afterAll(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/** The GraphQL errors the server gives a bare request with this token (none: undefined). */
async function serverAnswerFor(accessToken: string): Promise<unknown> {
  const response = await fetch('http://127.0.0.1:4401/graphql/alpha', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}`, 'Kivo-Tenant': 'alpha' },
    body: JSON.stringify({ query: '{ currentUser { uuid } }' }),
  });
  return ((await response.json()) as { errors?: unknown }).errors;
}

async function currentUserUuid(): Promise<unknown> {
  const result = await graphqlClient.query({ query: CURRENT_USER, fetchPolicy: 'network-only' });
  return result.data?.currentUser?.uuid;
}

describe('restoring the session of a student whose access token expires quickly', () => {
  it('renews the expired pair on the next launch, stores it, and the server accepts the new token', async () => {
    const before = await signIn(QUICK.username);
    clock = LATER;
    await expect(serverAnswerFor(before.accessToken)).resolves.toEqual([{ message: '401: Unauthorized' }]);

    const answer = await validateUserAuthentication(newLoginUseCase()._loginService);

    expect(answer.isValid).toBe(true);
    expect(identityCalls).toEqual(['/oauth/token']);
    const after = (await getAccessToken())!;
    expect(answer.token).toBe(after.accessToken);
    expect(after.accessToken).not.toBe(before.accessToken);
    // Refresh tokens rotate: the stored one is the new one.
    expect(after.refreshToken).toEqual(expect.any(String));
    expect(after.refreshToken).not.toBe(before.refreshToken);
    await expect(currentUserUuid()).resolves.toBe(QUICK.uuid);
  });

  it('uses a token that has not expired without asking the identity service', async () => {
    const before = await signIn('student.alpha');
    clock = LATER;

    const answer = await validateUserAuthentication(newLoginUseCase()._loginService);

    expect(answer).toMatchObject({ isValid: true, token: before.accessToken });
    expect(identityCalls).toEqual([]);
  });

  it('answers not valid and keeps the stored pair when the identity service refuses the refresh token', async () => {
    const stale = await signIn(QUICK.username);
    clock = LATER;
    // Another launch renewed the pair first, so the stale refresh token was retired.
    await validateUserAuthentication(newLoginUseCase()._loginService);
    await setLocalStoreData(StorageKeys.token, stale);
    identityCalls = [];

    const answer = await validateUserAuthentication(newLoginUseCase()._loginService);

    expect(answer).toMatchObject({ isValid: false });
    expect(identityCalls).toEqual(['/oauth/token']);
    await expect(getAccessToken()).resolves.toEqual(stale);
  });
});
