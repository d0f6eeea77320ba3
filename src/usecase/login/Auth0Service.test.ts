/*
 * Checks Auth0Service against a mocked Auth0 client: what it passes to the library, what it
 * returns, and which code a failure becomes. Sign-in and refresh share one mapping of errors to
 * "0" or "1", while logout and password reset let the library's error through. Refresh reads its
 * token from the mocked secure store, so tests that need one store a pair first. Library answers
 * are queued for one call each, and both mocks are reset before every test.
 */
import { getAccessToken, setLocalStoreData, StorageKeys } from '@/services/storage';
import { __reset as resetSecureStore } from '@test/mocks/secureStore';
import Auth0, { AuthError, auth0Auth, networkError, resetAuth0Mock, wrongCredentialsError } from '@test/mocks/auth0';

import { Auth0Service } from './Auth0Service';

const SCOPE = 'openid, profile, email, offline_access';
/**
 * A function, so that each test constructs its service after the mocks were reset and the
 * constructor call is recorded for that test.
 */
const service = () => new Auth0Service('login.kivo.example', 'client-1');

/**
 * Resolves to undefined when nothing failed, so an unexpected success cannot match a code.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: Error) => error.message);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAuth0Mock();
  resetSecureStore();
});

describe('Auth0Service', () => {
  it('builds its client from the domain and client id at once, without DPoP', () => {
    const built = service();
    expect(Auth0).toHaveBeenCalledWith({ domain: 'login.kivo.example', clientId: 'client-1', useDPoP: false });
    expect(built._clientId).toBe('client-1');
  });

  it('signs in with the password realm and the scope text, no audience, and keeps only the pair', async () => {
    // The answer carries more than the pair on purpose; idToken, tokenType and expiresAt must not
    // reach the caller.
    auth0Auth.passwordRealm.mockResolvedValueOnce({
      accessToken: 'access',
      refreshToken: 'refresh',
      idToken: 'id',
      tokenType: 'Bearer',
      expiresAt: 99,
    });

    // toStrictEqual fails on extra keys, even undefined ones, so it proves that the other fields
    // were dropped. The spaces around the name are there to show that it is sent untrimmed.
    await expect(service().login('  amal ', 'pw')).resolves.toStrictEqual({
      accessToken: 'access',
      refreshToken: 'refresh',
    });
    expect(auth0Auth.passwordRealm).toHaveBeenCalledWith({
      username: '  amal ',
      password: 'pw',
      realm: 'Username-Password-Authentication',
      scope: SCOPE,
    });
  });

  // Code "0" needs both the invalid_grant error and the wrong-credentials text. Either one alone
  // gives "1": invalid_grant about a refresh token, or the same description under access_denied. A
  // plain Error whose message holds the whole text counts as a match too.
  it.each([
    ['the wrong-credentials answer', '0', wrongCredentialsError()],
    ['a blocked account', '1', new AuthError('unauthorized', 'user is blocked', { status: 401 })],
    ['another invalid_grant', '1', new AuthError('invalid_grant', 'Unknown or invalid refresh token.', { status: 403 })],
    ['no network', '1', networkError()],
    ['an error whose message is the whole text', '0', new Error('invalid_grant: Wrong email or password.')],
    ['the wrong-credentials description under another error', '1', new AuthError('access_denied', 'Wrong email or password.')],
  ])('maps %s to "%s" on sign-in and on refresh', async (_case, code, error) => {
    // Needed for the refresh half: without a stored refresh token the call fails with "1" before
    // it reaches the library, and the rows that expect "0" would fail.
    await setLocalStoreData(StorageKeys.token, { accessToken: 'old', refreshToken: 'r-old' });
    // The same error is queued once for each method, as both calls below must map it alike.
    auth0Auth.passwordRealm.mockRejectedValueOnce(error);
    auth0Auth.refreshToken.mockRejectedValueOnce(error);

    expect(await failureOf(service().login('amal', 'pw'))).toBe(code);
    expect(await failureOf(service().refreshToken())).toBe(code);
  });

  it('refreshes with the stored refresh token and the same scope, and stores nothing itself', async () => {
    await setLocalStoreData(StorageKeys.token, { accessToken: 'old', refreshToken: 'r-old' });
    auth0Auth.refreshToken.mockResolvedValueOnce({ accessToken: 'new', refreshToken: 'r-new', idToken: 'id' });

    await expect(service().refreshToken()).resolves.toStrictEqual({ accessToken: 'new', refreshToken: 'r-new' });
    expect(auth0Auth.refreshToken).toHaveBeenCalledWith({ refreshToken: 'r-old', scope: SCOPE });
    // The old pair is still stored after a successful refresh; saving the new one is left to the
    // caller.
    await expect(getAccessToken()).resolves.toEqual({
      accessToken: 'old',
      refreshToken: 'r-old',
    });
  });

  it('keeps the stored refresh token when the refresh answer brings none', async () => {
    await setLocalStoreData(StorageKeys.token, { accessToken: 'old', refreshToken: 'r-old' });
    // No refreshToken in this answer, so the service has to fall back on the stored one. Returning
    // the answer alone would cost the caller the means to refresh again.
    auth0Auth.refreshToken.mockResolvedValueOnce({ accessToken: 'new', idToken: 'id' });

    await expect(service().refreshToken()).resolves.toStrictEqual({ accessToken: 'new', refreshToken: 'r-old' });
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored pair has no refresh token', { accessToken: 'old' }],
  ])('fails a refresh with "1" and sends nothing when %s', async (_case, stored) => {
    // The undefined row skips this and leaves the store empty, as beforeEach made it.
    if (stored) await setLocalStoreData(StorageKeys.token, stored);

    expect(await failureOf(service().refreshToken())).toBe('1');
    // Tells this "1" apart from one caused by a refused request: the library is not asked at all.
    expect(auth0Auth.refreshToken).not.toHaveBeenCalled();
  });

  it('fails with "1" on the call, not on construction, when the library refuses the settings', async () => {
    // Applies to the next construction only, so the mock works normally again for later services.
    jest.mocked(Auth0).mockImplementationOnce(() => {
      throw new AuthError('InitializationError', 'A valid "domain" is required for the Auth0 client.');
    });
    // Must not throw although the library's constructor does; the failure is kept until a method
    // is called.
    const withoutDomain = new Auth0Service('', 'client-1');

    // Sign-in reports the kept failure as a code, while logout below rejects with the library's
    // own message.
    expect(await failureOf(withoutDomain.login('amal', 'pw'))).toBe('1');
    await expect(withoutDomain.logout()).rejects.toThrow('domain');
  });

  it('gives the federated logout address without sending anything', async () => {
    await expect(service().logout()).resolves.toBe(
      'https://login.kivo.example/v2/logout?federated=true&client_id=client-1',
    );
    expect(auth0Auth.logoutUrl).toHaveBeenCalledWith({ federated: true });
    // Logout only builds an address, so neither of the token requests may have been made.
    expect(auth0Auth.passwordRealm).not.toHaveBeenCalled();
    expect(auth0Auth.refreshToken).not.toHaveBeenCalled();
  });

  it('asks for a password reset on the students connection and passes its failure on unchanged', async () => {
    await service().resetPassword('amal@example.com');
    expect(auth0Auth.resetPassword).toHaveBeenCalledWith({
      email: 'amal@example.com',
      connection: 'Username-Password-Authentication',
    });

    const failure = networkError();
    auth0Auth.resetPassword.mockRejectedValueOnce(failure);
    // toBe compares identity: the caller gets the library's error object itself, not the "1" that
    // sign-in would make of a network failure.
    await expect(service().resetPassword('amal@example.com')).rejects.toBe(failure);
  });
});
