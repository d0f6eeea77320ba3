/*
 * Draws the social studies subject picture in SubjectFrame, with a tinted disc at large.
 */
import { Circle, Path } from 'react-native-svg';

import { softFill } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

/** A globe with its meridian and equator; the larger drawings add two parallels. */
export function SocialStudiesPicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  // The parallels lie 4.5 units from the centre, where the circle is about 7.8 wide on each side;
  // their half-length of 7.6 keeps them just inside it.
  return (
    <SubjectFrame name="social_studies" color={color} size={size} detail={detail}>
      {detail === 'large' && <Circle cx={12} cy={12} r={9} {...softFill(color)} />}
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 3c-2.6 2.5-3.9 5.5-3.9 9s1.3 6.5 3.9 9c2.6-2.5 3.9-5.5 3.9-9S14.6 5.5 12 3zM3 12h18" />
      {detail !== 'small' && <Path d="M4.4 7.5h15.2M4.4 16.5h15.2" />}
    </SubjectFrame>
  );
}
