import { Routes } from '@/services/navigation/Routes';

import { trackUserEvent } from './analytics';
import { BottomTabBarEventNames } from './events';

/** What the tab bar hands its button: React Navigation 7 gives `href`, older kits gave `to`. */
export interface TabPressProps {
  href?: string;
  to?: string;
}

const TAB_EVENTS: Record<string, string> = {
  [Routes.app.home]: BottomTabBarEventNames.HOME,
  [Routes.app.classes.main]: BottomTabBarEventNames.CLASSES,
  [Routes.app.todo.main]: BottomTabBarEventNames.TODO_LIST,
  [Routes.app.profile.main]: BottomTabBarEventNames.PROFILE,
};

/** The tab's event from its link path, "/MAIN/" followed by the tab's route name. */
export function tabEventName({ href, to }: TabPressProps): string {
  // Route parameters would follow the path as a query; they are not part of the tab's name.
  const path = (href || to || '').split(/[?#]/)[0] ?? '';
  const route = path.replace(`/${Routes.main}/`, '');
  if (route === '') return BottomTabBarEventNames.UNKNOWN;
  return TAB_EVENTS[route] ?? BottomTabBarEventNames.NOTIFICATIONS;
}

/** Sends the pressed tab's event. Analytics never stands in the way of a tab press. */
export async function trackOnPressTabEvent(props: TabPressProps): Promise<void> {
  try {
    await trackUserEvent(tabEventName(props));
  } catch {
    // dropped
  }
}
