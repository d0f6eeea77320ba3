import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

import type { AppParamList, AppRouteName } from './params';
import { Routes } from './Routes';

/**
 * The one navigation-container reference of the process, for navigation from outside a screen. Navigate
 * through `navigate` below, which checks the route and its parameters: the container itself hands a
 * navigation to the focused screen's navigator (the classes stack, a tab), so its own `navigate` is not
 * limited to the root stack's routes.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The arguments of a navigation to `Name`: its parameters, which may be left out only when it takes none. */
export type NavigateArgs<Name extends AppRouteName> = Name extends unknown
  ? undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]]
  : never;

/** Navigates only when the container is ready; otherwise the navigation is dropped. */
export function navigate<Name extends AppRouteName>(...args: NavigateArgs<Name>): void {
  if (navigationRef.isReady()) {
    const [name, params]: [string, object?] = args;
    navigationRef.navigate(name, params);
  }
}

/**
 * Reset to the single route MAIN, handing it `config` as its route parameter. The tabs do not read it,
 * so MAIN's parameters (`RootStackParamList`) leave it out.
 */
export const navigateToApp = (config: unknown) =>
  CommonActions.reset({ index: 0, routes: [{ name: Routes.main, params: { config } }] });

/** Reset to the single route LOGIN. */
export const navigateToLogin = () =>
  CommonActions.reset({ index: 0, routes: [{ name: Routes.login }] });

/** The name of the focused route, or undefined before the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
