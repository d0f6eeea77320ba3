import { Pressable, StyleSheet } from 'react-native';

import { ClassesEvents, trackUserEvent } from '@/services/analytics';
import { useAppDispatch } from '@/store';
import { setupActiveContentFullScreenMode } from '@/store/slices/activeContent';

import { MinimizePicture } from './pictures';

export const EXIT_FULL_SCREEN_BUTTON_TEST_ID = 'exit-full-screen-button';

/** The button floating over a full-screen player: brings the header back. */
export function ExitFullScreenButton() {
  const dispatch = useAppDispatch();
  const onPress = () => {
    dispatch(setupActiveContentFullScreenMode(false));
    // Analytics never stands in the student's way.
    trackUserEvent(ClassesEvents.CLASSES_LESSON_PLAYER_MINIMIZE).catch(() => undefined);
  };
  return (
    <Pressable
      testID={EXIT_FULL_SCREEN_BUTTON_TEST_ID}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <MinimizePicture color="#485465" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
});
