import { createIdentityClient, identityFailureText } from '@/services/identity';
import type { IdentityClient, IdentityCredentials } from '@/services/identity';
import { logLine } from '@/services/logging';
import { getAccessToken, type StoredToken } from '@/services/storage';

import { authError, AuthErrors } from './AuthErrors';

/** The database connection of the students: the realm of the sign-in and the connection of a password reset. */
export const PASSWORD_REALM = 'Username-Password-Authentication';

/** One text, the four names separated by a comma and a blank. No audience is sent. */
export const AUTH_SCOPE = 'openid, profile, email, offline_access';

/** The identity service's failure for a wrong username or password, as "<error>: <description>". */
export const WRONG_CREDENTIALS = 'invalid_grant: Wrong email or password.';

// The library's error reads "<name>: <message>"; an error whose message already is the whole text counts too.
const isWrongCredentials = (error: unknown): boolean =>
  identityFailureText(error) === WRONG_CREDENTIALS || (error instanceof Error && error.message === WRONG_CREDENTIALS);

const failureCode = (error: unknown): AuthErrors =>
  isWrongCredentials(error) ? AuthErrors.invalid_credentials : AuthErrors.unable_login;

const toStoredToken = ({ accessToken, refreshToken }: IdentityCredentials): StoredToken =>
  refreshToken === undefined ? { accessToken } : { accessToken, refreshToken };

/** The app's road to the identity service: password sign-in, refresh, password reset and the logout address. */
export class Auth0Service {
  readonly _auth0: IdentityClient;
  readonly _clientId: string;

  constructor(domain: string, clientId: string) {
    this._clientId = clientId;
    this._auth0 = createIdentityClient({ domain, clientId });
  }

  /** The token pair of a password sign-in; fails with "0" for wrong credentials and "1" for anything else. */
  async login(username: string, password: string): Promise<StoredToken> {
    try {
      const answer = await this._auth0.passwordRealm({ username, password, realm: PASSWORD_REALM, scope: AUTH_SCOPE });
      return toStoredToken(answer);
    } catch (error) {
      throw authError(failureCode(error), error);
    }
  }

  /**
   * A new pair for the stored refresh token; it is not stored here. When the answer brings no new refresh token
   * the stored one is kept in the pair, so the session can still be renewed next time. Fails with "1" when no
   * refresh token is stored.
   */
  async refreshToken(): Promise<StoredToken> {
    let stored: StoredToken | null;
    try {
      stored = await getAccessToken();
    } catch (error) {
      throw authError(AuthErrors.unable_login, error);
    }
    const refreshToken = stored?.refreshToken;
    if (!refreshToken) throw authError(AuthErrors.unable_login);
    try {
      const answer = await this._auth0.refreshToken({ refreshToken, scope: AUTH_SCOPE });
      return { accessToken: answer.accessToken, refreshToken: answer.refreshToken || refreshToken };
    } catch (error) {
      throw authError(failureCode(error), error);
    }
  }

  /** Asks the identity service to mail a password-reset link; no screen offers it. */
  async resetPassword(email: string): Promise<void> {
    try {
      await this._auth0.resetPassword({ email, connection: PASSWORD_REALM });
    } catch (error) {
      logLine('[identity] password reset failed', identityFailureText(error));
      throw error;
    }
  }

  /** The logout address of this client (federated). Nothing is sent and nobody opens it. */
  async logout(): Promise<string> {
    try {
      return await this._auth0.logoutUrl({ federated: true });
    } catch (error) {
      logLine('[identity] logout address failed', identityFailureText(error));
      throw error;
    }
  }
}
