/** @jest-environment node */
// The identity client's real request code (the web build's loopback road) against the local identity service:
// what the library sends is what the service accepts, and its failures map to the sign-in codes.
import { jwtDecode } from 'jwt-decode';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { getAccessToken, setLocalStoreData, StorageKeys } from '@/services/storage';
import { validateUserAuthentication } from '@/usecase/session';
import { __reset as resetSecureStore } from '@test/mocks/secureStore';

import { APP_METADATA_CLAIM, DEV_CLIENT_ID } from '../../../dev/config';
import { createIdentityHandler } from '../../../dev/identity/handler';
import { asFetch } from '../../../dev/http/server';
import { Auth0Service } from './Auth0Service';
import { getLoginUseCase } from './getLoginUseCase';

// Jest hoists this call above the imports, so the identity module is already swapped when
// `Auth0Service` loads. `requireActual` hands out the web module's real code, not a stub.
jest.mock('@/services/identity/identity', () => jest.requireActual('@/services/identity/identity.web'));

const DOMAIN = '127.0.0.1:4402';
const HOUR_MS = 3600 * 1000;

/**
 * Only the service reads this variable, through the `now` closure below; `Date.now` itself stays
 * real. Moving it therefore changes the time at which the service issues tokens, not the app's own
 * time.
 */
let clock = Date.now();
const realFetch = global.fetch;

/**
 * Turns a rejection into its message, which is the failure code. A promise that resolves gives
 * undefined, so an unexpected success fails the comparison instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: Error) => error.message);
/**
 * Decodes the payload only; `jwtDecode` does not verify the signature.
 */
const claimOf = (accessToken: string) => jwtDecode<Record<string, unknown>>(accessToken)[APP_METADATA_CLAIM];

beforeAll(() => {
  setBuildSettingsForTests({ appMetadataClaim: APP_METADATA_CLAIM });
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = Date.now();
  resetSecureStore();
  // A new handler and a new fetch for each test also undo the rejecting fetch that one case below
  // installs.
  global.fetch = asFetch(createIdentityHandler({ issuer: `http://${DOMAIN}/`, now: () => clock }));
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('sign-in against the local identity service', () => {
  it('stores the pair of a student, with the claim where the app reads it', async () => {
    await getLoginUseCase(DEV_CLIENT_ID, DOMAIN)!.invoke('student.alpha', 'kivo-demo');

    const stored = await getAccessToken();
    expect(stored).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(claimOf(stored!.accessToken)).toEqual({ role: 'STUDENT', tenant: 'alpha' });
  });

  it.each<[string, string, string, string]>([
    ['a wrong password', '0', 'student.alpha', 'wrong'],
    ['an unknown user', '0', 'nobody', 'kivo-demo'],
    ['a teacher', '5', 'teacher.alpha', 'kivo-demo'],
  ])('refuses %s with "%s" and stores nothing', async (_case, code, username, password) => {
    // The teacher's credentials are accepted; the "5" comes from the role check in `LoginUseCase`,
    // which runs before the save. That order is why the storage is still empty afterwards.
    expect(await failureOf(getLoginUseCase(DEV_CLIENT_ID, DOMAIN)!.invoke(username, password))).toBe(code);
    expect(await getAccessToken()).toBeNull();
  });

  it.each<[string, () => Auth0Service]>([
    ['a client id the service does not know', () => new Auth0Service(DOMAIN, 'someone-else')],
    [
      'a service that cannot be reached',
      () => {
        // Runs inside the test, after `beforeEach` has installed the working fetch. Done directly
        // in the table, it would run while the tests are collected and be overwritten.
        global.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
        return new Auth0Service(DOMAIN, DEV_CLIENT_ID);
      },
    ],
  ])('fails with "1" for %s', async (_case, service) => {
    // Calls `Auth0Service` directly, so the "1" is its own mapping and not the one
    // `LoginUseCase.login` applies to other failures.
    expect(await failureOf(service().login('student.alpha', 'kivo-demo'))).toBe('1');
  });
});

describe('the refresh road against the local identity service', () => {
  it('renews an expired pair on restore, stores the rotated pair and refuses the retired refresh token with "1"', async () => {
    // Signed in two hours ago: the access token has expired since.
    clock = Date.now() - 2 * HOUR_MS;
    const useCase = getLoginUseCase(DEV_CLIENT_ID, DOMAIN)!;
    await useCase.invoke('student.alpha', 'kivo-demo');
    const first = (await getAccessToken())!;
    // Back to the present before the refresh; otherwise the renewed token would be issued two
    // hours in the past as well.
    clock = Date.now();

    const answer = await validateUserAuthentication(useCase._loginService);

    const renewed = (await getAccessToken())!;
    // No username is stored in this test, and `toEqual` treats an undefined member like an absent
    // one.
    expect(answer).toEqual({ isValid: true, token: renewed.accessToken, username: undefined });
    expect(renewed.accessToken).not.toBe(first.accessToken);
    expect(renewed.refreshToken).toEqual(expect.any(String));
    // `refreshToken()` falls back to the stored refresh token when the answer has none, so a
    // different value shows that the service sent a new one.
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    expect(claimOf(renewed.accessToken)).toEqual({ role: 'STUDENT', tenant: 'alpha' });

    // The service answers invalid_grant for the retired token too, but not with the wrong-credentials text.
    await setLocalStoreData(StorageKeys.token, first);
    // `refreshToken()` takes its token from the storage, so writing `first` back is what makes it
    // send the retired one.
    expect(await failureOf(new Auth0Service(DOMAIN, DEV_CLIENT_ID).refreshToken())).toBe('1');
  });
});
