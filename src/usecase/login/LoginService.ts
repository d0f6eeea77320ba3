import type { StoredToken } from '@/services/storage';

import type { Auth0Service } from './Auth0Service';

/** The port that the sign-in and the session restore call; it forwards to its identity service unchanged. */
export class LoginService {
  readonly _authSdk: Auth0Service;

  constructor(authSdk: Auth0Service) {
    this._authSdk = authSdk;
  }

  login(username: string, password: string): Promise<StoredToken> {
    return this._authSdk.login(username, password);
  }

  refreshToken(): Promise<StoredToken> {
    return this._authSdk.refreshToken();
  }
}
