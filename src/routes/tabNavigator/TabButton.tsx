import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { GestureResponderEvent } from 'react-native';

import { Routes } from '@/routes/Routes';
import { trackOnPressTabEvent } from '@/services/analytics';

type TabButtonProps = BottomTabBarButtonProps & {
  /** The tab's route name; the link path falls back to it when the kit gives no href. */
  routeName: string;
};

/**
 * The tab's link path, "/MAIN/" and the tab's route name. The kit builds href from the navigation
 * state ("/MAIN/MAIN_CLASSES"); route parameters would follow as a query, which the analytics must not
 * see, and with linking switched off there is no href at all, so the path is then formed from the names.
 */
export function tabLinkPath(href: string | undefined, routeName: string): string {
  const path = href?.split(/[?#]/)[0];
  return path || `/${Routes.main}/${routeName}`;
}

/**
 * The tab bar's button: the navigator's own pressable with its press handling untouched, plus the
 * tab analytics at press-in, so a press on the tab that is already focused is counted too.
 */
export function TabButton({ routeName, ...props }: TabButtonProps) {
  const { href, onPressIn } = props;

  const handlePressIn = (event: GestureResponderEvent) => {
    onPressIn?.(event);
    // Sent at press-in, so that a press on the already focused tab counts too; the analytics
    // drops its own failures, and the navigator's press handling runs untouched.
    void trackOnPressTabEvent({ ...props, to: tabLinkPath(href, routeName) });
  };

  return <PlatformPressable {...props} onPressIn={handlePressIn} />;
}
