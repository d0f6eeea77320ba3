/*
 * Draws the arrow as stroked lines inside the shared frame.
 */
import { Path } from 'react-native-svg';

import { LineFrame } from '@/assets/images';
import { colors } from '@/assets/theme/styles';

interface ArrowProps {
  size?: number;
  color?: string;
}

/** An arrow pointing right: the card leads on. */
export function ArrowRightPicture({ size = 18, color = colors.ink }: ArrowProps) {
  // The shaft runs from x 4 to 19, where the head's tip meets it at 19,12.
  return (
    <LineFrame testID="arrow-right-picture" size={size} color={color} strokeWidth={2.2}>
      <Path d="M4 12h15M13 6l6 6-6 6" />
    </LineFrame>
  );
}
