import { logHandledFailure } from '@/services/logging';
import { decodeAccessToken, type StoredToken } from '@/services/storage';

import { authError, AuthErrors } from './AuthErrors';
import type { LoginService } from './LoginService';
import type { UserStorage } from './UserStorage';

/** The only role that may use the app; compared exactly. */
export const STUDENT_ROLE = 'STUDENT';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One password sign-in: field checks, the identity service, the role check, then the pair is stored. */
export class LoginUseCase {
  readonly _loginService: LoginService;
  readonly _userStorage: UserStorage;

  constructor(loginService: LoginService, userStorage: UserStorage) {
    this._loginService = loginService;
    this._userStorage = userStorage;
  }

  /** Signs in and stores the pair under AUTH_TOKEN. Nothing is stored before every check has passed. */
  async invoke(username: string | null | undefined, password: string | null | undefined): Promise<void> {
    LoginUseCase.validateUsername(username);
    LoginUseCase.validatePassword(password);
    const pair = await this.login(username as string, password as string);
    await LoginUseCase.validateJwtToken(pair);
    await this._userStorage.save(pair);
  }

  /** The pair of the identity service; wrong credentials stay "0", every other failure becomes "1". */
  async login(username: string, password: string): Promise<StoredToken> {
    try {
      return await this._loginService.login(username, password);
    } catch (error) {
      if (LoginUseCase.invalidCredentials(error)) throw error;
      throw authError(AuthErrors.unable_login, error);
    }
  }

  /** An empty or absent username fails with "3"; it is neither trimmed nor tested further. */
  static validateUsername(username: string | null | undefined): void {
    if (!username) throw authError(AuthErrors.username_empty);
  }

  /** An empty or absent password fails with "2". */
  static validatePassword(password: string | null | undefined): void {
    if (!password) throw authError(AuthErrors.password_empty);
  }

  static invalidCredentials(error: unknown): boolean {
    return error instanceof Error && error.message === AuthErrors.invalid_credentials;
  }

  /**
   * Requires the role "STUDENT" in the first claim, in the payload's order, whose name contains "app_metadata";
   * another role fails with "5". A token that does not decode, or has no such claim, fails without a code.
   */
  static async validateJwtToken(pair: StoredToken): Promise<void> {
    try {
      const payload = decodeAccessToken(pair.accessToken);
      const name = Object.keys(payload).find((key) => key.includes('app_metadata'));
      if (name === undefined) throw new Error('The access token carries no app metadata claim.');
      const claim = payload[name];
      if (!isRecord(claim) || claim.role !== STUDENT_ROLE) throw authError(AuthErrors.unauthorized_user);
    } catch (error) {
      logHandledFailure('[login] role check', error);
      throw error;
    }
  }
}
