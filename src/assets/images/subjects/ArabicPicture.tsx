import { Circle, Path } from 'react-native-svg';

import { softFill } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

const letter = 'M16 5.4c-1.6-1.6-5.4-1.5-6.2 1-.7 2.2 1.3 3.9 4.6 4.1-4 .2-7.2 2.4-7.2 5.6 0 3 2.6 4.6 5.8 4.6 2.1 0 4-.5 5.4-1.4';

/** The Arabic letter ain on its own: the small open head above and the round sweep of its tail. */
export function ArabicPicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  return (
    <SubjectFrame name="arabic" color={color} size={size} detail={detail}>
      {detail === 'large' && <Circle cx={11.4} cy={16} r={3.4} {...softFill(color)} />}
      <Path d={letter} />
    </SubjectFrame>
  );
}
