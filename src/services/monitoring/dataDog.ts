import type { CoreConfiguration } from '@datadog/mobile-react-native';

import { LoggerNames, reportFailure } from '@/services/logging';
import type { DataDogConfig } from '@/services/remoteConfig/types';

/*
 * The app's only door to real-user monitoring (DataDog). The remote configuration decides whether
 * it runs and hands over its client token, environment and application id. The SDK is required on
 * first use, so an app whose configuration never enables monitoring never loads it.
 */

/* eslint-disable @typescript-eslint/no-require-imports */
const monitoringSdk = () => require('@datadog/mobile-react-native') as typeof import('@datadog/mobile-react-native');
const navigationSdk = () =>
  require('@datadog/mobile-react-navigation') as typeof import('@datadog/mobile-react-navigation');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Anything that holds the navigation container, such as the app's `navigationRef`. */
export interface NavigationContainerHolder {
  current: unknown;
}

/** The monitoring set-up: screen views and network resources, nothing of what the student taps. */
function monitoringConfiguration(token: string, env: string, id: string): CoreConfiguration {
  const { CoreConfiguration, TrackingConsent } = monitoringSdk();
  return new CoreConfiguration(token, `prod-${env}`, TrackingConsent.GRANTED, {
    site: 'EU1',
    rumConfiguration: {
      applicationId: id,
      trackInteractions: false,
      trackResources: true,
      // Requests through the global fetch of Expo are network resources too.
      trackFetchResources: true,
      trackErrors: false,
      nativeCrashReportEnabled: false,
      resourceTraceSampleRate: 10,
    },
  });
}

/** Configures real-user monitoring and waits for its initialisation. */
export async function generateConfig(token: string, env: string, id: string): Promise<void> {
  await monitoringSdk().DdSdkReactNative.initialize(monitoringConfiguration(token, env, id));
}

/** Follows screen views on the navigation container that the reference holds. */
export function startNavigationTracking(navigationRef: NavigationContainerHolder): void {
  const { DdRumReactNavigationTracking } = navigationSdk();
  DdRumReactNavigationTracking.startTrackingViews(
    navigationRef.current as Parameters<typeof DdRumReactNavigationTracking.startTrackingViews>[0],
  );
}

/**
 * Starts monitoring for an enabled record, then screen-view tracking. A failure is reported and
 * goes no further: the app carries on without monitoring.
 */
export async function startMonitoring(
  record: DataDogConfig | undefined | null,
  navigationRef: NavigationContainerHolder,
): Promise<void> {
  if (record?.enabled !== true) return;
  try {
    await generateConfig(record.token, record.env, record.id);
    startNavigationTracking(navigationRef);
  } catch (error) {
    reportFailure(LoggerNames.config, error);
  }
}
