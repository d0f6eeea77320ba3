import { Path, Rect } from 'react-native-svg';

import { SOFT_FILL } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

/** A dumbbell: two weights on a bar (the outer collars left out of the small drawing). */
export function PePicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  const fill = detail === 'large' ? { fill: color, fillOpacity: SOFT_FILL } : {};
  return (
    <SubjectFrame name="pe" color={color} size={size} detail={detail}>
      <Path d="M9 12h6" />
      <Rect x={5.5} y={6.5} width={3.5} height={11} rx={1.2} {...fill} />
      <Rect x={15} y={6.5} width={3.5} height={11} rx={1.2} {...fill} />
      {detail !== 'small' && <Path d="M3 9.5v5M21 9.5v5" />}
    </SubjectFrame>
  );
}
