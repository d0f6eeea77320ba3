/*
 * Draws three sample pictures straight through react-native-svg and again through sharedPicture,
 * and requires the same rendered tree from both. The table of drawings supplies the pictures and
 * looks supplies their properties; each drawing is wrapped in a fresh shared component, so its
 * store of kept looks starts empty. A second test calls the shared component as a plain function
 * to check which element it hands back.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { LineFrame } from './LinePicture';
import { sharedPicture } from './sharedPicture';

interface Look {
  color: string;
  size: number;
  testID?: string;
  /**
   * Read by the line frame drawing alone. When it is left out, the && in that drawing gives
   * undefined, which React draws as nothing.
   */
  withDot?: boolean;
}

/** A part drawn by a function component of its own, as a fragment. */
function Board() {
  return (
    <>
      <Rect x={5} y={4} width={14} height={17.5} rx={2} />
      <Rect x={9} y={2.5} width={6} height={3.5} rx={1} />
    </>
  );
}

const styles = StyleSheet.create({ box: { marginEnd: 4 }, fill: { ...StyleSheet.absoluteFill } });

// Drawings that use what the app's pictures use: the line frame and its stroke group, fragments,
// lists with keys, optional parts, styles, view boxes with and without their default alignment.
const drawings: [string, (look: Look) => ReactElement][] = [
  [
    'a line frame with a fragment part and an optional dot',
    ({ color, size, testID, withDot }) => (
      <LineFrame testID={testID} size={size} color={color} strokeWidth={2}>
        <Board />
        <Path d="m8.5 13.5 2.5 2.5 4.5-5" />
        {withDot && <Circle cx={12} cy={12} r={1} />}
      </LineFrame>
    ),
  ],
  [
    'a filled shape with a style and the default alignment',
    ({ color, size, testID }) => (
      <Svg testID={testID} style={styles.box} width={size} height={size} viewBox="0 0 24 24">
        <Path d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9z" fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
      </Svg>
    ),
  ],
  [
    'a cropped picture filling its box, with a list of parts',
    ({ color, testID }) => (
      <Svg
        testID={testID}
        style={[styles.fill, { backgroundColor: color }]}
        width="100%"
        height="100%"
        viewBox="0 0 160 100"
        preserveAspectRatio="xMidYMid slice"
      >
        <G fill="none" stroke={color} opacity={0.5}>
          {[20, 60, 100].map((x) => (
            <Rect key={x} x={x} y={30} width={30} height={40} />
          ))}
        </G>
      </Svg>
    ),
  ],
];

/**
 * The two differ in colour, size, test id and dot, so lookKey gives each a key of its own and the
 * second is not answered with the first one's element.
 */
const looks: Look[] = [
  { color: '#7D00B1', size: 14, testID: 'picture' },
  { color: '#B6BBC1', size: 18, withDot: true },
];

describe('sharedPicture', () => {
  it.each(drawings)('draws %s exactly as react-native-svg does, for every look', (_name, draw) => {
    const Shared = sharedPicture(draw);
    const Plain = (look: Look) => draw(look);

    for (const look of looks) {
      const expected = render(<Plain {...look} />).toJSON();
      // The first draw works the look out, the second takes it from what was kept.
      expect(render(<Shared {...look} />).toJSON()).toEqual(expected);
      expect(render(<Shared {...look} />).toJSON()).toEqual(expected);
    }
  });

  it('draws another look for other properties, and keeps handing out the same element for the same ones', () => {
    const Shared = sharedPicture(drawings[1]![1]);
    const first = Shared({ color: '#7D00B1', size: 14 });

    // Both calls pass new objects, yet their key is the same text: color="#7D00B1";size=14; with
    // the properties in the order given. toBe compares identity, which is what lets React skip a
    // row drawn again.
    expect(Shared({ color: '#7D00B1', size: 14 })).toBe(first);
    expect(render(Shared({ color: '#B6BBC1', size: 14 })).toJSON()).not.toEqual(render(first).toJSON());
  });
});
