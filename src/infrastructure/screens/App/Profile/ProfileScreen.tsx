/*
 * Draws the profile tab: a header about the student above a tab view whose one tab holds the
 * achievements. The route key `achievements` ties three places together: the route list in the
 * component, the scene lookup and the tab options. The settings button is not part of the body; it
 * is handed to the navigation header through a hook. The scene, tab bar and options live at module
 * level, so their identity does not change between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import type { NavigationState, Route, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';

import { mediumFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { Achievement, ProfileHeader } from '@/infrastructure/components/Profile';
import { MedalPicture } from '@/infrastructure/components/Profile/pictures';
import { useScreenNavigationHeader } from '@/infrastructure/hooks/useScreenNavigationHeader';
import type { ScreenHeaderOptions } from '@/infrastructure/hooks/useScreenNavigationHeader';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { trackUserScreen, UserScreens } from '@/services/analytics';
import { translate } from '@/services/translation';

/**
 * A route with another key draws nothing, so a new tab needs a branch here as well as an entry in
 * the route list.
 */
const renderScene = ({ route }: { route: Route }) => (route.key === 'achievements' ? <Achievement /> : null);

function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<Route> }) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={colors.ink}
      inactiveColor={colors.ink}
    />
  );
}

/**
 * Looked up by route key; a key missing here would leave its tab without the medal icon and label
 * style.
 */
const TAB_OPTIONS: Record<string, TabDescriptor<Route>> = {
  achievements: { icon: () => <MedalPicture />, labelStyle: { ...mediumFont, fontSize: 14, color: colors.ink } },
};

/** The profile tab: who the student is and the achievements tab with the stars history. */
export function ProfileScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Memoised so that the header hook receives the same object until `navigation` changes, instead
  // of a new one on each render.
  const headerOptions = useMemo<ScreenHeaderOptions>(
    () => ({
      headerRight: () => (
        <Pressable
          testID="profile-settings"
          accessibilityRole="button"
          accessibilityLabel="settings"
          style={styles.gear}
          onPress={() => navigation.navigate(Routes.app.settings.main)}
        >
          <Ionicons name="settings-sharp" size={24} color={colors.border} />
        </Pressable>
      ),
    }),
    [navigation],
  );
  useScreenNavigationHeader(translate('profile.title'), headerOptions);

  useEffect(() => {
    // Runs once per mount, not on each focus. A failed report is swallowed, so being offline
    // neither disturbs the screen nor leaves an unhandled rejection.
    trackUserScreen(UserScreens.PROFILE).catch(() => undefined);
  }, []);

  const [index, setIndex] = useState(0);
  // Kept in state so the array stays the same between renders; the title is therefore translated
  // once, at mount.
  const [routes] = useState<Route[]>(() => [{ key: 'achievements', title: translate('profile.achievements') }]);

  // The window width gives the tab view a size for its first draw, before it has been measured.
  // Swiping is off, so the index changes through the tab bar.
  return (
    <MainContainer>
      <ProfileHeader />
      <View style={styles.tabs}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width }}
          swipeEnabled={false}
          options={TAB_OPTIONS}
        />
      </View>
    </MainContainer>
  );
}

/**
 * `tabs` needs `flex: 1` to take the height left under the header. The bar's shadow is removed
 * twice, by `elevation` for Android and `shadowOpacity` for iOS.
 */
const styles = StyleSheet.create({
  gear: { marginHorizontal: 20 },
  tabs: { flex: 1, backgroundColor: colors.screen },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.teal },
});

export default ProfileScreen;
