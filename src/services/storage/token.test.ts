import * as SecureStore from 'expo-secure-store';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { __reset as resetSecureStore } from '@test/mocks/secureStore';

import { setLocalStoreData } from './storage';
import { StorageKeys } from './storageKeys';
import { decodeAccessToken, getAccessToken, getUserTenant, isTokenExpired } from './token';

const CLAIM = 'https://kivo.example/app_metadata';

const base64url = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');
const makeJwt = (payload: object): string =>
  `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(payload)}.signature`;

const storeAccessToken = (accessToken: string) =>
  setLocalStoreData(StorageKeys.token, { accessToken, refreshToken: 'refresh' });

const nowSeconds = () => Math.floor(Date.now() / 1000);

beforeEach(() => {
  resetSecureStore();
  setBuildSettingsForTests({ appMetadataClaim: CLAIM });
});

describe('getAccessToken', () => {
  it('gives the stored token pair', async () => {
    await storeAccessToken('abc');
    expect(await getAccessToken()).toEqual({ accessToken: 'abc', refreshToken: 'refresh' });
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored text is not a token pair', 'not-json'],
    ['the record has no access token', '{"refreshToken":"r"}'],
  ])('gives null when %s', async (_label, raw) => {
    if (raw !== undefined) await SecureStore.setItemAsync(StorageKeys.token, raw);
    expect(await getAccessToken()).toBeNull();
  });
});

describe('getUserTenant', () => {
  it('reads the tenant from the claim with the full configured name', async () => {
    await storeAccessToken(
      makeJwt({
        // A claim that merely contains the name is not the one read.
        'https://other.example/app_metadata_extra': { tenant: 'wrong' },
        [CLAIM]: { role: 'student', tenant: 'school1' },
      }),
    );
    await expect(getUserTenant()).resolves.toBe('school1');
  });

  it.each([
    ['the claim is missing', { sub: 'u1' }],
    ['the claim has no tenant', { [CLAIM]: { role: 'student' } }],
    ['the tenant is not a text', { [CLAIM]: { tenant: 12 } }],
  ])('gives the empty tenant when %s', async (_label, payload) => {
    await storeAccessToken(makeJwt(payload));
    await expect(getUserTenant()).resolves.toBe('');
  });

  it('rejects when no token is stored', async () => {
    await expect(getUserTenant()).rejects.toThrow();
  });

  it('rejects when the stored access token cannot be decoded', async () => {
    await storeAccessToken('not-a-jwt');
    await expect(getUserTenant()).rejects.toThrow();
  });
});

describe('decodeAccessToken', () => {
  it('gives the payload without checking the signature', () => {
    expect(decodeAccessToken(makeJwt({ sub: 'u1', exp: 5 }))).toEqual({ sub: 'u1', exp: 5 });
  });

  it.each(['', 'garbage', 'a.b', `${base64url({ alg: 'none' })}.${Buffer.from('42').toString('base64url')}.x`])(
    'throws on %j',
    (token) => {
      expect(() => decodeAccessToken(token)).toThrow();
    },
  );
});

describe('isTokenExpired', () => {
  it.each([
    ['expired an hour ago', () => makeJwt({ exp: nowSeconds() - 3600 }), true],
    ['expiring in a second', () => makeJwt({ exp: nowSeconds() + 1 }), true],
    ['valid for an hour', () => makeJwt({ exp: nowSeconds() + 3600 }), false],
    ['without an expiry time', () => makeJwt({ sub: 'u1' }), true],
    ['undecodable', () => 'garbage', true],
  ])('a token %s counts as expired: %s', (_label, token, expired) => {
    expect(isTokenExpired(token())).toBe(expired);
  });
});
