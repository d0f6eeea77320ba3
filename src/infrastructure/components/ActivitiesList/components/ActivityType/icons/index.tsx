/*
 * Pairs each line drawing in `typeDrawings` with a bundled PNG and has `tintedPicture` make one
 * component of the pair. ActivityTypeLabel picks a component by activity type and gives it size,
 * tint and margin. The `require` paths are written out in full because the React Native bundler
 * resolves them at build time and cannot follow a computed path.
 */
import type { ComponentType } from 'react';

import { typeDrawings } from './drawings';
import { tintedPicture } from '@/assets/images/bundledPicture';
import type { TintedPictureProps } from '@/assets/images/bundledPicture';

/** A type picture: a line drawing at the given size and tint. */
export interface TypePictureProps extends TintedPictureProps {
  /**
   * Required here; the type label passes 14, equal to the `TYPE_PICTURE_SIZE` the drawings
   * declare.
   */
  size: number;
}

/**
 * The shared props let a lookup table hold these pictures interchangeably.
 */
export type TypePicture = ComponentType<TypePictureProps>;

export const ExperimentalPicture = tintedPicture<TypePictureProps>('ExperimentalPicture', [
  { drawing: typeDrawings.experimental, png: require('./png/experimental.png') },
]);
export const InstructionalPicture = tintedPicture<TypePictureProps>('InstructionalPicture', [
  { drawing: typeDrawings.instructional, png: require('./png/instructional.png') },
]);
/**
 * The PNG follows the drawing's `file` value, `show-learning`, not its camelCase key.
 */
export const ShowLearningPicture = tintedPicture<TypePictureProps>('ShowLearningPicture', [
  { drawing: typeDrawings.showLearning, png: require('./png/show-learning.png') },
]);
export const TestPicture = tintedPicture<TypePictureProps>('TestPicture', [
  { drawing: typeDrawings.test, png: require('./png/test.png') },
]);
export const DiagnosticPicture = tintedPicture<TypePictureProps>('DiagnosticPicture', [
  { drawing: typeDrawings.diagnostic, png: require('./png/diagnostic.png') },
]);
export const CheckpointPicture = tintedPicture<TypePictureProps>('CheckpointPicture', [
  { drawing: typeDrawings.checkpoint, png: require('./png/checkpoint.png') },
]);
export const RocketPicture = tintedPicture<TypePictureProps>('RocketPicture', [
  { drawing: typeDrawings.rocket, png: require('./png/rocket.png') },
]);
export const EaglePicture = tintedPicture<TypePictureProps>('EaglePicture', [
  { drawing: typeDrawings.eagle, png: require('./png/eagle.png') },
]);
export const PracticePicture = tintedPicture<TypePictureProps>('PracticePicture', [
  { drawing: typeDrawings.practice, png: require('./png/practice.png') },
]);
