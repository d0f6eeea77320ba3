/*
 * Checks when the wrapper hands out the registered native module and when it returns null. Each
 * case puts an object on NativeModules before calling ios() or android(), which look it up anew on
 * each call.
 */
import { NativeModules } from 'react-native';

import { BiometricsModule } from './BiometricsModule';

jest.unmock('@/native/BiometricsModule');

const modules = NativeModules as Record<string, unknown>;

/**
 * The complete set of calls that ios() requires. Android's set below has the same calls except
 * iosBiometricType.
 */
const iosCalls = {
  hasBiometrics: jest.fn(),
  isPasswordStored: jest.fn(),
  setPassword: jest.fn(),
  deletePassword: jest.fn(),
  readPassword: jest.fn(),
  iosBiometricType: jest.fn(),
};
const androidCalls = {
  hasBiometrics: jest.fn(),
  isPasswordStored: jest.fn(),
  setPassword: jest.fn(),
  deletePassword: jest.fn(),
  readPassword: jest.fn(),
};

afterEach(() => {
  delete modules.BiometricsModule;
});

describe('BiometricsModule', () => {
  it('hands out the native module in the shape of each platform', () => {
    modules.BiometricsModule = iosCalls;
    // toBe compares identity: the wrapper returns the registered object itself, not a copy.
    expect(BiometricsModule.ios()).toBe(iosCalls);

    modules.BiometricsModule = androidCalls;
    expect(BiometricsModule.android()).toBe(androidCalls);
  });

  // A build that still lacks the boolean answer must not be used at all: the only other road to
  // "is something stored" would be reading the password without the prompt.
  it.each([
    ['no native module', undefined, undefined],
    ['a native build without isPasswordStored', { ...iosCalls, isPasswordStored: undefined }, { ...androidCalls, isPasswordStored: undefined }],
    ['a native build that cannot forget a password', { ...iosCalls, deletePassword: undefined }, { ...androidCalls, deletePassword: undefined }],
    ['iOS without its type call', { ...iosCalls, iosBiometricType: 'faceID' }, undefined],
  ])('counts %s as no module', (_, ios, android) => {
    modules.BiometricsModule = ios;
    expect(BiometricsModule.ios()).toBeNull();
    modules.BiometricsModule = android;
    expect(BiometricsModule.android()).toBeNull();
  });
});
