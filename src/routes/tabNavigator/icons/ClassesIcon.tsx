/*
 * Draws an open book as a single path whose last stroke is the spine; LineFrame receives the
 * colour and size.
 */
import { Path } from 'react-native-svg';

import { LineFrame } from '@/assets/images/LinePicture';

import type { TabPictureProps } from './types';

/** An open book. */
export function ClassesIcon({ color, size = 24 }: TabPictureProps) {
  return (
    <LineFrame color={color} size={size}>
      <Path d="M12 6.5C10 5 7 4.5 3 4.8v13.7c4-.3 7 .2 9 1.7 2-1.5 5-2 9-1.7V4.8c-4-.3-7 .2-9 1.7zM12 6.5v13.7" />
    </LineFrame>
  );
}
