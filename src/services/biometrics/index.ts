import { Platform } from 'react-native';

import { androidBiometrics } from './androidBiometrics';
import { iosBiometrics } from './iosBiometrics';
import type { BiometricsStore } from './types';

export { androidBiometrics } from './androidBiometrics';
export { iosBiometrics } from './iosBiometrics';
export { FACE_ID, MISSING_USERNAME_MESSAGE, TOUCH_ID } from './types';
export type { BiometricsStore } from './types';

/** The biometric credential store of this platform, chosen once when the app loads. */
export const Biometrics: BiometricsStore = Platform.OS === 'ios' ? iosBiometrics : androidBiometrics;
