/*
 * Checks how a stored session is restored, using the real `LoginService` and `Auth0Service` over a
 * mocked identity client. The token pair sits in the secure store and the username in
 * AsyncStorage, so either can be missing or fail without the other. A live token is handed back as
 * it is, while an expired one leads to one refresh whose pair is stored before the answer is
 * given. Failures never reject: they come back as `isValid: false`, with the username if it could
 * be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageKeys } from '@/services/storage';
import { Auth0Service, LoginService } from '@/usecase/login';
import { auth0Auth, fakeJwt, networkError, resetAuth0Mock } from '@test/mocks/auth0';
import { __reset as resetSecureStore } from '@test/mocks/secureStore';

import { validateUserAuthentication } from './validateUserAuthentication';

/**
 * The `exp` claim of a JWT counts whole seconds while `Date.now()` counts milliseconds:
 * 1700000000999 becomes 1700000000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const liveToken = fakeJwt({ sub: 'auth0|u1', exp: nowSeconds() + 3600 });
const expiredToken = fakeJwt({ sub: 'auth0|u1', exp: nowSeconds() - 60 });
const renewedToken = fakeJwt({ sub: 'auth0|u1', exp: nowSeconds() + 7200 });

const loginService = () => new LoginService(new Auth0Service('login.kivo.example', 'client-1'));
const storePair = (pair: object) => SecureStore.setItemAsync(StorageKeys.token, JSON.stringify(pair));
/**
 * With nothing stored, the text 'null' is parsed and the result is null, not a parse error.
 */
const storedPair = async () => JSON.parse((await SecureStore.getItemAsync(StorageKeys.token)) ?? 'null');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAuth0Mock();
  resetSecureStore();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(StorageKeys.username, 'student.alpha');
});

describe('validateUserAuthentication', () => {
  it('hands back an access token that has not expired without asking the identity service', async () => {
    await storePair({ accessToken: liveToken, refreshToken: 'r1' });

    await expect(validateUserAuthentication(loginService())).resolves.toEqual({
      isValid: true,
      token: liveToken,
      username: 'student.alpha',
    });
    // Expiry is read from the token itself, so a live session needs no request.
    expect(auth0Auth.refreshToken).not.toHaveBeenCalled();
  });

  it('renews an expired pair once, stores the new pair and answers its access token', async () => {
    await storePair({ accessToken: expiredToken, refreshToken: 'r1' });
    auth0Auth.refreshToken.mockResolvedValueOnce({ accessToken: renewedToken, refreshToken: 'r2', idToken: 'i' });

    await expect(validateUserAuthentication(loginService())).resolves.toEqual({
      isValid: true,
      token: renewedToken,
      username: 'student.alpha',
    });
    expect(auth0Auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(auth0Auth.refreshToken).toHaveBeenCalledWith({ refreshToken: 'r1', scope: 'openid, profile, email, offline_access' });
    // The `idToken` of the answer is dropped on the way: `refreshToken()` builds a pair of just
    // these two members.
    expect(await storedPair()).toEqual({ accessToken: renewedToken, refreshToken: 'r2' });
  });

  it('keeps the stored refresh token when the refresh answer brings none', async () => {
    await storePair({ accessToken: expiredToken, refreshToken: 'r1' });
    auth0Auth.refreshToken.mockResolvedValueOnce({ accessToken: renewedToken, idToken: 'i' });

    await validateUserAuthentication(loginService());

    // "r1" is carried over into the new pair. Without it the next expiry could not be renewed,
    // because a refresh with no stored refresh token fails with "1".
    expect(await storedPair()).toEqual({ accessToken: renewedToken, refreshToken: 'r1' });
  });

  it.each<[string, () => void]>([
    ['the refresh fails', () => auth0Auth.refreshToken.mockRejectedValueOnce(networkError())],
    ['the new pair cannot be stored', () => jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'))],
  ])('answers invalid with the username and keeps the old pair when %s', async (_case, arrange) => {
    await storePair({ accessToken: expiredToken, refreshToken: 'r1' });
    // Must come after `storePair`, which writes through `setItemAsync` too and would use up the
    // single rejection itself.
    arrange();

    await expect(validateUserAuthentication(loginService())).resolves.toEqual({
      isValid: false,
      token: '',
      username: 'student.alpha',
    });
    // The new pair is written only after a successful refresh, so a failure in either step leaves
    // the old one as it was.
    expect(await storedPair()).toEqual({ accessToken: expiredToken, refreshToken: 'r1' });
  });

  it('answers invalid with the username when nothing is stored', async () => {
    await expect(validateUserAuthentication(loginService())).resolves.toEqual({
      isValid: false,
      token: '',
      username: 'student.alpha',
    });
    expect(auth0Auth.refreshToken).not.toHaveBeenCalled();
  });

  it('gives a username of digits back as the text it was stored as', async () => {
    await AsyncStorage.setItem(StorageKeys.username, '007');
    await storePair({ accessToken: liveToken });

    // The username must be read as plain text; taken as a number, "007" would come back as 7.
    expect((await validateUserAuthentication(loginService())).username).toBe('007');
  });

  it.each<[string, () => LoginService | undefined]>([
    ['there is no login service', () => undefined],
    [
      'the username cannot be read',
      () => {
        // Hits only the username read, since the pair is in the secure store.
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage gone'));
        return loginService();
      },
    ],
  ])('never fails: answers only isValid false when %s', async (_case, arrange) => {
    // A live pair is stored, so the invalid answer cannot come from a missing or expired token.
    await storePair({ accessToken: liveToken });
    // `toStrictEqual` also rejects members that are present but undefined, so `token` and
    // `username` must be left out altogether.
    await expect(validateUserAuthentication(arrange())).resolves.toStrictEqual({ isValid: false });
  });
});
