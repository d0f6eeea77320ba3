import { Path } from 'react-native-svg';

import { LineFrame } from '@/assets/images';
import { colors } from '@/assets/theme/styles';

interface PictureProps {
  size?: number;
  color?: string;
}

/** Four corners pointing out: make the player fill the screen. */
export function MaximizePicture({ size = 20, color = colors.border }: PictureProps) {
  return (
    <LineFrame testID="maximize-picture" size={size} color={color} strokeWidth={2.2}>
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
    </LineFrame>
  );
}

/** Four corners pointing in: give the screen back its header. */
export function MinimizePicture({ size = 20, color = colors.border }: PictureProps) {
  return (
    <LineFrame testID="minimize-picture" size={size} color={color} strokeWidth={2.2}>
      <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" />
    </LineFrame>
  );
}
