import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { sharedPicture } from '@/assets/images';
import { colors, pictureColors } from '@/assets/theme/styles';

/**
 * A local picture that stands in for an activity's own: it fills whatever box it is given and is
 * cropped to it, like a network picture scaled to cover.
 */
export interface FallbackPictureProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type FallbackPicture = ComponentType<FallbackPictureProps>;

const BACKGROUND = pictureColors.activityIconBackground;
const SOFT = colors.tealLight;
const LINE = colors.teal;

// Every list row draws one of these, so each is kept to two paths on the picture's own background
// colour (which fills the whole box, as the sliced view box does). The outline paths are filled
// white: their open strokes (page lines, the pole) enclose no area worth seeing.
// The drawing keeps to the middle (x 20..140, y 30..70) so that it survives the crop of both a
// list picture (62 by 50) and a grid card's wide picture (a card's width by 100).
const lineProps = {
  fill: colors.white,
  stroke: LINE,
  strokeWidth: 2.4,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: BACKGROUND },
});

/**
 * A fallback picture on the picture's own background: the soft shape `ground` behind the outlined
 * drawing `lines`, drawn once per look for every row that shows it.
 */
function fallbackPicture(name: string, defaultTestID: string, ground: string, lines: string): FallbackPicture {
  const draw = ({ style, testID = defaultTestID }: FallbackPictureProps) => (
    <Svg
      testID={testID}
      style={[style, styles.background]}
      width="100%"
      height="100%"
      viewBox="0 0 160 100"
      preserveAspectRatio="xMidYMid slice"
    >
      <Path d={ground} fill={SOFT} />
      <Path d={lines} {...lineProps} />
    </Svg>
  );
  // The picture's name in the component tree.
  Object.defineProperty(draw, 'name', { value: name });
  return sharedPicture(draw);
}

/** Any activity without a usable picture: an open book before two hills and a sun. */
export const ActivityFallbackPicture = fallbackPicture(
  'ActivityFallbackPicture',
  'activity-fallback-picture',
  'M135 36a7 7 0 1 1-14 0 7 7 0 0 1 14 0zM0 70c22-14 42-19 62-12s36 5 52-5 32-10 46-3v50H0z',
  'M58 38c7-4 15-4 22 1 7-5 15-5 22-1v26c-7-4-15-4-22 1-7-5-15-5-22-1zM80 39v26M63 46c4-1.5 8-1.5 11 0M63 53c4-1.5 8-1.5 11 0M86 46c4-1.5 8-1.5 11 0M86 53c4-1.5 8-1.5 11 0',
);

/** An interim checkpoint without a picture: a flag planted on top of a hill. */
export const InterimCheckpointFallbackPicture = fallbackPicture(
  'InterimCheckpointFallbackPicture',
  'interim-checkpoint-fallback-picture',
  'M0 88c26-17 52-25 80-25s54 8 80 25v12H0z',
  'M80 63V31M80 32h21l-5 7 5 7H80zM72 63h16',
);
