/*
 * Checks the phone build's client factory against a mocked Auth0 constructor that is reset before
 * each test. One test follows a successful build through to the trimmed token answer, the other a
 * throwing constructor through to the rejected calls.
 */
import Auth0, { AuthError, auth0Auth, resetAuth0Mock } from '@test/mocks/auth0';

import { createIdentityClient } from './identity';

beforeEach(resetAuth0Mock);

describe('identity client (iOS and Android)', () => {
  it('builds the library client without DPoP and hands back only the pair of an answer', async () => {
    auth0Auth.refreshToken.mockResolvedValueOnce({ accessToken: 'a', idToken: 'id', expiresAt: 1, tokenType: 'Bearer' });

    const client = createIdentityClient({ domain: 'login.kivo.example', clientId: 'c1' });

    expect(Auth0).toHaveBeenCalledWith({ domain: 'login.kivo.example', clientId: 'c1', useDPoP: false });
    // toStrictEqual also fails on a refreshToken key that holds undefined, so the key itself has
    // to be absent when the answer brings none.
    await expect(client.refreshToken({ refreshToken: 'r', scope: 's' })).resolves.toStrictEqual({ accessToken: 'a' });
  });

  it('turns a refused construction into failing calls', async () => {
    const refused = new AuthError('InitializationError', 'A valid "clientId" is required for the Auth0 client.');
    jest.mocked(Auth0).mockImplementationOnce(() => {
      throw refused;
    });

    const client = createIdentityClient({ domain: 'login.kivo.example', clientId: '' });

    await expect(client.passwordRealm({ username: 'u', password: 'p', realm: 'r', scope: 's' })).rejects.toBe(refused);
    await expect(client.logoutUrl({ federated: true })).rejects.toBe(refused);
  });
});
