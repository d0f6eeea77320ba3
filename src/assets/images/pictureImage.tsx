import type { ReactElement } from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { BundledPicture, TintedDraw } from './bundledPicture';

/*
 * Phones draw a bundled picture as one Image of its PNG, which is decoded once and shared by every row
 * that shows it, where a vector drawing mounts a native view per shape. The web draws the same shape
 * data as SVG instead (pictureImage.web.tsx).
 */

/** A single-colour picture: its PNG, black on clear, tinted with `color`. */
export function drawTintedPicture({ picture, width, height, color, testID, style }: TintedDraw): ReactElement {
  // A bundled file is at hand at once: no fade-in (Android fades a loaded image in by default).
  return <Image testID={testID} source={picture.png} style={[style, { width, height, tintColor: color }]} fadeDuration={0} />;
}

/** The picture as an image source, for an image control to show (a picture in several colours). */
export function pictureSource(picture: BundledPicture): ImageSourcePropType {
  return picture.png;
}
