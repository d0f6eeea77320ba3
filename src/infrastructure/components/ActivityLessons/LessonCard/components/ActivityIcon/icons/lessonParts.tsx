/*
 * Draws the line pictures for the learning parts of a lesson, such as ideas, looks, plans and
 * practice. They follow one pattern: size, colour and test id go to the shared line frame with the
 * common stroke width, and the children supply only geometry within a 0 to 24 range. No picture
 * keeps state or depends on another, so one can be redrawn without touching the rest.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { CARD_ICON_STROKE, type CardIconPictureProps } from './types';
import { LineFrame, sharedPicture } from '@/assets/images';

/** Big idea: a light bulb. */
export const BigIdeaPicture = sharedPicture(function BigIdeaPicture({ size, color, testID }: CardIconPictureProps) {
  // The glass is one closed outline; the two separate lines below narrow from 6 to 3 units to form
  // the screw base.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M12 2.5a6.5 6.5 0 0 0-3.8 11.8c.5.4.8 1 .8 1.7v.5h6V16c0-.7.3-1.3.8-1.7A6.5 6.5 0 0 0 12 2.5z" />
      <Path d="M9 19h6M10.5 21.5h3" />
    </LineFrame>
  );
});

/** Depth of knowledge: three layers on top of each other. */
export const DepthOfKnowledgePicture = sharedPicture(function DepthOfKnowledgePicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // Only the top layer is a closed diamond. The lower two are just their front edges, set 4.5
  // units apart, as if covered by the layer above.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M12 3 3 7.5 12 12l9-4.5z" />
      <Path d="m3 12 9 4.5 9-4.5" />
      <Path d="m3 16.5 9 4.5 9-4.5" />
    </LineFrame>
  );
});

/** Experiential learning: a puzzle piece, learning by fitting things together. */
export const ExperientialLearningPicture = sharedPicture(function ExperientialLearningPicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // A 12-unit square with two half-circle knobs of radius 2, centred on the top and right sides.
  // The arc flags make them bulge outwards.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M4 8h4a2 2 0 1 1 4 0h4v4a2 2 0 1 1 0 4v4H4z" />
    </LineFrame>
  );
});

/** Instructional: an open book. */
export const InstructionalPicture = sharedPicture(function InstructionalPicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The pages mirror each other around the spine at x 12, whose ends at y 6.5 and 19.5 are the
  // points where the page curves meet.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M12 6.5C10.5 5.2 8.3 4.5 3 4.5v13c5.3 0 7.5.7 9 2 1.5-1.3 3.7-2 9-2v-13c-5.3 0-7.5.7-9 2z" />
      <Path d="M12 6.5v13" />
    </LineFrame>
  );
});

/** Last look: an open eye. */
export const LastLookPicture = sharedPicture(function LastLookPicture({ size, color, testID }: CardIconPictureProps) {
  // One S command carries four curve segments, four numbers apiece: left corner to top, right
  // corner, bottom and back.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <Circle cx={12} cy={12} r={3} />
    </LineFrame>
  );
});

/** Second look: a pair of glasses. */
export const SecondLookPicture = sharedPicture(function SecondLookPicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The lenses span x 3 to 10 and 14 to 21, so the bridge from 10 to 14 and the arms at 3 and 21
  // start exactly on their rims. A new radius means moving those ends too.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Circle cx={6.5} cy={14.5} r={3.5} />
      <Circle cx={17.5} cy={14.5} r={3.5} />
      <Path d="M10 14.5h4M3 14.5V9.5L5 6.5M21 14.5V9.5L19 6.5" />
    </LineFrame>
  );
});

/** My thinking plan: a route from one point to another. */
export const ThinkingPlanPicture = sharedPicture(function ThinkingPlanPicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The route starts on the first circle's rim at x 7.5 (5.5 plus 2). Two half turns of radius 3
  // take it from y 5.5 to 11.5 and then 17.5.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Circle cx={5.5} cy={5.5} r={2} />
      <Circle cx={18.5} cy={18.5} r={2} />
      <Path d="M7.5 5.5h8a3 3 0 0 1 0 6h-7a3 3 0 0 0 0 6h7.5" />
    </LineFrame>
  );
});

/** Word bank: a card box of words. */
export const WordBankPicture = sharedPicture(function WordBankPicture({ size, color, testID }: CardIconPictureProps) {
  // The lid is left open at the bottom, since the box's top edge at y 7 already closes it.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Rect x={3} y={7} width={18} height={13} rx={1.5} />
      <Path d="M7 7V4h10v3" />
      <Path d="M7 12h4M7 15.5h7" />
    </LineFrame>
  );
});

/** Practice: a target with an arrow in it. */
export const PracticePicture = sharedPicture(function PracticePicture({ size, color, testID }: CardIconPictureProps) {
  // The arrow's shaft starts at the rings' common centre (11, 13) and ends at (19.5, 4.5), the
  // corner of its head. Moving the rings means moving that start as well.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Circle cx={11} cy={13} r={7.5} />
      <Circle cx={11} cy={13} r={3} />
      <Path d="m11 13 8.5-8.5M16.5 4.5h3v3" />
    </LineFrame>
  );
});
