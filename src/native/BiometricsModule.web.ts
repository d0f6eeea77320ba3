import type { AndroidBiometricsNativeModule, IosBiometricsNativeModule } from './BiometricsModule';

export type {
  AndroidBiometricsNativeModule,
  AndroidReadPasswordOptions,
  BiometricAuthType,
  IosBiometricsNativeModule,
} from './BiometricsModule';

// Browsers offer no biometric credential store: the app behaves as on a phone without biometrics.
export const BiometricsModule = {
  ios: (): IosBiometricsNativeModule | null => null,
  android: (): AndroidBiometricsNativeModule | null => null,
};
