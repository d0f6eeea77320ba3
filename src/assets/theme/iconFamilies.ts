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
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';

export interface GlyphProps {
  name: string;
  size: number;
  color: string;
}

/** A glyph font component with the font files it draws from (family name to file). */
type IconFamily = ComponentType<GlyphProps> & { font: Record<string, FontSource> };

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

/**
 * The glyph fonts an icon can come from, by the family name callers pass. The Pro set of Font Awesome 5
 * is not shipped; its names are drawn from the free set.
 */
export const iconFamilies = {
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
} as unknown as Record<IconType, IconFamily>;
