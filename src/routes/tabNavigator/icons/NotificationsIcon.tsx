/*
 * Draws a bell as one path with two parts, the body and a clapper arc beneath it, inside
 * LineFrame.
 */
import { Path } from 'react-native-svg';

import { LineFrame } from '@/assets/images/LinePicture';

import type { TabPictureProps } from './types';

/** A bell. */
export function NotificationsIcon({ color, size = 24 }: TabPictureProps) {
  return (
    <LineFrame color={color} size={size}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0" />
    </LineFrame>
  );
}
