import { Path } from 'react-native-svg';

import { LineFrame } from '@/assets/images';
import { colors } from '@/assets/theme/styles';

interface CaretProps {
  size?: number;
  color?: string;
  testID?: string;
}

const CARET_TINT = colors.ink;

/** A caret pointing right: the collapsible is closed. */
export function CaretRightPicture({ size = 10, color = CARET_TINT, testID }: CaretProps) {
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={2.4}>
      <Path d="M8 4l8 8-8 8z" fill={color} />
    </LineFrame>
  );
}

/** A caret pointing down: the collapsible is open. */
export function CaretDownPicture({ size = 10, color = CARET_TINT, testID }: CaretProps) {
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={2.4}>
      <Path d="M4 8l8 8 8-8z" fill={color} />
    </LineFrame>
  );
}
