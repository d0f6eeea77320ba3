import { BiometricsModule } from '@/native/BiometricsModule';
import type { IosBiometricsNativeModule } from '@/native/BiometricsModule';
import { translate } from '@/services/translation';

import { FACE_ID, MISSING_USERNAME_MESSAGE, type BiometricsStore } from './types';

/** Runs one callback call of the native module; `fallback` is the answer when there is no module. */
function call<T>(
  fallback: T,
  run: (native: IosBiometricsNativeModule, answer: (value: T) => void) => void,
): Promise<T> {
  const native = BiometricsModule.ios();
  if (!native) return Promise.resolve(fallback);
  return new Promise<T>((resolve, reject) => {
    try {
      run(native, resolve);
    } catch (error) {
      reject(error);
    }
  });
}

const biometricType = (): Promise<string> =>
  call<string>('none', (native, answer) => native.iosBiometricType((type) => answer(String(type))));

/** The iOS form of the store: the native module answers through callbacks. */
export const iosBiometrics: BiometricsStore = {
  hasBiometrics: () =>
    call(false, (native, answer) => native.hasBiometrics((available) => answer(available === true))),

  isPasswordStored: (username) =>
    call(false, (native, answer) =>
      native.isPasswordStored(String(username), (stored) => answer(stored === true)),
    ),

  setPassword: (username, password) =>
    call<unknown>(false, (native, answer) => answer(native.setPassword(String(username), password))),

  removePassword: async (username) => {
    await call<unknown>(undefined, (native, answer) => answer(native.deletePassword(String(username))));
  },

  async readPassword(username) {
    if (!username) throw new Error(MISSING_USERNAME_MESSAGE);
    // The key-store item opens only through the prompt, so its text names the kind of check.
    const type = await biometricType();
    const promptMessage = translate(type === FACE_ID ? 'loginFace' : 'loginTouch');
    return call('', (native, answer) =>
      native.readPassword(String(username), promptMessage, (password) =>
        answer(typeof password === 'string' ? password : ''),
      ),
    );
  },

  authType: biometricType,

  // The prompt has already been passed: the password could not have been read otherwise.
  authenticate: async () => true,
};
