import { NativeModules } from 'react-native';

/*
 * The app's own native biometrics module, `BiometricsModule`. It keeps one password per username in
 * the phone's key store, behind the biometric prompt. Two rules hold on both platforms:
 *   - a stored password only ever reaches JavaScript from `readPassword`, and only after the
 *     student has passed the system's biometric prompt that this call itself shows;
 *   - `isPasswordStored` answers a boolean and never hands the password over.
 * iOS answers through callbacks, Android through promises; this file only types the two shapes.
 */

/** "faceID" selects the face picture; every other type the fingerprint picture. */
export type BiometricAuthType = string;

/** The iOS side: each call answers through its callback. */
export interface IosBiometricsNativeModule {
  hasBiometrics(callback: (available: boolean) => void): void;
  /** Whether a password is kept for the username: a boolean, never the password. */
  isPasswordStored(username: string, callback: (stored: boolean) => void): void;
  /** Keeps the password behind biometrics; answers synchronously with the native outcome. */
  setPassword(username: string, password: string): unknown;
  /** Forgets the password kept for the username, if any; answers synchronously. */
  deletePassword(username: string): unknown;
  /**
   * Reads the password from a key-store item that can only be opened through the biometric prompt,
   * which shows `promptMessage`. The callback gets the password once the student passes it, and
   * null when nothing is stored, the check fails or the student cancels.
   */
  readPassword(username: string, promptMessage: string, callback: (password: string | null) => void): void;
  iosBiometricType(callback: (type: BiometricAuthType) => void): void;
}

/** Options of Android's `readPassword`, which shows the system's biometric prompt. */
export interface AndroidReadPasswordOptions {
  username: string;
  promptMessage: string;
  cancelButtonText: string;
}

/** The Android side: each call answers with a promise. */
export interface AndroidBiometricsNativeModule {
  hasBiometrics(): Promise<boolean>;
  /** Whether a password is kept for the username: a boolean, never the password. */
  isPasswordStored(username: string): Promise<boolean>;
  setPassword(username: string, password: string): Promise<unknown>;
  /** Forgets the password kept for the username, if any. */
  deletePassword(username: string): Promise<unknown>;
  /** Shows the biometric prompt; resolves the password once the student passes it, rejects on cancel. */
  readPassword(options: AndroidReadPasswordOptions): Promise<string | null>;
}

const IOS_CALLS = ['hasBiometrics', 'isPasswordStored', 'setPassword', 'deletePassword', 'readPassword', 'iosBiometricType'] as const;
const ANDROID_CALLS = ['hasBiometrics', 'isPasswordStored', 'setPassword', 'deletePassword', 'readPassword'] as const;

// A native build that lacks any of the calls (an older one without `isPasswordStored` or
// `deletePassword`) counts as having no module at all, so no path can fall back to reading the
// password without the prompt, nor keep a password it cannot forget.
function nativeModule<T>(calls: readonly string[]): T | null {
  const native = (NativeModules as Record<string, unknown>).BiometricsModule as Record<string, unknown> | null | undefined;
  if (!native) return null;
  return calls.every((call) => typeof native[call] === 'function') ? (native as T) : null;
}

export const BiometricsModule = {
  /** The module with iOS's callback calls, or null when the native side is not there. */
  ios: (): IosBiometricsNativeModule | null => nativeModule<IosBiometricsNativeModule>(IOS_CALLS),
  /** The module with Android's promise calls, or null when the native side is not there. */
  android: (): AndroidBiometricsNativeModule | null => nativeModule<AndroidBiometricsNativeModule>(ANDROID_CALLS),
};
