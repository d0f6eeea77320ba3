import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { FontFamily } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { useAppNavigation } from '@/routes/hooks';

/** Header options of the navigator that holds the screen (a tab or a stack). */
export type ScreenHeaderOptions = BottomTabNavigationOptions | NativeStackNavigationOptions;

/**
 * Sets the calling screen's header in its navigator: the title, large and bold at the start, no
 * shadow, no back-button title, black tint; `extraOptions` come last and override any of these.
 * Set before the screen is drawn, and again when the navigator, the title or the extra options
 * change — keep `extraOptions` stable (a constant or memoised) so it is not set on every render.
 */
export function useScreenNavigationHeader(
  title: string,
  extraOptions?: ScreenHeaderOptions,
): void {
  const navigation = useAppNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerShown: true,
      headerTitleAlign: 'left',
      headerTitleStyle: { fontFamily: FontFamily.bold, fontSize: 32 },
      headerShadowVisible: false,
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: colors.inkStrong,
      ...extraOptions,
    });
  }, [navigation, title, extraOptions]);
}

export default useScreenNavigationHeader;
