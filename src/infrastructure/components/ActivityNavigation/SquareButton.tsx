import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/assets/theme/styles';

import type { FooterPictureProps } from './pictures';

/** The icon box of a square button; the picture is drawn as high as the box's longer side, in `tintColor`. */
export interface SquareButtonIconStyle {
  width?: number;
  height?: number;
  tintColor?: string;
}

export interface SquareButtonProps {
  testID?: string;
  btnStyle?: StyleProp<ViewStyle>;
  iconStyle?: SquareButtonIconStyle;
  /** The picture; card icon pictures fit as they are. */
  source: ComponentType<FooterPictureProps>;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export const SQUARE_BUTTON_SIZE = 40;
export const DISABLED_COLOR = colors.border;

const ICON_WIDTH = 11;
const ICON_HEIGHT = 15;

/** A square touchable holding one small icon; while disabled it is white and grey and ignores presses. */
export function SquareButton({
  testID,
  btnStyle,
  iconStyle,
  source: Picture,
  disabled = false,
  onPress,
  accessibilityLabel,
}: SquareButtonProps) {
  const width = iconStyle?.width ?? ICON_WIDTH;
  const height = iconStyle?.height ?? ICON_HEIGHT;
  const tint = disabled ? DISABLED_COLOR : (iconStyle?.tintColor ?? colors.tealDark);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, btnStyle, disabled && styles.disabled]}
    >
      <View style={[styles.icon, { width, height }]}>
        <Picture size={Math.max(width, height)} color={tint} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SQUARE_BUTTON_SIZE,
    height: SQUARE_BUTTON_SIZE,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.teal,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.white, borderColor: DISABLED_COLOR },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
