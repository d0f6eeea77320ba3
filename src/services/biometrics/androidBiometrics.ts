import { BiometricsModule } from '@/native/BiometricsModule';
import type { AndroidBiometricsNativeModule } from '@/native/BiometricsModule';
import { logLine } from '@/services/logging';
import { translate } from '@/services/translation';

import { MISSING_USERNAME_MESSAGE, TOUCH_ID, type BiometricsStore } from './types';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Runs one promise call of the native module. A missing module or a failing call gives `fallback`;
 * the failure goes to the console, which is silent in every build. Only the call's name and the
 * error's message are written, never an argument.
 */
async function call<T>(
  name: string,
  fallback: T,
  run: (native: AndroidBiometricsNativeModule) => Promise<T>,
): Promise<T> {
  const native = BiometricsModule.android();
  if (!native) return fallback;
  try {
    return await run(native);
  } catch (error) {
    logLine(`[Biometrics] ${name} failed: ${messageOf(error)}`);
    return fallback;
  }
}

/** The Android form of the store: the native module answers with promises. */
export const androidBiometrics: BiometricsStore = {
  hasBiometrics: () =>
    call('hasBiometrics', false, async (native) => (await native.hasBiometrics()) === true),

  isPasswordStored: (username) =>
    call('isPasswordStored', false, async (native) => (await native.isPasswordStored(String(username))) === true),

  setPassword: (username, password) =>
    call<unknown>('setPassword', false, (native) => native.setPassword(String(username), password)),

  removePassword: async (username) => {
    await call<unknown>('deletePassword', undefined, (native) => native.deletePassword(String(username)));
  },

  async readPassword(username) {
    if (!username) throw new Error(MISSING_USERNAME_MESSAGE);
    return call('readPassword', '', async (native) => {
      const password = await native.readPassword({
        username: String(username),
        promptMessage: translate('login.button_login'),
        cancelButtonText: translate('cancel'),
      });
      return typeof password === 'string' ? password : '';
    });
  },

  authType: async () => TOUCH_ID,

  // The system prompt was already shown and passed by `readPassword`.
  authenticate: async () => true,
};
