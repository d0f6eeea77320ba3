/*
 * Draws the ITC subject picture in SubjectFrame, tinting the screen at large.
 */
import { Path, Rect } from 'react-native-svg';

import { SOFT_FILL } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

/** A monitor on its stand showing a command prompt. */
export function ItcPicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  // One Rect carries both fill and outline, so softFill is not used here: its stroke of "none"
  // would remove the monitor's edge.
  return (
    <SubjectFrame name="itc" color={color} size={size} detail={detail}>
      <Rect
        x={2.5}
        y={3.5}
        width={19}
        height={13}
        rx={2}
        {...(detail === 'large' ? { fill: color, fillOpacity: SOFT_FILL } : {})}
      />
      <Path d="M12 16.5v4M8.5 20.5h7" />
      <Path d="m7 8 2.5 2L7 12M12 12h4" />
    </SubjectFrame>
  );
}
