import { Path } from 'react-native-svg';

import { LineFrame } from '@/assets/images';
import { colors } from '@/assets/theme/styles';

/** An open book: the lesson's key terms. */
export function KeyTermsPicture({ size = 22, color = colors.border }: { size?: number; color?: string }) {
  return (
    <LineFrame testID="key-terms-picture" size={size} color={color} strokeWidth={2}>
      {/* Square ends: the spine stops flush with the covers. */}
      <Path
        d="M12 6.5C10.2 5.2 7.6 4.5 4 4.5v14c3.6 0 6.2.7 8 2 1.8-1.3 4.4-2 8-2v-14c-3.6 0-6.2.7-8 2zM12 6.5v14"
        strokeLinecap="butt"
      />
    </LineFrame>
  );
}
