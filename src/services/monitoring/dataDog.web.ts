import type { DataDogConfig } from '@/services/remoteConfig/types';

// Real-user monitoring has no web build; the web demo runs without it.

export interface NavigationContainerHolder {
  current: unknown;
}

export async function generateConfig(_token: string, _env: string, _id: string): Promise<void> {}

export function startNavigationTracking(_navigationRef: NavigationContainerHolder): void {}

export async function startMonitoring(
  _record: DataDogConfig | undefined | null,
  _navigationRef: NavigationContainerHolder,
): Promise<void> {}
