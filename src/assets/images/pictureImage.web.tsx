import type { ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { BundledPicture, TintedDraw } from './bundledPicture';
import { pictureSvg, TINT } from './pictureDrawings';

/*
 * The web draws a bundled picture from its shape data: a browser draws SVG cheaply, while a tinted
 * image would cost an SVG filter per picture. Phones draw the PNG (pictureImage.tsx).
 */

/** A single-colour picture: its shape drawn in `color`. */
export function drawTintedPicture({ picture, width, height, color, testID, style }: TintedDraw): ReactElement {
  const { viewBox, paths } = picture.drawing.shape;
  const paint = (value: string | undefined) => (value === TINT ? color : value);
  return (
    <Svg testID={testID} style={style as StyleProp<ViewStyle>} width={width} height={height} viewBox={`0 0 ${viewBox[0]} ${viewBox[1]}`}>
      {paths.map((path, index) => (
        <Path
          key={index}
          d={path.d}
          fill={paint(path.fill)}
          stroke={paint(path.stroke)}
          strokeWidth={path.strokeWidth}
          strokeLinecap={path.strokeLinecap}
          strokeLinejoin={path.strokeLinejoin}
        />
      ))}
    </Svg>
  );
}

/** The picture as an image source: its SVG at the drawing's size, which the image control scales and crops. */
export function pictureSource({ drawing }: BundledPicture): ImageSourcePropType {
  const svg = pictureSvg(drawing.shape, { width: drawing.width, height: drawing.height });
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width: drawing.width, height: drawing.height };
}
