import { strokeShape } from '@/assets/images/pictureDrawings';
import type { PictureDrawing } from '@/assets/images/pictureDrawings';

// At 14 points the strokes need to be a little heavier than the app's usual 1.8 to stay legible.
const STROKE = 2.2;
/** The size every type picture is drawn at (a row's and a card's). */
export const TYPE_PICTURE_SIZE = 14;

const typeDrawing = (file: string, d: string): PictureDrawing => ({
  file,
  shape: strokeShape(d, STROKE),
  width: TYPE_PICTURE_SIZE,
  height: TYPE_PICTURE_SIZE,
});

/** The line drawings of the activity types, each one path on the 24 by 24 grid. */
export const typeDrawings = {
  /** Experiential lesson: a flask, learning by trying. */
  experimental: typeDrawing(
    'experimental',
    'M9 3h6M10 3v6.2L4.6 18.4A1.8 1.8 0 0 0 6.2 21h11.6a1.8 1.8 0 0 0 1.6-2.6L14 9.2V3M7.2 15h9.6',
  ),
  /** Instructional lesson: a board on its stand. */
  instructional: typeDrawing(
    'instructional',
    'M4.5 4h15A1.5 1.5 0 0 1 21 5.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 14.5v-9A1.5 1.5 0 0 1 4.5 4zM12 16v4M8 20.5h8M7 8.5h6M7 11.5h4',
  ),
  /** Show my learning: a speech bubble with a tick. */
  showLearning: typeDrawing(
    'show-learning',
    'M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1zm4.5 6 2.3 2.3 4.7-4.8',
  ),
  /** Test: a ruled sheet. */
  test: typeDrawing(
    'test',
    'M7 3h10a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM8.5 8h7M8.5 12h7M8.5 16h4',
  ),
  /** Diagnostic test: a magnifier over a pulse line. */
  diagnostic: typeDrawing(
    'diagnostic',
    'M17 10.5a6.5 6.5 0 1 1-13 0 6.5 6.5 0 0 1 13 0zm3.5 10-5.2-5.2M7 10.5h1.6l1.2-2.2 1.6 4.4 1.2-2.2H14',
  ),
  /** Interim checkpoint: a flag on its pole. */
  checkpoint: typeDrawing('checkpoint', 'M5 21V3.5M5 4h12.5l-2.6 4.5 2.6 4.5H5'),
  /** The rocket game. */
  rocket: typeDrawing(
    'rocket',
    'M12 2.5c3 2.2 4.5 5.4 4.5 9.3V16h-9v-4.2C7.5 7.9 9 4.7 12 2.5zM7.5 12.5 5 15.5V18l2.5-2m9-3.5 2.5 3V18l-2.5-2m-6 3.5L12 21.5l1.5-2m.1-10a1.6 1.6 0 1 1-3.2 0 1.6 1.6 0 0 1 3.2 0z',
  ),
  /** The memory game: an eagle with spread wings. */
  eagle: typeDrawing(
    'eagle',
    'M2.5 8.5c3.5-.2 6.5 1.4 9.5 4.8 3-3.4 6-5 9.5-4.8-1.7 3.4-4.3 5.6-7.5 6.3L12 19l-2-4.2c-3.2-.7-5.8-2.9-7.5-6.3zM12 13.3V10l1.5-1.5',
  ),
  /** Practice: a dumbbell. */
  practice: typeDrawing('practice', 'M6.5 7v10M17.5 7v10M3.5 9.5v5M20.5 9.5v5M6.5 12h11'),
} as const;
