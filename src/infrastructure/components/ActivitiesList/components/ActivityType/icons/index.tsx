import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StrokePicture } from '../../StrokePicture';

/** A type picture: a line drawing at the given size and tint. */
export interface TypePictureProps {
  size: number;
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export type TypePicture = ComponentType<TypePictureProps>;

// At 14 points the strokes need to be a little heavier than the app's usual 1.8 to stay legible.
const STROKE = 2.2;

function typePicture(name: string, d: string): TypePicture {
  const Picture = ({ size, color, testID, style }: TypePictureProps) => (
    <StrokePicture d={d} size={size} color={color} strokeWidth={STROKE} testID={testID} style={style} />
  );
  Picture.displayName = name;
  return Picture;
}

/** Experiential lesson: a flask, learning by trying. */
export const ExperimentalPicture = typePicture(
  'ExperimentalPicture',
  'M9 3h6M10 3v6.2L4.6 18.4A1.8 1.8 0 0 0 6.2 21h11.6a1.8 1.8 0 0 0 1.6-2.6L14 9.2V3M7.2 15h9.6',
);

/** Instructional lesson: a board on its stand. */
export const InstructionalPicture = typePicture(
  'InstructionalPicture',
  'M4.5 4h15A1.5 1.5 0 0 1 21 5.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 14.5v-9A1.5 1.5 0 0 1 4.5 4zM12 16v4M8 20.5h8M7 8.5h6M7 11.5h4',
);

/** Show my learning: a speech bubble with a tick. */
export const ShowLearningPicture = typePicture(
  'ShowLearningPicture',
  'M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1zm4.5 6 2.3 2.3 4.7-4.8',
);

/** Test: a ruled sheet. */
export const TestPicture = typePicture(
  'TestPicture',
  'M7 3h10a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM8.5 8h7M8.5 12h7M8.5 16h4',
);

/** Diagnostic test: a magnifier over a pulse line. */
export const DiagnosticPicture = typePicture(
  'DiagnosticPicture',
  'M17 10.5a6.5 6.5 0 1 1-13 0 6.5 6.5 0 0 1 13 0zm3.5 10-5.2-5.2M7 10.5h1.6l1.2-2.2 1.6 4.4 1.2-2.2H14',
);

/** Interim checkpoint: a flag on its pole. */
export const CheckpointPicture = typePicture('CheckpointPicture', 'M5 21V3.5M5 4h12.5l-2.6 4.5 2.6 4.5H5');

/** The rocket game. */
export const RocketPicture = typePicture(
  'RocketPicture',
  'M12 2.5c3 2.2 4.5 5.4 4.5 9.3V16h-9v-4.2C7.5 7.9 9 4.7 12 2.5zM7.5 12.5 5 15.5V18l2.5-2m9-3.5 2.5 3V18l-2.5-2m-6 3.5L12 21.5l1.5-2m.1-10a1.6 1.6 0 1 1-3.2 0 1.6 1.6 0 0 1 3.2 0z',
);

/** The memory game: an eagle with spread wings. */
export const EaglePicture = typePicture(
  'EaglePicture',
  'M2.5 8.5c3.5-.2 6.5 1.4 9.5 4.8 3-3.4 6-5 9.5-4.8-1.7 3.4-4.3 5.6-7.5 6.3L12 19l-2-4.2c-3.2-.7-5.8-2.9-7.5-6.3zM12 13.3V10l1.5-1.5',
);

/** Practice: a dumbbell. */
export const PracticePicture = typePicture('PracticePicture', 'M6.5 7v10M17.5 7v10M3.5 9.5v5M20.5 9.5v5M6.5 12h11');
