/**
 * The phone's biometric credential store, as the login screen and the biometric button use it.
 * The password comes out only through `readPassword`, which is the biometric prompt.
 */
export interface BiometricsStore {
  /** Whether the phone offers biometrics. */
  hasBiometrics(): Promise<boolean>;
  /** Whether a password is kept for the username; the password itself never comes back here. */
  isPasswordStored(username: string): Promise<boolean>;
  /** Keeps the password for the username; the native answer is not read. */
  setPassword(username: string, password: string): Promise<unknown>;
  /** Forgets the password kept for the username; nothing happens when none is kept. */
  removePassword(username: string): Promise<void>;
  /**
   * Shows the biometric prompt and gives the stored password once the student passes it; the empty
   * text when nothing is stored, the check fails or the student cancels. Fails when the username is
   * empty.
   */
  readPassword(username: string): Promise<string>;
  /** "faceID" for face recognition; anything else means a fingerprint. */
  authType(): Promise<string>;
  /** Whether the student passed the biometric prompt. */
  authenticate(): Promise<boolean>;
}

export const FACE_ID = 'faceID';
export const TOUCH_ID = 'touchID';

export const MISSING_USERNAME_MESSAGE = 'A username is needed to read the stored password';
