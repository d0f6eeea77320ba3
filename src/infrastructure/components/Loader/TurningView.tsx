import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { useLinearLoop } from '@/infrastructure/hooks/useLinearLoop';

import { LOADER_TURN_MS, LOADER_TURNS } from './turning';

/**
 * Turns its content at constant speed from the moment it is shown, one turn every `LOADER_TURN_MS`, for
 * `LOADER_TURNS` turns, and then stands still.
 */
export function TurningView({ testID, children }: { testID?: string; children: ReactNode }) {
  const turn = useLinearLoop(LOADER_TURN_MS, LOADER_TURNS);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
