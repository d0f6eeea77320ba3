/* Mocks of the reporting SDKs: crash reporting, real-user monitoring, session recording, analytics. */
import { NativeModules } from 'react-native';

import { AnalyticsModuleNative } from '../mocks/analyticsModule';

jest.mock('@sentry/react-native', () => jest.requireActual('../mocks/sentry'));
jest.mock('@datadog/mobile-react-native', () => jest.requireActual('../mocks/datadog'));
jest.mock('@datadog/mobile-react-navigation', () => jest.requireActual('../mocks/datadogNavigation'));
jest.mock('react-native-smartlook-analytics', () => jest.requireActual('../mocks/smartlook'));

// The app's own analytics module, as its native side would register it.
NativeModules.AnalyticsModule = AnalyticsModuleNative;
