/*
 * Registers a module on NativeModules and checks that the browser variant still answers null for
 * both platforms, because it never looks there; the entry is removed afterwards even if an
 * expectation fails.
 */
import { NativeModules } from 'react-native';

import { BiometricsModule } from './BiometricsModule.web';

describe('BiometricsModule in the browser build', () => {
  it('has no module, whatever is registered', () => {
    (NativeModules as Record<string, unknown>).BiometricsModule = {
      hasBiometrics: jest.fn(),
      isPasswordStored: jest.fn(),
      setPassword: jest.fn(),
      readPassword: jest.fn(),
      iosBiometricType: jest.fn(),
    };
    try {
      expect(BiometricsModule.ios()).toBeNull();
      expect(BiometricsModule.android()).toBeNull();
    } finally {
      delete (NativeModules as Record<string, unknown>).BiometricsModule;
    }
  });
});
