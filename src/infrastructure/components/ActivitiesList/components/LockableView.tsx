import type { ReactElement, ReactNode } from 'react';
import { cloneElement, useCallback, useMemo, useState } from 'react';
import type { ColorValue, PressableProps, PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';
import { Animated, Platform, Pressable } from 'react-native';

import { colors } from '@/assets/theme/styles';

interface LockableBaseProps extends Omit<PressableProps, 'children' | 'style'> {
  /** While true a press shakes the view and does nothing else. */
  locked?: boolean;
  /** The view's background while pressed; black when not given. */
  underlayColor?: ColorValue;
  /** The opacity of the content while pressed; 0.85 when not given. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** The content of the view, and what the pressed look fades. */
type LockableContent =
  | {
      fadesItself?: false;
      /** One element: the pressed look fades it. */
      children: ReactElement<{ style?: StyleProp<ViewStyle> }>;
    }
  | {
      /**
       * The pressed look fades the view itself, with its own background and border, and lays no
       * underlay: for a view that carries the look of a card itself, whose underlay would be clear.
       * Drawn as its child would be, it needs no view of its own around the content.
       */
      fadesItself: true;
      children: ReactNode;
    };

export type LockableViewProps = LockableBaseProps & LockableContent;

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
export function LockableView({ locked = false, onPress, ...rest }: LockableViewProps) {
  // Only a locked view can shake, so only it pays for the animated value and wrapper; rows of a long
  // list are mostly unlocked.
  if (locked) return <ShakingView {...rest} />;
  return underlayPressable({ ...rest, onPress });
}

/** The locked form: a press plays the shake and goes no further. */
function ShakingView(props: PressableViewProps) {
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
      {underlayPressable({ ...props, onPress: shake })}
    </Animated.View>
  );
}

type PressableViewProps = Omit<LockableBaseProps, 'locked' | 'onPress'> & LockableContent;

/**
 * A Pressable with the pressed look of a highlight touchable: while pressed its background takes
 * the underlay colour and its one child is faded to `activeOpacity`, and only when it has a press
 * handler. Lighter to mount than the touchable, which each of hundreds of rows would pay for; made
 * by a plain function (it holds no state of its own) so that a row has no extra component for it.
 */
function underlayPressable({
  // Black, as a highlight touchable has it.
  underlayColor = colors.inkStrong,
  activeOpacity = 0.85,
  style,
  focusable,
  ...props
}: PressableViewProps & Pick<PressableProps, 'onPress'>) {
  const { fadesItself, children, ...rest } = props;
  const { onPress, onPressIn, onPressOut, onLongPress, disabled } = rest;
  const highlights = onPress != null || onPressIn != null || onPressOut != null || onLongPress != null;
  const focus = Platform.OS === 'web' ? focusable : focusable !== false && onPress !== undefined && !disabled;
  if (fadesItself === true) {
    return (
      <Pressable
        {...rest}
        focusable={focus}
        style={highlights ? ({ pressed }) => (pressed ? [style, { opacity: activeOpacity }] : style) : style}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      {...rest}
      // A native highlight touchable takes focus only with a press handler and while enabled; the
      // web one whenever it is enabled, as the web Pressable does by itself.
      focusable={focus}
      style={highlights ? ({ pressed }) => (pressed ? [style, { backgroundColor: underlayColor }] : style) : style}
    >
      {highlights
        ? ({ pressed }: PressableStateCallbackType) =>
            pressed ? cloneElement(children, { style: [children.props.style, { opacity: activeOpacity }] }) : children
        : children}
    </Pressable>
  );
}
