import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useCallback } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { lightFont } from '@/assets/theme/fonts';
import { useFirstFrameDrawn } from '@/infrastructure/hooks/useFirstFrameDrawn';
import { ClassesScreen } from '@/infrastructure/screens/App/Classes/ClassesScreen';
import { HomeScreen } from '@/infrastructure/screens/App/Home/HomeScreen';
import { NotificationsScreen } from '@/infrastructure/screens/App/Notifications/NotificationsScreen';
import { useNotifications } from '@/infrastructure/screens/App/Notifications/useNotifications';
import { ProfileScreen } from '@/infrastructure/screens/App/Profile/ProfileScreen';
import { TodoListScreen } from '@/infrastructure/screens/App/Todo/TodoListScreen';
import { setTestID } from '@/infrastructure/utils/setTestID';
import type { TabParamList } from '@/routes/params';
import { Routes } from '@/routes/Routes';
import { hasTruthyFeature } from '@/services/remoteConfig';
import { translate } from '@/services/translation';
import { useAppSelector, useFeatures } from '@/store';

import { activeColor, getTabIcon, inActiveColor } from './getTabIcon';
import { TabButton } from './TabButton';

const Tab = createBottomTabNavigator<TabParamList>();

const NOTIFICATIONS_CENTER = 'NOTIFICATIONS_CENTER';

interface TabEntry {
  name: keyof TabParamList;
  component: ComponentType;
  options?: BottomTabNavigationOptions;
}

const home: TabEntry = { name: Routes.app.home, component: HomeScreen, options: { headerShown: false } };
const classes: TabEntry = { name: Routes.app.classes.main, component: ClassesScreen };
const todo: TabEntry = { name: Routes.app.todo.main, component: TodoListScreen };
const notifications: TabEntry = { name: Routes.app.notifications.main, component: NotificationsScreen };
const profile: TabEntry = { name: Routes.app.profile.main, component: ProfileScreen };

/** The options every tab shares: translated label, tinted picture, the analytics button. */
function tabOptions(
  route: RouteProp<TabParamList>,
  tabs: TabEntry[],
  unread: boolean,
): BottomTabNavigationOptions {
  const title = translate(`screenNames.${route.name}`);
  const position = tabs.findIndex((tab) => tab.name === route.name) + 1;
  return {
    title,
    tabBarActiveTintColor: activeColor,
    tabBarInactiveTintColor: inActiveColor,
    tabBarStyle: styles.tabBar,
    // The kit names a tab only when its label is a plain text; ours is drawn, so name it the same
    // way (iOS adds the position) rather than after the label's test identifier.
    tabBarAccessibilityLabel:
      Platform.OS === 'ios' ? `${title}, tab, ${position} of ${tabs.length}` : title,
    tabBarIcon: ({ focused }) => getTabIcon(route.name, focused, unread),
    // One line, cut with an ellipsis inside the tab's width: a long translation ("الملف الشخصي" in a
    // bar of five tabs) never runs into the next tab or past the screen edge.
    tabBarLabel: ({ focused }) => (
      <Text
        {...setTestID('tab-navigator')}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: focused ? activeColor : inActiveColor }]}
      >
        {title}
      </Text>
    ),
    tabBarButton: (props) => <TabButton {...props} routeName={route.name} />,
  };
}

/**
 * The notifications feed of the tabs: one instance for as long as the tabs live, which keeps the unread flag
 * of the store current. It draws nothing (so it builds no sections); being its own component, the feed's
 * loading steps redraw only it, not the navigator with its tab bar and the focused screen.
 */
function NotificationsFeed() {
  useNotifications({ sections: false });
  return null;
}

const tabsWithNotifications = [home, classes, todo, notifications, profile];
const tabsWithoutNotifications = [home, classes, todo, profile];

/** The signed-in home: the bottom tabs, with the notifications tab only while its feature is on. */
export function TabNavigator() {
  const unread = useAppSelector((state) => state.notificationState.newNotificaion);
  const showNotifications = hasTruthyFeature(useFeatures(), NOTIFICATIONS_CENTER);
  const tabs = showNotifications ? tabsWithNotifications : tabsWithoutNotifications;
  // One options function for as long as the tabs and the unread flag stay the same.
  const screenOptions = useCallback(
    ({ route }: { route: RouteProp<TabParamList> }) => tabOptions(route, tabs, unread),
    [tabs, unread],
  );

  // The feed joins once the tabs' first frame is on screen: its drawing and its first request do not hold
  // back that frame (the focused screen's first content, home's class tiles on the way in), and its request
  // follows those of the screens.
  const firstFrameDrawn = useFirstFrameDrawn();

  return (
    <>
      <Tab.Navigator initialRouteName={Routes.app.home} screenOptions={screenOptions}>
        {tabs.map(({ name, component, options }) => (
          <Tab.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Tab.Navigator>
      {firstFrameDrawn && <NotificationsFeed />}
    </>
  );
}

const styles = StyleSheet.create({
  tabBar: { height: 80, paddingTop: 9, paddingBottom: 22 },
  label: { ...lightFont, fontSize: 11, textAlign: 'center', maxWidth: '100%', flexShrink: 1, minWidth: 0 },
});

export default TabNavigator;
