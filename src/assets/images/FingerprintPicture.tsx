/*
 * Draws six separate open curves through `LineFrame`, which applies one tint and scales them
 * together from the 24-unit grid to the requested size.
 */
import { Path } from 'react-native-svg';

import { colors } from '@/assets/theme/styles';

import { LineFrame } from './LinePicture';
import type { LinePictureProps } from './LinePicture';

/** Nested ridges of a fingertip: the fingerprint sign-in of the biometric button. */
export function FingerprintPicture({ color = colors.ink, size = 44 }: Partial<LinePictureProps>) {
  // The curves stay unfilled because `LineFrame` sets `fill="none"`; SVG would otherwise fill even
  // open paths.
  return (
    <LineFrame testID="fingerprint-picture" color={color} size={size} strokeWidth={1.6}>
      <Path d="M5.2 6.6A8.6 8.6 0 0 1 18.8 6.6" />
      <Path d="M3.6 12.4a8.4 8.4 0 0 1 16.8 0v1.3" />
      <Path d="M6.8 19.2c.5-1.1.8-2.4.8-3.8v-3a4.4 4.4 0 0 1 8.8 0v2.8c0 1.4-.2 2.8-.6 4" />
      <Path d="M12 12.4v3c0 2.3-.7 4.4-1.9 6.1" />
      <Path d="M14.2 19.9c.2-.5.4-1.1.5-1.7" />
      <Path d="M4 16.6c.3-.8.4-1.6.4-2.4" />
    </LineFrame>
  );
}
