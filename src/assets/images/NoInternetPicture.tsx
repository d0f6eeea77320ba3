/*
 * Draws the no-connection picture in LineFrame, from the soft fill up to the strike line, which
 * comes last so that it lies on top.
 */
import { Path } from 'react-native-svg';

import { ILLUSTRATION_COLOR, ILLUSTRATION_LINE_WIDTH, LineFrame, softFill } from './LinePicture';
import type { LinePictureProps } from './LinePicture';

/**
 * A closed outline used twice, for the strokeless fill and for the line around it.
 */
const cloud = 'M7 18.5a4 4 0 0 1-.6-7.95A6 6 0 0 1 17.8 9a4.75 4.75 0 0 1-.3 9.5z';

/** No connection: a cloud with its signal waves, struck through. */
export function NoInternetPicture({ size = 160, color = ILLUSTRATION_COLOR }: Partial<LinePictureProps>) {
  return (
    <LineFrame testID="no-internet-picture" color={color} size={size} strokeWidth={ILLUSTRATION_LINE_WIDTH}>
      <Path d={cloud} {...softFill(color)} />
      <Path d={cloud} />
      <Path d="M9 13.4a4.3 4.3 0 0 1 6 0M10.6 15.2a2 2 0 0 1 2.8 0M12 16.9h.01" />
      <Path d="m4 4 16 16" />
    </LineFrame>
  );
}
