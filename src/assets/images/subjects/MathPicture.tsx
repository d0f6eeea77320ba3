/*
 * Draws the maths subject picture in SubjectFrame, on a rounded tinted tile at large.
 */
import { Path, Rect } from 'react-native-svg';

import { softFill } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

/** The four operators, plus, minus, times and equals, in a square of four. */
export function MathPicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  // The operators are centred at 7.5 and 16.5 on both axes, which keeps the four cells symmetrical
  // around the grid's centre at 12.
  return (
    <SubjectFrame name="math" color={color} size={size} detail={detail}>
      {detail === 'large' && <Rect x={2} y={2} width={20} height={20} rx={5} {...softFill(color)} />}
      <Path d="M7.5 4.5v6M4.5 7.5h6" />
      <Path d="M13.5 7.5h6" />
      <Path d="m5.4 14.4 4.2 4.2m0-4.2-4.2 4.2" />
      <Path d="M13.5 15h6M13.5 18h6" />
    </SubjectFrame>
  );
}
