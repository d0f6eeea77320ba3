import Constants from 'expo-constants';

export interface StoreListing {
  ios: string;
  android: string;
}

export interface BuildSettings {
  appName: string;
  displayName: string;
  /** Domain under which every tenant's content host lives: https://<tenant>.<contentDomain>. */
  contentDomain: string;
  /** Full, namespaced name of the access token's app_metadata claim. */
  appMetadataClaim: string;
  storeListing: StoreListing;
  sessionRecordingKey: string;
  crashReportingDsn: string;
  /** JSON text {beta, prd, main} served by the web stand-in of the remote-configuration module. */
  webRemoteConfig: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const listing = (extra.storeListing ?? {}) as Record<string, unknown>;
  return {
    appName: text(extra.appName) || 'Kivo',
    displayName: text(extra.displayName) || 'Kivo Student',
    contentDomain: text(extra.contentDomain),
    appMetadataClaim: text(extra.appMetadataClaim),
    storeListing: { ios: text(listing.ios), android: text(listing.android) },
    sessionRecordingKey: text(extra.sessionRecordingKey),
    crashReportingDsn: text(extra.crashReportingDsn),
    webRemoteConfig: text(extra.webRemoteConfig),
  };
}

/** Read once when the module loads; tests override fields through `setBuildSettingsForTests`. */
export const buildSettings: BuildSettings = readBuildSettings();

export function setBuildSettingsForTests(patch: Partial<BuildSettings>): void {
  Object.assign(buildSettings, patch);
}
