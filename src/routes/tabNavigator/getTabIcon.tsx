import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { Avatar } from '@/infrastructure/components/Avatar/Avatar';
import { Routes } from '@/routes/Routes';

import { ClassesIcon, HomeIcon, NotificationsIcon, TodoIcon } from './icons';
import type { TabPictureProps } from './icons';

/** Tint and label colour of the focused tab. */
export const activeColor = colors.ink;
/** Tint and label colour of every other tab. */
export const inActiveColor = colors.border;

const pictures: Record<string, (props: TabPictureProps) => ReactNode> = {
  [Routes.app.home]: HomeIcon,
  [Routes.app.classes.main]: ClassesIcon,
  [Routes.app.todo.main]: TodoIcon,
  [Routes.app.notifications.main]: NotificationsIcon,
};

/**
 * The picture of one tab. The four section tabs draw their own picture in the tab tint (the
 * notifications one with a red dot while something is unread); any other tab, in practice the
 * profile, shows the student's avatar in a circle.
 */
export function getTabIcon(routeName: string, focused: boolean, unread: boolean): ReactNode {
  const Picture = pictures[routeName];
  if (!Picture) {
    return (
      <View testID="tab-icon-avatar" style={[styles.avatarFrame, { opacity: focused ? 1 : 0.6 }]}>
        <Avatar style={styles.avatar} />
      </View>
    );
  }
  const showDot = unread && routeName === Routes.app.notifications.main;
  return (
    <View testID={`tab-icon-${routeName}`} style={styles.picture}>
      <Picture color={focused ? activeColor : inActiveColor} size={24} />
      {showDot && <View testID="tab-icon-unread-dot" style={styles.dot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.danger,
  },
  avatarFrame: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
});
