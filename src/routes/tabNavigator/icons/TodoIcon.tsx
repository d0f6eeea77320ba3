/*
 * Draws a clipboard inside LineFrame: a rounded board, a clip that overlaps its top edge, and one
 * path for both ticks and their lines.
 */
import { Path, Rect } from 'react-native-svg';

import { LineFrame } from '@/assets/images/LinePicture';

import type { TabPictureProps } from './types';

/** A clipboard with two ticked rows. */
export function TodoIcon({ color, size = 24 }: TabPictureProps) {
  return (
    <LineFrame color={color} size={size}>
      <Rect x={4} y={4} width={16} height={17} rx={2} />
      <Path d="M9 2.8h6v2.6H9z" />
      <Path d="m7.5 10.5 1.5 1.5 2.5-2.5M7.5 16l1.5 1.5 2.5-2.5M13.5 11h3M13.5 16.5h3" />
    </LineFrame>
  );
}
