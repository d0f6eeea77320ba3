import { createElement } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// Session recording has no web build: nothing is recorded, and sensitive views are plain views.

async function setupAndRecord(): Promise<void> {}

export const sessionRecorder = { setupAndRecord };

export type SensitiveViewProps = ViewProps & {
  children?: ReactNode;
  isSensitive?: boolean;
};

export function SensitiveView({ isSensitive: _isSensitive, children, ...viewProps }: SensitiveViewProps) {
  return createElement(View, viewProps, children);
}
