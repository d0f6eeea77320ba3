/*
 * Fixes the shared mode button's target at true, so a press turns full-screen mode on and sends
 * the maximize event; only the picture and the 32-point box are added here.
 */
import { StyleSheet } from 'react-native';

import { FullScreenModeButton } from './FullScreenModeButton';
import { MaximizePicture } from './pictures';

export const FULL_SCREEN_BUTTON_TEST_ID = 'full-screen-button';

/** The header's button that lets the player take the whole screen. */
export function FullScreenButton() {
  return (
    <FullScreenModeButton fullScreen testID={FULL_SCREEN_BUTTON_TEST_ID} style={styles.button}>
      <MaximizePicture />
    </FullScreenModeButton>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
