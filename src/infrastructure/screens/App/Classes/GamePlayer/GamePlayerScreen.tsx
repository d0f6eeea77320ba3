import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { useAppNavigation, useAppRoute } from '@/routes/hooks';
import type { Routes } from '@/routes/Routes';
import { getCurrentLanguage } from '@/services/translation';
import { useAppSelector } from '@/store';

import { isTeacherAssignment } from './gameAddress';
import { GamePlayer, showStatusBar } from './GamePlayer';

export const GAME_PLAYER_SCREEN_TEST_ID = 'game-player-screen';
export const GAME_PLAYER_BACK_AREA_TEST_ID = 'game-player-back-area';

export type { GamePlayerParams } from '@/routes/params';

/**
 * The route of games and teacher assignments. The activity is the one the screen was opened with: a later
 * change of the route's parameters does not reload the page. A teacher-assignment page gets an invisible back
 * area over its own top-left corner. However the screen is left, the status bar comes back as it goes.
 */
export function GamePlayerScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof Routes.app.classes.kt_games_teacher_assignments>();
  const token = useAppSelector((state) => state.authUser.token);
  const [activity] = useState(() => route.params?.activity);
  const [language] = useState(getCurrentLanguage);

  // The system back, a swipe and the back area all remove the route; the status bar returns at once rather
  // than after the screen's exit.
  useEffect(() => navigation.addListener('beforeRemove', showStatusBar), [navigation]);

  const goBack = useCallback(() => {
    // A screen opened first (from a notification) has nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View testID={GAME_PLAYER_SCREEN_TEST_ID} style={styles.fill}>
      <GamePlayer
        token={token}
        type={activity?.type}
        id={activity?.id}
        url={activity?.url}
        language={language}
        goBack={goBack}
      />
      {isTeacherAssignment(activity?.type) && (
        <Pressable
          testID={GAME_PLAYER_BACK_AREA_TEST_ID}
          accessibilityRole="button"
          onPress={goBack}
          style={styles.backArea}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backArea: {
    position: 'absolute',
    top: 44,
    left: 10,
    width: 40,
    height: 40,
    zIndex: 1,
    backgroundColor: colors.transparent,
  },
});
