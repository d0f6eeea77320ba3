import { logHandledFailure } from '@/services/logging';
import { getLocalStoreData, StorageKeys } from '@/services/storage';
import { UserStorage, type LoginService } from '@/usecase/login';

import { UserAuthenticationValidator } from './UserAuthenticationValidator';

/** The restore's answer; `username` is the last accepted username, as text, when one is stored. */
export interface SessionRestoreAnswer {
  isValid: boolean;
  token?: string;
  username?: string;
}

/**
 * Restores the stored session for the login screen, renewing an expired pair through the login service.
 * It never fails: every failure answers isValid false, and the stored pair stays for the next attempt.
 */
export async function validateUserAuthentication(
  loginService: LoginService | null | undefined,
): Promise<SessionRestoreAnswer> {
  if (!loginService) return { isValid: false };
  try {
    const validator = new UserAuthenticationValidator(loginService, new UserStorage());
    const stored = await getLocalStoreData<unknown>(StorageKeys.username);
    // Kept as text, so that a username of digits is shown and sent as typed.
    const username = stored === null || stored === undefined ? undefined : String(stored);
    const { token, valid } = await validator.validateUserAuthentication();
    return { isValid: valid, token, username };
  } catch (error) {
    logHandledFailure('[session] restore', error);
    return { isValid: false };
  }
}
