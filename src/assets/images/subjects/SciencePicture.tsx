/*
 * Draws the science subject picture in SubjectFrame, tilting planet and ring together while the
 * twinkle stays upright.
 */
import { G, Path } from 'react-native-svg';

import { softFill } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

/** A ringed planet; the large drawing adds a twinkle beside it. */
export function SciencePicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  // The ring's front half is drawn whole, but its back half stops at x = 6.55 and 17.45, so it
  // seems to pass behind the planet.
  return (
    <SubjectFrame name="science" color={color} size={size} detail={detail}>
      <G transform="rotate(-18 12 13)">
        {detail === 'large' && <Path d="M18 13a6 6 0 1 1-12 0 6 6 0 0 1 12 0z" {...softFill(color)} />}
        <Path d="M18 13a6 6 0 1 1-12 0 6 6 0 0 1 12 0z" />
        <Path d="M2 13a10 3 0 0 0 20 0M2 13a10 3 0 0 1 4.55-2.52M17.45 10.48A10 3 0 0 1 22 13" />
      </G>
      {detail === 'large' && <Path d="M19.5 2.5v3M18 4h3" />}
    </SubjectFrame>
  );
}
