/*
 * Draws the header's two button pictures as stroked vector paths, with size and colour left to the
 * caller.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/assets/theme/styles';

interface PictureProps {
  size?: number;
  color?: string;
}

/** A chevron pointing back. */
export function BackLeftPicture({ size = 20, color = colors.border }: PictureProps) {
  // The path is drawn in a 24-unit box and scaled to `size`, stroke included: at 20 the 2.4 stroke
  // comes out 2 wide.
  return (
    <Svg testID="back-left-picture" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4.5L7.5 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross: closes a modal screen. */
export function ClosePicture({ size = 20, color = colors.border }: PictureProps) {
  // The second M lifts the pen, so the cross is two separate lines with no corner to join.
  return (
    <Svg testID="close-picture" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5.5 5.5l13 13M18.5 5.5l-13 13"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
