import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';

import { LoaderPicture } from './LoaderPicture';

/** One full turn of the loader picture. */
export const LOADER_TURN_MS = 2400;
/** Turns in a row before the picture stands still: 20 minutes. */
export const LOADER_TURNS = 500;

/**
 * The turning loader: a white box holding the loader picture, which turns at constant speed from
 * the moment the loader is shown, for twenty minutes, and then stands still.
 */
export function Loader() {
  // One value for as long as the loader is shown.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOADER_TURN_MS,
        delay: 0,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
      { iterations: LOADER_TURNS },
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View testID="spinner-view-wrapper" style={styles.box}>
      <Animated.View testID="spinner-animated-loader-view" style={{ transform: [{ rotate }] }}>
        <View testID="spinner-icon" style={styles.icon}>
          <LoaderPicture size={32} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
});

export default Loader;
