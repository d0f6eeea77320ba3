// Stand-in for react-native-smartlook-analytics: the recorder's calls are jest.fn, and the
// sensitive view is a plain View that keeps its props (isSensitive included) for queries.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

const instance = {
  start: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  reset: jest.fn(async () => undefined),
  preferences: {
    setProjectKey: jest.fn(async (_key: string) => undefined),
    setFrameRate: jest.fn(async () => undefined),
    setAdaptiveFrameRateEnabled: jest.fn(async () => undefined),
  },
  user: {
    setIdentifier: jest.fn(async () => undefined),
    setName: jest.fn(async () => undefined),
  },
  analytics: {
    trackEvent: jest.fn(async () => undefined),
    trackNavigationEnter: jest.fn(async () => undefined),
    trackNavigationExit: jest.fn(async () => undefined),
  },
};

const Smartlook = { instance };

export function SmartlookSensitiveView(props: ViewProps & { isSensitive?: boolean; children?: ReactNode }) {
  return <View {...props} />;
}

export default Smartlook;
