import { Pressable, StyleSheet } from 'react-native';

import { ClassesEvents, trackUserEvent } from '@/services/analytics';
import { useAppDispatch } from '@/store';
import { setupActiveContentFullScreenMode } from '@/store/slices/activeContent';

import { MaximizePicture } from './pictures';

export const FULL_SCREEN_BUTTON_TEST_ID = 'full-screen-button';

/** The header's button that lets the player take the whole screen. */
export function FullScreenButton() {
  const dispatch = useAppDispatch();
  const onPress = () => {
    dispatch(setupActiveContentFullScreenMode(true));
    // Analytics never stands in the student's way.
    trackUserEvent(ClassesEvents.CLASSES_LESSON_PLAYER_MAXIMIZE).catch(() => undefined);
  };
  return (
    <Pressable
      testID={FULL_SCREEN_BUTTON_TEST_ID}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <MaximizePicture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
