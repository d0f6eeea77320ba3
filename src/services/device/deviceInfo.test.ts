/*
 * Checks where the version, build number and identifier come from: the native values first, then
 * the app config of the current platform. Both sources are mocked with different values, so each
 * expected string shows which one was used.
 */
import { Platform } from 'react-native';

import { appVersion, applicationId, buildNumber, osName, readableVersion } from './deviceInfo';

jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '57',
  applicationId: 'com.kivo.student',
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.9.0',
      ios: { buildNumber: '12', bundleIdentifier: 'com.kivo.ios' },
      android: { versionCode: 34, package: 'com.kivo.android' },
      extra: { buildNumber: '7' },
    },
  },
}));

const application = jest.requireMock<Record<string, string | null>>('expo-application');
/**
 * A copy of the native values, needed because the cases change the mocked module object in place
 * and deviceInfo reads it on each call.
 */
const native = { ...application };

afterEach(() => {
  Object.assign(application, native);
  jest.restoreAllMocks();
});

describe('device information', () => {
  it('reads the native version, build number and identifier', () => {
    expect(appVersion()).toBe('2.4.0');
    expect(buildNumber()).toBe(57);
    expect(readableVersion()).toBe('2.4.0 (57)');
    expect(applicationId()).toBe('com.kivo.student');
  });

  // The web row expects the Android package, since applicationId only tells iOS apart from the
  // rest.
  it.each([
    ['ios', '1.9.0 (12)', 'com.kivo.ios'],
    ['android', '1.9.0 (34)', 'com.kivo.android'],
    ['web', '1.9.0 (7)', 'com.kivo.android'],
  ] as const)('without native values on %s falls back to the app config', (os, version, id) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.assign(application, { nativeApplicationVersion: null, nativeBuildVersion: null, applicationId: null });

    expect(readableVersion()).toBe(version);
    expect(applicationId()).toBe(id);
    expect(osName()).toBe(os);
  });

  // Number('abc') is NaN, which the finite check turns into 0.
  it('gives build number 0 when the native value is not a number', () => {
    Object.assign(application, { nativeBuildVersion: 'abc' });
    expect(buildNumber()).toBe(0);
  });
});
