import { useCallback, useMemo, useState } from 'react';
import type { TouchableHighlightProps } from 'react-native';
import { Animated, Platform, TouchableHighlight } from 'react-native';

export interface LockableViewProps extends TouchableHighlightProps {
  /** While true a press shakes the view and does nothing else. */
  locked?: boolean;
}

const SHAKE_DISTANCE = 8;
const SHAKE_STEP_MS = 50;

/** Left, right, left, right, back: a short "no". */
function shakeOf(offset: Animated.Value): Animated.CompositeAnimation {
  const useNativeDriver = Platform.OS !== 'web';
  const step = (toValue: number) => Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver });
  return Animated.sequence([
    step(-SHAKE_DISTANCE),
    step(SHAKE_DISTANCE),
    step(-SHAKE_DISTANCE),
    step(SHAKE_DISTANCE),
    step(0),
  ]);
}

/**
 * A pressable with an underlay that refuses presses while locked: it shakes instead of calling
 * `onPress`. Every other property goes to the pressable.
 */
export function LockableView({ locked = false, onPress, children, ...rest }: LockableViewProps) {
  // Only a locked view can shake, so only it pays for the animated value and wrapper; rows of a long
  // list are mostly unlocked.
  if (locked) return <ShakingView {...rest}>{children}</ShakingView>;
  return (
    <TouchableHighlight {...rest} onPress={onPress}>
      {children}
    </TouchableHighlight>
  );
}

/** The locked form: a press plays the shake and goes no further. */
function ShakingView({ children, ...rest }: Omit<TouchableHighlightProps, 'onPress'>) {
  const [offset] = useState(() => new Animated.Value(0));
  const shakeStyle = useMemo(() => ({ transform: [{ translateX: offset }] }), [offset]);

  const shake = useCallback(() => {
    try {
      offset.setValue(0);
      shakeOf(offset).start();
    } catch {
      // The shake is a hint only; a press on a locked view does nothing whether or not it plays.
    }
  }, [offset]);

  return (
    <Animated.View style={shakeStyle}>
      <TouchableHighlight {...rest} onPress={shake}>
        {children}
      </TouchableHighlight>
    </Animated.View>
  );
}
