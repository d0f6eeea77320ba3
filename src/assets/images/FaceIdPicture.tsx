/*
 * Draws a fixed set of stroked paths inside `LineFrame`, which supplies the 24-unit grid, the tint
 * and the round line ends.
 */
import { Path } from 'react-native-svg';

import { colors } from '@/assets/theme/styles';

import { LineFrame } from './LinePicture';
import type { LinePictureProps } from './LinePicture';

/** A face inside four scan corners: the face sign-in of the biometric button. */
export function FaceIdPicture({ color = colors.ink, size = 44 }: Partial<LinePictureProps>) {
  // Stroke width is in grid units: at the default size of 44, 1.6 becomes about 2.9 points (1.6 ×
  // 44 / 24).
  return (
    <LineFrame testID="face-id-picture" color={color} size={size} strokeWidth={1.6}>
      <Path d="M3 8V5.5A2.5 2.5 0 0 1 5.5 3H8M16 3h2.5A2.5 2.5 0 0 1 21 5.5V8" />
      <Path d="M21 16v2.5a2.5 2.5 0 0 1-2.5 2.5H16M8 21H5.5A2.5 2.5 0 0 1 3 18.5V16" />
      <Path d="M8.6 8.8v1.6M15.4 8.8v1.6M12.2 8.6v3.9c0 .6-.4 1-1 1h-.6" />
      <Path d="M8.8 16.2c1.9 1.5 4.5 1.5 6.4 0" />
    </LineFrame>
  );
}
