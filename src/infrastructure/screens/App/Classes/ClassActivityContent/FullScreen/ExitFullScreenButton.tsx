/*
 * Fixes the shared mode button's target at false, so a press turns full-screen mode off and sends
 * the minimize event.
 */
import { StyleSheet } from 'react-native';

import { FullScreenModeButton } from './FullScreenModeButton';
import { MinimizePicture } from './pictures';

export const EXIT_FULL_SCREEN_BUTTON_TEST_ID = 'exit-full-screen-button';

/** The button floating over a full-screen player: brings the header back. */
export function ExitFullScreenButton() {
  return (
    <FullScreenModeButton fullScreen={false} testID={EXIT_FULL_SCREEN_BUTTON_TEST_ID} style={styles.button}>
      <MinimizePicture color="#485465" />
    </FullScreenModeButton>
  );
}

/**
 * The radius is half of the 36-point side, which makes the button a circle.
 */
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
