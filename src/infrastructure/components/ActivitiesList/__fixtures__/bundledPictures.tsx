/*
 * Builds the case tables that the phone and web picture tests both run through, so the two
 * platforms are held to the same drawings and sizes. Each tinted case pairs a function that
 * renders the component with the drawing, PNG path and box it must match, and small builders fill
 * in what a family of pictures has in common. The fallback cases carry the picture itself instead
 * of a render function, because the tests turn it into an image source without rendering anything.
 */
import type { ComponentType, ReactElement } from 'react';

import { LivePicture, LockPicture, ScorePicture } from '../components/ActivityBadgeIcons';
import { fallbackDrawings } from '../components/ActivityItem/icon/drawings';
import { ActivityFallbackPicture, InterimCheckpointFallbackPicture } from '../components/ActivityItem/icon/pictures';
import { typeDrawings } from '../components/ActivityType/icons/drawings';
import {
  CheckpointPicture,
  DiagnosticPicture,
  EaglePicture,
  ExperimentalPicture,
  InstructionalPicture,
  PracticePicture,
  RocketPicture,
  ShowLearningPicture,
  TestPicture,
  type TypePictureProps,
} from '../components/ActivityType/icons';
import { badgeDrawings } from '../components/badgeDrawings';
import { StarPicture } from '@/assets/images';
import type { PictureDrawing } from '@/assets/images/pictureDrawings';
import { starDrawings } from '@/assets/images/starDrawings';

/** A single-colour picture of the rows and cards, as a screen draws it, and what it must show. */
export interface TintedPictureCase {
  name: string;
  draw: (color: string, testID: string) => ReactElement;
  /**
   * Named in the case rather than read from the component, so a picture wired to another drawing
   * shows up as a mismatch.
   */
  drawing: PictureDrawing;
  /** Its PNG at 1x, from the repository's root. */
  file: string;
  /**
   * The expected size on screen, not the drawing's own; only the ratio of the two has to agree.
   */
  width: number;
  height: number;
}

/**
 * Spelled out from the repository's root because the phone test compares the whole string with the
 * image's `testUri`; moving a PNG folder means changing it here too.
 */
const COMPONENTS = 'src/infrastructure/components/ActivitiesList/components';
const TYPES = `${COMPONENTS}/ActivityType/icons/png`;

/**
 * The 14 handed over as `size` must stay equal to the expected width and height.
 */
const typeCase = (name: string, Picture: ComponentType<TypePictureProps>, drawing: PictureDrawing, file: string): TintedPictureCase => ({
  name,
  draw: (color, testID) => <Picture size={14} color={color} testID={testID} />,
  drawing,
  file: `${TYPES}/${file}`,
  width: 14,
  height: 14,
});

/**
 * These pictures take no size, so the caller states the box they must come out at, such as 12 by
 * 10 for the score.
 */
const badgeCase = (
  name: string,
  Picture: ComponentType<{ color: string; testID?: string }>,
  drawing: PictureDrawing,
  file: string,
  width: number,
  height: number,
): TintedPictureCase => ({
  name,
  draw: (color, testID) => <Picture color={color} testID={testID} />,
  drawing,
  file: `${COMPONENTS}/png/${file}`,
  width,
  height,
});

const starCase = (size: number, drawing: PictureDrawing, file: string): TintedPictureCase => ({
  name: `StarPicture at ${size}`,
  draw: (color, testID) => <StarPicture size={size} color={color} testID={testID} />,
  drawing,
  file: `src/assets/images/png/${file}`,
  width: size,
  height: size,
});

/**
 * Two star sizes per drawing: 12 and 16 expect the small one, 32 and 60 the large one, so the
 * change between them is pinned only to somewhere above 16 and no higher than 32.
 */
export const tintedPictureCases: TintedPictureCase[] = [
  typeCase('ExperimentalPicture', ExperimentalPicture, typeDrawings.experimental, 'experimental.png'),
  typeCase('InstructionalPicture', InstructionalPicture, typeDrawings.instructional, 'instructional.png'),
  typeCase('ShowLearningPicture', ShowLearningPicture, typeDrawings.showLearning, 'show-learning.png'),
  typeCase('TestPicture', TestPicture, typeDrawings.test, 'test.png'),
  typeCase('DiagnosticPicture', DiagnosticPicture, typeDrawings.diagnostic, 'diagnostic.png'),
  typeCase('CheckpointPicture', CheckpointPicture, typeDrawings.checkpoint, 'checkpoint.png'),
  typeCase('RocketPicture', RocketPicture, typeDrawings.rocket, 'rocket.png'),
  typeCase('EaglePicture', EaglePicture, typeDrawings.eagle, 'eagle.png'),
  typeCase('PracticePicture', PracticePicture, typeDrawings.practice, 'practice.png'),
  badgeCase('LivePicture', LivePicture, badgeDrawings.live, 'live.png', 18, 18),
  badgeCase('ScorePicture', ScorePicture, badgeDrawings.score, 'score.png', 12, 10),
  badgeCase('LockPicture', LockPicture, badgeDrawings.lock, 'lock.png', 12, 12),
  // A card's badge, the stars rows and headers, the profile's achievements and its empty list.
  starCase(12, starDrawings.small, 'star-16.png'),
  starCase(16, starDrawings.small, 'star-16.png'),
  starCase(32, starDrawings.large, 'star-60.png'),
  starCase(60, starDrawings.large, 'star-60.png'),
];

/** The stand-in pictures of a thumbnail, shown by its picture control. */
export const fallbackPictureCases = [
  {
    name: 'ActivityFallbackPicture',
    picture: ActivityFallbackPicture,
    drawing: fallbackDrawings.activity,
    file: `${COMPONENTS}/ActivityItem/icon/png/activity-fallback.png`,
  },
  {
    name: 'InterimCheckpointFallbackPicture',
    picture: InterimCheckpointFallbackPicture,
    drawing: fallbackDrawings.interimCheckpoint,
    file: `${COMPONENTS}/ActivityItem/icon/png/interim-checkpoint-fallback.png`,
  },
];
