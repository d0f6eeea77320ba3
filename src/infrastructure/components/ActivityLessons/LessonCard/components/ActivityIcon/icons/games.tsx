/*
 * Draws the two game pictures as shapes inside the shared line frame, which receives size, colour,
 * test id and the common stroke width. The shapes set no colour of their own.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { CARD_ICON_STROKE, type CardIconPictureProps } from './types';
import { LineFrame, sharedPicture } from '@/assets/images';

/** The rocket game. */
export const RocketGamePicture = sharedPicture(function RocketGamePicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The side fins mirror each other around x 12, so an edit to one half needs its counterpart.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M12 2.5c3 2.2 4.5 5.5 4.5 9.5l-1.5 4.5H9L7.5 12c0-4 1.5-7.3 4.5-9.5z" />
      <Circle cx={12} cy={9} r={1.5} />
      <Path d="M7.6 13 5 16v3l4-2M16.4 13l2.6 3v3l-4-2" />
      <Path d="m10.5 19.5 1.5 2 1.5-2" />
    </LineFrame>
  );
});

/** The memory game: two cards, the front one face down. */
export const MemoryGamePicture = sharedPicture(function MemoryGamePicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The second card is an open path that stops at the first card's right and bottom edges, so no
  // line runs through the overlap.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Rect x={3} y={3} width={11} height={15} rx={1.5} />
      <Path d="M14 6.5h5.5A1.5 1.5 0 0 1 21 8v12a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 10 20v-2" />
      <Path d="M6.8 8.5a1.8 1.8 0 1 1 2.5 1.6c-.5.3-.8.8-.8 1.4v.5M8.5 14.5h.01" />
    </LineFrame>
  );
});
