import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { ShimmerProps } from './Shimmer';
import { colors } from './shimmerStyles';

export type { ShimmerProps } from './Shimmer';

/** The kit's gradient stops and its sweep ends, beyond the shape on both sides. */
const LOCATIONS = [0.3, 0.5, 0.7];
const START = { x: -1, y: 0.5 };
const END = { x: 2, y: 0.5 };

// One style sheet entry per sweep: react-native-web turns keyframes into a CSS animation only in a created
// style sheet, never in an inline style. The style types do not name the animation properties.
const sweeps = new Map<string, ViewStyle>();

/** The kit's sweep as the browser's keyframes: across the shape, then again from the start, in its ease-in-out. */
function sweepStyle(width: number, duration: number, delay: number, reversed: boolean): ViewStyle {
  const key = [width, duration, delay, reversed].join(' ');
  let sweep = sweeps.get(key);
  if (!sweep) {
    const [from, to] = reversed ? [width, -width] : [-width, width];
    sweep = StyleSheet.create({
      sweep: {
        // Keyframes take CSS transform text, not the array form.
        animationKeyframes: [{ '0%': { transform: `translateX(${from}px)` }, '100%': { transform: `translateX(${to}px)` } }],
        animationDuration: `${duration}ms`,
        animationDelay: `${delay}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
        transform: [{ translateX: from }],
      } as unknown as ViewStyle,
    }).sweep;
    sweeps.set(key, sweep);
  }
  return sweep;
}

/**
 * On the web: the same shape, backdrop and gradient as the kit's shimmer, with its sweep run by the browser as a
 * CSS animation. The kit animates each shape from JavaScript on every frame there (the native driver does not run
 * on the web), which the screens that show several shapes at once pay for while they draw. A `delay` (no screen
 * sets one) comes once, before the first sweep.
 */
export function Shimmer({
  shimmerColors = colors,
  width = 200,
  height = 15,
  shimmerWidthPercent = 1,
  duration = 1000,
  delay = 0,
  location = LOCATIONS,
  isReversed = false,
  stopAutoRun = false,
  visible,
  children,
  style,
  shimmerStyle,
  contentStyle,
  containerProps,
  shimmerContainerProps,
  childrenContainerProps,
}: ShimmerProps) {
  const sweepWidth = typeof width === 'number' ? width : 200;
  return (
    <View style={[!visible && { height, width }, styles.container, !visible && shimmerStyle, style]} {...containerProps}>
      <View style={[!visible && styles.hidden, visible && contentStyle]} {...childrenContainerProps}>
        {children}
      </View>
      {!visible && (
        <View style={[styles.fill, { backgroundColor: shimmerColors[0] }]} {...shimmerContainerProps}>
          <View style={[styles.fill, sweepStyle(sweepWidth, duration, delay, isReversed), stopAutoRun && styles.paused]}>
            <LinearGradient
              colors={shimmerColors as [string, string, ...string[]]}
              style={{ flex: 1, width: sweepWidth * shimmerWidthPercent }}
              start={START}
              end={END}
              locations={location as [number, number, ...number[]]}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  hidden: { width: 0, height: 0, opacity: 0 },
  fill: { flex: 1 },
  paused: { animationPlayState: 'paused' } as unknown as ViewStyle,
});

export default Shimmer;
