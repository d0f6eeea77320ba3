import { TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { iconFamilies as families } from '@/assets/theme/iconFamilies';
import type { IconType } from '@/assets/theme/iconFamilies';
import { colors } from '@/assets/theme/styles';

export type { IconType } from '@/assets/theme/iconFamilies';

export interface IconProps {
  /** The glyph font; an unknown name draws from AntDesign. */
  type?: IconType | (string & {});
  /** The glyph's name in that font. */
  name?: string;
  color?: string;
  size?: number;
  /** Style of the touchable area around the glyph. */
  style?: StyleProp<ViewStyle>;
  /** Without it the touchable area is disabled and presses pass by. */
  onPress?: () => void;
}

/** The glyph font a family name draws from: the named one when the app ships it, AntDesign otherwise. */
export function iconFamilyName(type: string): IconType {
  return Object.hasOwn(families, type) ? (type as IconType) : 'AntDesign';
}

/** A glyph of an icon font inside a touchable area. */
export function Icon({
  type = 'AntDesign',
  name = 'user',
  color = colors.inkStrong,
  size = 16,
  style,
  onPress,
}: IconProps) {
  const Glyph = families[iconFamilyName(type)];
  return (
    <TouchableOpacity
      testID="icon"
      style={style}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <Glyph name={name} size={size} color={color} />
    </TouchableOpacity>
  );
}
