import { Path } from 'react-native-svg';

import { softFill } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

const leaf = 'M6 18C6 9.5 11 4.5 20 4c0 9-5 14-14 14z';

/** A leaf on its stalk, with a midrib; the large drawing adds veins. */
export function BiologyPicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  return (
    <SubjectFrame name="biology" color={color} size={size} detail={detail}>
      {detail === 'large' && <Path d={leaf} {...softFill(color)} />}
      <Path d={leaf} />
      <Path d="M3.5 20.5 6 18l8-8" />
      {detail === 'large' && <Path d="M10 14h3.8M12.3 11.7V8" />}
    </SubjectFrame>
  );
}
