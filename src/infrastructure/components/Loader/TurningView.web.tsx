import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { LOADER_TURN_MS, LOADER_TURNS } from './turning';

/** The CSS animation properties that react-native-web adds to a view's style. */
interface CssAnimationStyle {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: number;
}

/**
 * The web's turning view: the same turns as on a phone, run by the browser as a CSS animation. An Animated
 * loop has no native driver on the web: it would draw the view again from the page's script on every frame,
 * on the same thread as the work the loader waits for (a sign-in, a screen's first queries).
 */
export function TurningView({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.turning}>
      {children}
    </View>
  );
}

const turning: CssAnimationStyle = {
  animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
  animationDuration: `${LOADER_TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: LOADER_TURNS,
};

const styles = StyleSheet.create({ turning: turning as ViewStyle });
