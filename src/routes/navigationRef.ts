import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

import { Routes } from './Routes';

/** The one navigation-container reference of the process, for navigation from outside a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigates only when the container is ready; otherwise the navigation is dropped. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(name, params);
  }
}

/** Reset to the single route MAIN, handing it `config` as its route parameter. */
export const navigateToApp = (config: unknown) =>
  CommonActions.reset({ index: 0, routes: [{ name: Routes.main, params: { config } }] });

/** Reset to the single route LOGIN. */
export const navigateToLogin = () =>
  CommonActions.reset({ index: 0, routes: [{ name: Routes.login }] });

/** The name of the focused route, or undefined before the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
