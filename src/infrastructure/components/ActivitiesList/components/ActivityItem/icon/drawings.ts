import type { PictureDrawing, PictureShape } from '@/assets/images/pictureDrawings';
import { colors, pictureColors } from '@/assets/theme/palette';

// Each is the picture's own background colour (filling the whole view box), a soft shape behind and an
// outlined drawing. The outline paths are filled white: their open strokes (page lines, the pole)
// enclose no area worth seeing. The drawing keeps to the middle (x 20..140, y 30..70) so that it
// survives the crop of both a list picture (62 by 50) and a grid card's wide picture (a card's width
// by 100).
function fallbackShape(ground: string, lines: string): PictureShape {
  return {
    viewBox: [160, 100],
    background: pictureColors.activityIconBackground,
    paths: [
      { d: ground, fill: colors.tealLight },
      { d: lines, fill: colors.white, stroke: colors.teal, strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' },
    ],
  };
}

// Drawn for 200 by 125 points, so that the 3x file (600 by 375) covers a grid card's picture (up to
// about 200 by 100 points on a phone) without being stretched, and a list picture (62 by 50) is
// well within it.
const WIDTH = 200;
const HEIGHT = 125;

/** The pictures that stand in for an activity's own, cropped to their box like a picture scaled to cover. */
export const fallbackDrawings = {
  /** Any activity without a usable picture: an open book before two hills and a sun. */
  activity: {
    file: 'activity-fallback',
    shape: fallbackShape(
      'M135 36a7 7 0 1 1-14 0 7 7 0 0 1 14 0zM0 70c22-14 42-19 62-12s36 5 52-5 32-10 46-3v50H0z',
      'M58 38c7-4 15-4 22 1 7-5 15-5 22-1v26c-7-4-15-4-22 1-7-5-15-5-22-1zM80 39v26M63 46c4-1.5 8-1.5 11 0M63 53c4-1.5 8-1.5 11 0M86 46c4-1.5 8-1.5 11 0M86 53c4-1.5 8-1.5 11 0',
    ),
    width: WIDTH,
    height: HEIGHT,
  },
  /** An interim checkpoint without a picture: a flag planted on top of a hill. */
  interimCheckpoint: {
    file: 'interim-checkpoint-fallback',
    shape: fallbackShape('M0 88c26-17 52-25 80-25s54 8 80 25v12H0z', 'M80 63V31M80 32h21l-5 7 5 7H80zM72 63h16'),
    width: WIDTH,
    height: HEIGHT,
  },
} as const satisfies Record<string, PictureDrawing>;
