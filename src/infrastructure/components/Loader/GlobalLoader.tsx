import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import { overlayColors } from '@/assets/theme/styles';
import { useAppSelector } from '@/store';

// Claiming every touch that starts on the overlay keeps the views under it from being pressed.
const claimTouch = () => true;

/**
 * The loading overlay: while the global loading flag is on it covers the whole screen above every
 * other view, shows the loader in its centre and takes the touches, so nothing underneath can be
 * pressed. While the flag is off it draws nothing.
 */
export function GlobalLoader() {
  const isLoading = useAppSelector((state) => state.globalState.isLoading);
  if (!isLoading) {
    return null;
  }
  return (
    <View
      testID="loader-wrapper"
      style={styles.overlay}
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
      accessibilityViewIsModal
    >
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: overlayColors.loader,
  },
});

export default GlobalLoader;
