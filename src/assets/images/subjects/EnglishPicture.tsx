/*
 * Draws the English subject picture in SubjectFrame; the large drawing tints the bowl of the small
 * letter.
 */
import { Circle, Path } from 'react-native-svg';

import { softFill } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

/** A capital and a small letter A. */
export function EnglishPicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  // The bowl's right edge meets the stem exactly: 17.5 + 3.4 = 20.9.
  return (
    <SubjectFrame name="english" color={color} size={size} detail={detail}>
      {detail === 'large' && <Circle cx={17.5} cy={15.6} r={3.4} {...softFill(color)} />}
      <Path d="m2.8 19.5 4.9-14 4.9 14M4.6 14.5h6.2" />
      <Circle cx={17.5} cy={15.6} r={3.4} />
      <Path d="M20.9 12.2v7.3" />
    </SubjectFrame>
  );
}
