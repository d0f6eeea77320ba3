/*
 * Draws the physics subject picture in SubjectFrame, adding the electrons from medium up and a
 * tinted core at large.
 */
import { Circle, Ellipse } from 'react-native-svg';

import { softFill } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

/** An atom: a nucleus in two crossing orbits, each carrying an electron at the larger sizes. */
export function PhysicsPicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  // The filled dots also inherit the frame's stroke, so they paint larger than their radius: at
  // medium the stroke is 2 wide and the nucleus reaches 1.5 + 1 = 2.5 units.
  return (
    <SubjectFrame name="physics" color={color} size={size} detail={detail}>
      {detail === 'large' && <Circle cx={12} cy={12} r={4.2} {...softFill(color)} />}
      <Ellipse cx={12} cy={12} rx={10} ry={4} transform="rotate(45 12 12)" />
      <Ellipse cx={12} cy={12} rx={10} ry={4} transform="rotate(-45 12 12)" />
      <Circle cx={12} cy={12} r={1.5} fill={color} />
      {detail !== 'small' && (
        <>
          <Circle cx={18.4} cy={5.6} r={0.9} fill={color} />
          <Circle cx={5.6} cy={18.4} r={0.9} fill={color} />
          <Circle cx={18.4} cy={18.4} r={0.9} fill={color} />
        </>
      )}
    </SubjectFrame>
  );
}
