/*
 * Runs the shared picture cases against the web way of drawing, where shapes come from the drawing
 * data and not from a PNG. Jest hoists the module mock above the imports, so the fixtures'
 * components already load with the web primitive in place. Tinted pictures are rendered and their
 * SVG elements compared path by path, while fallback pictures are checked as text inside a data
 * URI.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { fallbackPictureCases, tintedPictureCases } from './__fixtures__/bundledPictures';
import { pictureSource } from '@/assets/images/pictureImage';
import { TINT } from '@/assets/images/pictureDrawings';

// The web build draws the pictures from their shape data: the web primitive stands in for the phone's.
jest.mock('@/assets/images/pictureImage', () => jest.requireActual('@/assets/images/pictureImage.web'));

const TINTED = '#7D00B1';

describe('the pictures of rows and cards on the web', () => {
  it.each(tintedPictureCases)('$name is its drawing as SVG, at its size, in the given tint', ({ draw, drawing, width, height }) => {
    render(draw(TINTED, 'probe'));

    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      testID: 'probe',
      width,
      height,
      viewBox: `0 0 ${drawing.shape.viewBox.join(' ')}`,
    });
    // Only the `TINT` marker is swapped for the given colour; fixed colours and an undefined fill
    // or stroke must come through unchanged.
    const paint = (value: string | undefined) => (value === TINT ? TINTED : value);
    expect(screen.UNSAFE_getAllByType(Path).map(({ props }) => [props.d, props.fill, props.stroke, props.strokeWidth])).toEqual(
      drawing.shape.paths.map((path) => [path.d, paint(path.fill), paint(path.stroke), path.strokeWidth]),
    );
    // The comparison above would also pass for a drawing without any `TINT` path, which would
    // ignore its colour, so at least one path must carry it.
    expect(screen.UNSAFE_queryAllByType(Path).some(({ props }) => props.fill === TINTED || props.stroke === TINTED)).toBe(true);
  });

  it.each(fallbackPictureCases)('$name is its SVG as an image source, at the size of its drawing', ({ picture, drawing }) => {
    const source = pictureSource(picture) as { uri: string; width: number; height: number };

    expect(source).toMatchObject({ width: drawing.width, height: drawing.height });
    // Relies on the SVG being percent-encoded: a raw comma in the path data would cut `data`
    // short.
    const [kind, data] = source.uri.split(',');
    expect(kind).toBe('data:image/svg+xml;charset=utf-8');
    const svg = decodeURIComponent(data!);
    expect(svg).toContain(`width="${drawing.width}" height="${drawing.height}" viewBox="0 0 160 100"`);
    // Its own background fills the view box, so the crop of a wide or tall box shows no gap.
    expect(svg).toContain('<rect width="160" height="100" fill="#E9F7F6"/>');
    for (const path of drawing.shape.paths) expect(svg).toContain(`d="${path.d}"`);
  });
});
