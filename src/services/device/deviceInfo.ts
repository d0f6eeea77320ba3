import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The native values are null in the browser build; the app config then stands in for them.

export type OsName = 'android' | 'ios' | 'web';

export function osName(): OsName {
  return Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android';
}

/** The marketing version, e.g. "2.4.0". */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

/** The build number (iOS build, Android version code); 0 when it is unknown. */
export function buildNumber(): number {
  const config = Constants.expoConfig;
  const raw =
    Application.nativeBuildVersion ??
    (Platform.OS === 'ios'
      ? config?.ios?.buildNumber
      : Platform.OS === 'web'
        ? (config?.extra?.buildNumber as string | undefined)
        : config?.android?.versionCode);
  if (raw === undefined || raw === null || raw === '') return 0;
  const value = Number(raw);
  return Number.isFinite(value) ? value : 0;
}

/** Version with its build number, as shown to the student: "2.4.0 (57)". */
export function readableVersion(): string {
  return `${appVersion()} (${buildNumber()})`;
}

/** Bundle identifier on iOS, package name on Android. */
export function applicationId(): string {
  const config = Constants.expoConfig;
  const fromConfig = Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package;
  return Application.applicationId ?? fromConfig ?? '';
}
