/*
 * Pictures kept as shape data: the path data and paint that both the bundled PNGs (phones) and the
 * SVG (web) are drawn from. Plain values and functions, with no import of react-native, so that the
 * script that writes the PNGs (scripts/renderRowPictures.ts) and the browser test that checks them
 * against this data read exactly what the app does.
 */

/** Paint standing for the colour the picture is drawn in: black in its PNG, where the tint replaces it. */
export const TINT = 'tint';

export interface PicturePath {
  d: string;
  /** A palette colour, `'none'` or `TINT`. */
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface PictureShape {
  /** Width and height of the view box, which starts at 0 0. */
  viewBox: readonly [number, number];
  /** A colour filling the whole view box behind the paths. */
  background?: string;
  paths: readonly PicturePath[];
}

/** A picture as it is bundled: its shape, the stem of its PNG files and the size they are drawn for. */
export interface PictureDrawing {
  /** `<file>.png`, `<file>@2x.png` and `<file>@3x.png` in the `png/` folder beside the picture's module. */
  file: string;
  shape: PictureShape;
  /** The size in points the PNG is drawn for: its 1x file has this many pixels. */
  width: number;
  height: number;
}

/** The densities every PNG is written at; the phone picks the file of its screen's. */
export const PICTURE_SCALES = [1, 2, 3] as const;

/** One round-capped line drawing on the 24 by 24 grid, in the picture's tint. */
export function strokeShape(d: string, strokeWidth: number): PictureShape {
  return {
    viewBox: [24, 24],
    paths: [{ d, fill: 'none', stroke: TINT, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round' }],
  };
}

/** Whether the picture is all one colour, the tint it is given: its PNG is then drawn black on clear. */
export function isTinted(shape: PictureShape): boolean {
  const plain = (paint: string | undefined) => paint === undefined || paint === 'none' || paint === TINT;
  return shape.background === undefined && shape.paths.every((path) => plain(path.fill) && plain(path.stroke));
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/**
 * The picture as an SVG document of the given size in pixels (or points), `TINT` painted in `tint`.
 * The view box keeps its proportions (centred): a caller that crops draws it into a box of its own.
 */
export function pictureSvg(shape: PictureShape, { width, height, tint }: { width: number; height: number; tint?: string }): string {
  const paint = (value: string) => {
    if (value !== TINT) return value;
    if (tint === undefined) throw new Error('A tinted picture needs a tint to be drawn in');
    return tint;
  };
  const [boxWidth, boxHeight] = shape.viewBox;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${boxWidth} ${boxHeight}">`,
  ];
  if (shape.background !== undefined) {
    parts.push(`<rect width="${boxWidth}" height="${boxHeight}" fill="${escapeAttribute(shape.background)}"/>`);
  }
  for (const path of shape.paths) {
    const attributes = [`d="${escapeAttribute(path.d)}"`, `fill="${escapeAttribute(paint(path.fill))}"`];
    if (path.stroke !== undefined) attributes.push(`stroke="${escapeAttribute(paint(path.stroke))}"`);
    if (path.strokeWidth !== undefined) attributes.push(`stroke-width="${path.strokeWidth}"`);
    if (path.strokeLinecap !== undefined) attributes.push(`stroke-linecap="${path.strokeLinecap}"`);
    if (path.strokeLinejoin !== undefined) attributes.push(`stroke-linejoin="${path.strokeLinejoin}"`);
    parts.push(`<path ${attributes.join(' ')}/>`);
  }
  parts.push('</svg>');
  return parts.join('');
}
