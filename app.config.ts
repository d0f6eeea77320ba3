import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value comes from the environment of the build and is empty by default,
// so no key or address is ever written into the source.
const env = (name: string): string => process.env[name] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kivo Student',
  slug: 'kivo',
  scheme: 'kivo',
  version: env('KIVO_APP_VERSION') || '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.kivo.student',
    buildNumber: env('KIVO_BUILD_NUMBER') || '1',
    supportsTablet: false,
  },
  android: {
    package: 'com.kivo.student',
    versionCode: Number(env('KIVO_BUILD_NUMBER') || '1'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-localization', 'expo-secure-store', 'expo-font', 'expo-image', 'expo-video'],
  extra: {
    appName: 'Kivo',
    // The web build has no native build number; the forced-update check reads this one there.
    buildNumber: env('KIVO_BUILD_NUMBER') || '1',
    displayName: 'Kivo Student',
    contentDomain: env('KIVO_CONTENT_DOMAIN'),
    appMetadataClaim: env('KIVO_APP_METADATA_CLAIM'),
    storeListing: {
      ios: env('KIVO_STORE_URL_IOS'),
      android: env('KIVO_STORE_URL_ANDROID'),
    },
    sessionRecordingKey: env('KIVO_SMARTLOOK_KEY'),
    crashReportingDsn: env('KIVO_SENTRY_DSN'),
    // Only read by the web build's stand-in of the native remote-configuration module.
    webRemoteConfig: env('KIVO_WEB_REMOTE_CONFIG'),
  },
});
