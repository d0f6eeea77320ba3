// Jest stand-in for the app's own biometrics module: one fake phone behind both call styles (iOS
// callbacks, Android promises). Every native call is a jest.fn that records its arguments; tests set
// the phone up with `setBiometricsDevice` and `storeBiometricPassword`, and call
// `resetBiometricsMock` between tests.
import type {
  AndroidBiometricsNativeModule,
  AndroidReadPasswordOptions,
  IosBiometricsNativeModule,
} from '@/native/BiometricsModule';

export interface BiometricsDevice {
  /** The phone offers biometrics. */
  available: boolean;
  /** What iOS reports as its type. */
  type: string;
  /** The student passes the prompt (false: fails or cancels). */
  promptPasses: boolean;
  /** Whether the native module is installed at all. */
  installed: boolean;
}

const DEFAULT_DEVICE: BiometricsDevice = { available: true, type: 'faceID', promptPasses: true, installed: true };

const device: BiometricsDevice = { ...DEFAULT_DEVICE };
const passwords = new Map<string, string>();

export function setBiometricsDevice(patch: Partial<BiometricsDevice>): void {
  Object.assign(device, patch);
}

export function storeBiometricPassword(username: string, password: string): void {
  passwords.set(username, password);
}

export function storedBiometricPassword(username: string): string | undefined {
  return passwords.get(username);
}

const behindPrompt = (username: string): string | null => (device.promptPasses ? (passwords.get(username) ?? null) : null);

export const iosNative = {
  hasBiometrics: jest.fn((callback: (available: boolean) => void) => callback(device.available)),
  isPasswordStored: jest.fn((username: string, callback: (stored: boolean) => void) => callback(passwords.has(username))),
  setPassword: jest.fn((username: string, password: string) => {
    passwords.set(username, password);
    return true;
  }),
  deletePassword: jest.fn((username: string) => passwords.delete(username)),
  readPassword: jest.fn((username: string, _promptMessage: string, callback: (password: string | null) => void) =>
    callback(behindPrompt(username)),
  ),
  iosBiometricType: jest.fn((callback: (type: string) => void) => callback(device.type)),
} satisfies IosBiometricsNativeModule;

export const androidNative = {
  hasBiometrics: jest.fn(async () => device.available),
  isPasswordStored: jest.fn(async (username: string) => passwords.has(username)),
  setPassword: jest.fn(async (username: string, password: string) => {
    passwords.set(username, password);
    return true;
  }),
  deletePassword: jest.fn(async (username: string) => passwords.delete(username)),
  readPassword: jest.fn(async ({ username }: AndroidReadPasswordOptions) => {
    if (!device.promptPasses) throw new Error('Authentication cancelled');
    return passwords.get(username) ?? null;
  }),
} satisfies AndroidBiometricsNativeModule;

export const BiometricsModule = {
  ios: jest.fn((): IosBiometricsNativeModule | null => (device.installed ? iosNative : null)),
  android: jest.fn((): AndroidBiometricsNativeModule | null => (device.installed ? androidNative : null)),
};

type Fake = Record<string, jest.Mock>;

// Back to the default behaviour of each fake, keeping the call records clean.
const defaults = new Map<jest.Mock, (...args: never[]) => unknown>();
for (const fake of [iosNative as unknown as Fake, androidNative as unknown as Fake, BiometricsModule as unknown as Fake]) {
  for (const mock of Object.values(fake)) defaults.set(mock, mock.getMockImplementation()!);
}

/** A phone with face recognition, nothing stored, and fresh call records. */
export function resetBiometricsMock(): void {
  Object.assign(device, DEFAULT_DEVICE);
  passwords.clear();
  for (const [mock, implementation] of defaults) {
    mock.mockReset();
    mock.mockImplementation(implementation);
  }
}
