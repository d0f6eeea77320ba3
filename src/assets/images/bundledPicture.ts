import type { ReactElement } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { isTinted } from './pictureDrawings';
import type { PictureDrawing } from './pictureDrawings';
import { drawTintedPicture } from './pictureImage';

/**
 * A picture with its PNG bundled: its shape data and `require('./png/<file>.png')`, from which the
 * bundler takes the @2x and @3x files too. Phones draw the PNG, the web the shape (pictureImage.tsx).
 */
export interface BundledPicture {
  drawing: PictureDrawing;
  png: ImageSourcePropType;
}

/** A single-colour bundled picture as a component. */
export interface TintedPictureProps {
  /** Its width; the height keeps the drawing's proportions. The drawing's own width when absent. */
  size?: number;
  color: string;
  testID?: string;
  /** The picture's own box in its parent (margins), so that it needs no wrapper. */
  style?: StyleProp<ImageStyle>;
}

/** What the platform's primitive draws (pictureImage.tsx): one picture at one size. */
export interface TintedDraw {
  picture: BundledPicture;
  width: number;
  height: number;
  color: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
}

/**
 * For the drawings of one picture, the one to show at a width: the smallest drawn at least that wide,
 * so that a PNG is only ever scaled down (and not by much), else the largest.
 */
export function pictureForWidth(pictures: readonly [BundledPicture, ...BundledPicture[]]): (width: number) => BundledPicture {
  const byWidth = [...pictures].sort((a, b) => a.drawing.width - b.drawing.width);
  const largest = byWidth[byWidth.length - 1]!;
  if (byWidth.length === 1) return () => largest;
  return (width) => byWidth.find((picture) => picture.drawing.width >= width) ?? largest;
}

/**
 * A single-colour picture as a component, drawn in the `color` it is given at `size` (the first
 * drawing's own size when absent). Each drawing of the list suits a range of sizes (pictureForWidth).
 */
export function tintedPicture<P extends TintedPictureProps>(
  name: string,
  pictures: readonly [BundledPicture, ...BundledPicture[]],
): (props: P) => ReactElement {
  for (const { drawing } of pictures) {
    if (!isTinted(drawing.shape)) throw new Error(`${name}: ${drawing.file} is not drawn in one tint`);
  }
  const pick = pictureForWidth(pictures);
  const ownWidth = pictures[0].drawing.width;
  const Picture = ({ size = ownWidth, color, testID, style }: P) => {
    const picture = pick(size);
    const height = (size * picture.drawing.height) / picture.drawing.width;
    return drawTintedPicture({ picture, width: size, height, color, testID, style });
  };
  Picture.displayName = name;
  return Picture;
}
