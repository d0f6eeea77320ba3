import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
}

/**
 * The glyph fonts an icon can come from, by the family name callers pass. The Pro set of Font Awesome 5
 * is not shipped; its names are drawn from the free set.
 */
const families = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome5Pro: FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialIcons,
  Octicons,
  MaterialCommunityIcons,
} as unknown as Record<IconType, ComponentType<GlyphProps>>;

export type IconType =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'FontAwesome5Pro'
  | 'Fontisto'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'Octicons'
  | 'MaterialCommunityIcons';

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
  color = 'black',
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
