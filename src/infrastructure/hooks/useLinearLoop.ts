import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * A value that runs from 0 to 1 at constant speed, once every `durationMs`, again and again from the moment the
 * caller is first drawn: `iterations` times (without end when absent), then it stays at 1. Stopped when the caller
 * goes. The phones move it on the native driver; the web, which has none, frame by frame.
 */
export function useLinearLoop(durationMs: number, iterations = -1): Animated.Value {
  // One value for as long as the caller is shown.
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        delay: 0,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
      { iterations },
    );
    animation.start();
    return () => animation.stop();
  }, [value, durationMs, iterations]);

  return value;
}
