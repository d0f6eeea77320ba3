import { createElement } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

/*
 * The app's only door to session recording (Smartlook). It records only when the build carries a
 * project key; views that show personal data are wrapped in `SensitiveView`. A build without a key
 * never loads the recorder: nothing records there, so a sensitive view is a plain view that keeps
 * its mark.
 */

type Recorder = typeof import('react-native-smartlook-analytics');

const projectKey = (): string => buildSettings.sessionRecordingKey.trim();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadRecorder = (): Recorder => require('react-native-smartlook-analytics') as Recorder;

async function setupAndRecord(): Promise<void> {
  const key = projectKey();
  if (!key) return;
  // A recorder that cannot start (no native module, a refused key) leaves the app as it is.
  try {
    const { default: Smartlook } = loadRecorder();
    await Smartlook.instance.preferences.setProjectKey(key);
    await Smartlook.instance.start();
  } catch {
    // dropped: the session goes unrecorded
  }
}

export const sessionRecorder = { setupAndRecord };

export type SensitiveViewProps = ViewProps & {
  children?: ReactNode;
  /** Defaults to true: the content is hidden from recordings. */
  isSensitive?: boolean;
};

/** A view whose content session recordings never show. */
export function SensitiveView({ isSensitive = true, children, ...viewProps }: SensitiveViewProps) {
  const component = projectKey() ? loadRecorder().SmartlookSensitiveView : View;
  return createElement(component, { ...viewProps, isSensitive } as ViewProps, children);
}
