/*
 * Runs one shared set of checks against both platform stores, then checks what differs between
 * them: iOS answers through callbacks and picks its prompt text by biometric type, while Android
 * takes an options object and turns native failures into false. Tests arrange a simulated device
 * and its stored passwords through the mock's helpers, call a store, then look at the answer, the
 * stored text or the native calls. The mock's state and the console spy are shared by all tests,
 * so both are set up again before each one.
 */
import {
  androidNative,
  iosNative,
  resetBiometricsMock,
  setBiometricsDevice,
  storeBiometricPassword,
  storedBiometricPassword,
} from '@test/mocks/BiometricsModule';

import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

import { androidBiometrics, iosBiometrics, MISSING_USERNAME_MESSAGE } from './index';

/**
 * The tuple form keeps each label paired with its store, so describe.each can put the label in the
 * suite title and hand the store to the tests.
 */
const platforms = [
  ['iOS', iosBiometrics],
  ['Android', androidBiometrics],
] as const;

// Android writes its native failures to the console, which the app silences in every build.
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  resetBiometricsMock();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring the real console.log lets the next beforeEach start a fresh spy, which the exact
  // call count in the Android failure test depends on.
  consoleLog.mockRestore();
});

describe.each(platforms)('%s biometric store', (_, store) => {
  it('answers whether the phone offers biometrics', async () => {
    await expect(store.hasBiometrics()).resolves.toBe(true);
    setBiometricsDevice({ available: false });
    await expect(store.hasBiometrics()).resolves.toBe(false);
  });

  it('says whether a password is stored without ever reading it', async () => {
    storeBiometricPassword('amira', 'secret-1');

    await expect(store.isPasswordStored('amira')).resolves.toBe(true);
    await expect(store.isPasswordStored('omar')).resolves.toBe(false);
    // The same test runs for either store, so both native mocks are checked.
    expect(iosNative.readPassword).not.toHaveBeenCalled();
    expect(androidNative.readPassword).not.toHaveBeenCalled();
  });

  it('keeps the password under the username as text', async () => {
    // The cast slips a number past the string type. On iOS the store applies String(username), so
    // 20417 is kept under '20417'.
    await store.setPassword(20417 as unknown as string, 'secret-2');
    expect(storedBiometricPassword('20417')).toBe('secret-2');
  });

  it("forgets one username's password and keeps the others", async () => {
    storeBiometricPassword('amira', 'secret-1');
    storeBiometricPassword('omar', 'secret-2');

    await store.removePassword('amira');
    // Removing a name that has no password must resolve quietly; a rejection here would fail the
    // test.
    await store.removePassword('nobody');

    await expect(store.isPasswordStored('amira')).resolves.toBe(false);
    expect(storedBiometricPassword('omar')).toBe('secret-2');
  });

  it.each([
    ['the student passes the prompt', true, 'secret-1'],
    ['the student fails or cancels the prompt', false, ''],
  ])('reads the password only behind the prompt: %s', async (_label, promptPasses, expected) => {
    storeBiometricPassword('amira', 'secret-1');
    setBiometricsDevice({ promptPasses });

    await expect(store.readPassword('amira')).resolves.toBe(expected);
  });

  it('reads the empty text when nothing is stored for the username', async () => {
    await expect(store.readPassword('omar')).resolves.toBe('');
  });

  it('refuses to read without a username', async () => {
    // On iOS the empty name is refused before the biometric type is asked for, so no prompt can
    // appear.
    await expect(store.readPassword('')).rejects.toThrow(MISSING_USERNAME_MESSAGE);
    expect(iosNative.readPassword).not.toHaveBeenCalled();
    expect(androidNative.readPassword).not.toHaveBeenCalled();
  });

  it('authenticates once the password has been read, since reading is the prompt', async () => {
    await expect(store.authenticate()).resolves.toBe(true);
  });

  it('without a native module (the browser build) has no biometrics and gives nothing out', async () => {
    storeBiometricPassword('amira', 'secret-1');
    // The password is stored first, so the negative answers come from the absent module and not
    // from an empty store. On iOS each call then resolves to its fallback: false, false and ''.
    setBiometricsDevice({ installed: false });

    await expect(store.hasBiometrics()).resolves.toBe(false);
    await expect(store.isPasswordStored('amira')).resolves.toBe(false);
    await expect(store.readPassword('amira')).resolves.toBe('');
  });
});

describe('iOS biometric store', () => {
  it.each<[string, TranslationKey]>([
    ['faceID', 'loginFace'],
    ['touchID', 'loginTouch'],
  ])('prompts for %s with the text "%s" and reports that type', async (type, promptKey) => {
    setBiometricsDevice({ type });
    storeBiometricPassword('amira', 'secret-1');

    await iosBiometrics.readPassword('amira');

    // The store builds its callback inside the call, so the test can match it only by kind. For
    // 'faceID' the expected text is that of 'loginFace'; any other type gets 'loginTouch'.
    expect(iosNative.readPassword).toHaveBeenCalledWith('amira', translate(promptKey), expect.any(Function));
    await expect(iosBiometrics.authType()).resolves.toBe(type);
  });

  it('passes a failing native call on', async () => {
    // The native method throws at once instead of calling back, and the store must turn that into
    // a rejected promise.
    iosNative.hasBiometrics.mockImplementationOnce(() => {
      throw new Error('bridge down');
    });
    await expect(iosBiometrics.hasBiometrics()).rejects.toThrow('bridge down');
  });
});

describe('Android biometric store', () => {
  it('shows the system prompt with the sign-in texts', async () => {
    storeBiometricPassword('20417', 'secret-1');

    await androidBiometrics.readPassword(20417 as unknown as string);

    expect(androidNative.readPassword).toHaveBeenCalledWith({
      username: '20417',
      promptMessage: translate('login.button_login'),
      cancelButtonText: translate('cancel'),
    });
  });

  it('always reports the fingerprint type', async () => {
    // The device is set to the opposite type, so 'touchID' cannot simply be an echo of it.
    setBiometricsDevice({ type: 'faceID' });
    await expect(androidBiometrics.authType()).resolves.toBe('touchID');
  });

  it('answers no on native failures and writes only the failure to the console', async () => {
    androidNative.hasBiometrics.mockRejectedValueOnce(new Error('no hardware'));
    androidNative.isPasswordStored.mockRejectedValueOnce(new Error('key store locked'));
    androidNative.setPassword.mockRejectedValueOnce(new Error('key invalidated'));

    await expect(androidBiometrics.hasBiometrics()).resolves.toBe(false);
    await expect(androidBiometrics.isPasswordStored('amira')).resolves.toBe(false);
    await expect(androidBiometrics.setPassword('amira', 'secret-3')).resolves.toBe(false);

    // Three failing calls with one console line each make 3.
    expect(consoleLog).toHaveBeenCalledTimes(3);
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('secret-3');
  });
});
