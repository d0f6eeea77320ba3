/*
 * Wraps the minimize drawing in the shared mode button with its target mode fixed to false, so a
 * press first puts the store out of full-screen mode and then sends the minimize event.
 */
import { StyleSheet } from 'react-native';

import { colors, overlayColors } from '@/assets/theme/styles';

import { FullScreenModeButton } from './FullScreenModeButton';
import { MinimizePicture } from './pictures';

export const EXIT_FULL_SCREEN_BUTTON_TEST_ID = 'exit-full-screen-button';

/** The button floating over a full-screen player: brings the header back. */
export function ExitFullScreenButton() {
  return (
    <FullScreenModeButton fullScreen={false} testID={EXIT_FULL_SCREEN_BUTTON_TEST_ID} style={styles.button}>
      <MinimizePicture color={colors.ink} />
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
    backgroundColor: overlayColors.floatingButton,
  },
});
