import { createElement } from 'react';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import Smartlook, { SmartlookSensitiveView } from 'react-native-smartlook-analytics';

import { buildSettings } from '@/config/buildSettings';

/*
 * The app's only door to session recording (Smartlook). It records only when the build carries a
 * project key; views that show personal data are wrapped in `SensitiveView`.
 */

async function setupAndRecord(): Promise<void> {
  const key = buildSettings.sessionRecordingKey.trim();
  if (!key) return;
  // A recorder that cannot start (no native module, a refused key) leaves the app as it is.
  try {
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
  return createElement(SmartlookSensitiveView, { ...viewProps, isSensitive }, children);
}
