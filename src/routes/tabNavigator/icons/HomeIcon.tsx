/*
 * Draws a house outline whose path steps inwards for the door; colour and size are handed to
 * LineFrame.
 */
import { Path } from 'react-native-svg';

import { LineFrame } from '@/assets/images/LinePicture';

import type { TabPictureProps } from './types';

/** A house with its door. */
export function HomeIcon({ color, size = 24 }: TabPictureProps) {
  return (
    <LineFrame color={color} size={size}>
      <Path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z" />
    </LineFrame>
  );
}
