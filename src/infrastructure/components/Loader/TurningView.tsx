import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { LOADER_TURN_MS, LOADER_TURNS } from './turning';

/**
 * Turns its content at constant speed from the moment it is shown, one turn every `LOADER_TURN_MS`, for
 * `LOADER_TURNS` turns, and then stands still.
 */
export function TurningView({ testID, children }: { testID?: string; children: ReactNode }) {
  // One value for as long as the view is shown.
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
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
