import { getAccessToken, isTokenExpired } from '@/services/storage';
import type { LoginService, UserStorage } from '@/usecase/login';

export interface TokenValidation {
  token: string;
  valid: boolean;
}

/** Checks the stored session and renews an expired pair once, storing the new one. */
export class UserAuthenticationValidator {
  readonly _loginService: LoginService;
  readonly _userStorage: UserStorage;

  constructor(loginService: LoginService, userStorage: UserStorage) {
    this._loginService = loginService;
    this._userStorage = userStorage;
  }

  /** The current access token; any failure (nothing stored, a refresh or a save that fails) makes it invalid. */
  async validateUserAuthentication(): Promise<TokenValidation> {
    try {
      const accessToken = await UserAuthenticationValidator.getAuthToken();
      return { token: await this.validateToken(accessToken), valid: true };
    } catch {
      return { token: '', valid: false };
    }
  }

  /** The token itself while it has not expired; otherwise the access token of a refreshed, stored pair. */
  async validateToken(accessToken: string): Promise<string> {
    if (!isTokenExpired(accessToken)) return accessToken;
    const pair = await this._loginService.refreshToken();
    await this._userStorage.save(pair);
    return pair.accessToken;
  }

  /** The stored pair's access token; fails when none is stored. */
  static async getAuthToken(): Promise<string> {
    const stored = await getAccessToken();
    if (!stored) throw new Error('No token pair is stored.');
    return stored.accessToken;
  }
}
