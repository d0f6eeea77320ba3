import { useCallback, useMemo, useState } from 'react';
import type { GestureResponderEvent, TouchableHighlightProps } from 'react-native';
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
  const [offset] = useState(() => new Animated.Value(0));
  const shakeStyle = useMemo(() => ({ transform: [{ translateX: offset }] }), [offset]);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (locked) {
        try {
          offset.setValue(0);
          shakeOf(offset).start();
        } catch {
          // The shake is a hint only; a press on a locked view does nothing whether or not it plays.
        }
        return;
      }
      onPress?.(event);
    },
    [locked, onPress, offset],
  );

  const touchable = (
    <TouchableHighlight {...rest} onPress={handlePress}>
      {children}
    </TouchableHighlight>
  );
  // Only a locked view can shake, so only it pays for the animated wrapper; rows of a long list
  // are mostly unlocked.
  if (!locked) return touchable;
  return <Animated.View style={shakeStyle}>{touchable}</Animated.View>;
}
