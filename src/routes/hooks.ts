import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppNavigation, AppRoute, AppRouteName } from './params';

/** The typed `useNavigation()`: every screen, component and hook that navigates takes this one. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The typed `useRoute()` of screen `Name`: `useAppRoute<typeof Routes.app.classes.practice>()`. */
export function useAppRoute<Name extends AppRouteName>(): AppRoute<Name> {
  return useRoute<AppRoute<Name>>();
}
