/*
 * Draws the chemistry subject picture in SubjectFrame, adding the liquid line from medium up and
 * the tint and bubbles at large.
 */
import { Circle, Path } from 'react-native-svg';

import { softFill } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

/**
 * Left open at the top; the lip is a separate line across the neck.
 */
const flask = 'M10 3.5v5.7L4.6 18.3A1.8 1.8 0 0 0 6.2 21h11.6a1.8 1.8 0 0 0 1.6-2.7L14 9.2V3.5';

/**
 * Closed area below y = 15. It repeats the flask's base corners, so a change to the flask's foot
 * has to be made here too.
 */
const liquid = 'M6.6 15h10.8l2 3.3a1.8 1.8 0 0 1-1.6 2.7H6.2a1.8 1.8 0 0 1-1.6-2.7z';

/** A conical flask with its liquid line; the larger drawings add bubbles. */
export function ChemistryPicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  return (
    <SubjectFrame name="chemistry" color={color} size={size} detail={detail}>
      {detail === 'large' && <Path d={liquid} {...softFill(color)} />}
      <Path d={flask} />
      <Path d="M8.5 3.5h7" />
      {detail !== 'small' && <Path d="M6.8 15h10.4" />}
      {detail === 'large' && (
        <>
          <Circle cx={10.8} cy={18} r={0.7} />
          <Circle cx={13.8} cy={12.4} r={0.6} />
        </>
      )}
    </SubjectFrame>
  );
}
