import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';

/**
 * The app-wide loading overlay: while the global loading flag is on it covers every screen and
 * takes the touches, so nothing underneath can be pressed.
 */
export function GlobalLoader() {
  const isLoading = useAppSelector((state) => state.globalState.isLoading);
  if (!isLoading) {
    return null;
  }
  return (
    <View testID="loader-wrapper" style={styles.overlay} onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color="#485465" />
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
    backgroundColor: 'rgba(244, 245, 247, 0.8)',
  },
});

export default GlobalLoader;
