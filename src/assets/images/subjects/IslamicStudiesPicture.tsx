/*
 * Draws the Islamic studies subject picture in SubjectFrame, with a tinted dome at large.
 */
import { Path } from 'react-native-svg';

import { softFill } from '../LinePicture';
import { SubjectFrame } from './SubjectFrame';
import type { SubjectPictureProps } from './types';

/**
 * Runs from (5.5, 14) to (18.5, 14) and stays open, since the hall's top line already draws its
 * base; the fill appends "z" to close it.
 */
const dome = 'M5.5 14c0-3.5 2.7-5.2 4.8-6.5C11.4 6.8 12 5.8 12 4.5c0 1.3.6 2.3 1.7 3 2.1 1.3 4.8 3 4.8 6.5';

/** A domed prayer hall with its arched door; the larger drawings add the finial. */
export function IslamicStudiesPicture({ color, size, detail = 'medium' }: SubjectPictureProps) {
  return (
    <SubjectFrame name="islamic_studies" color={color} size={size} detail={detail}>
      {detail === 'large' && <Path d={`${dome}z`} {...softFill(color)} />}
      <Path d={dome} />
      <Path d="M4.5 14h15M5.5 14v7M18.5 14v7M3.5 21h17" />
      <Path d="M10 21v-2.8a2 2 0 0 1 4 0V21" />
      {detail !== 'small' && <Path d="M12 4.5V2.5" />}
    </SubjectFrame>
  );
}
