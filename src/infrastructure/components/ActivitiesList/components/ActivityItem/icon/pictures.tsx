import { fallbackDrawings } from './drawings';
import type { BundledPicture } from '@/assets/images/bundledPicture';

/** Any activity without a usable picture: an open book before two hills and a sun. */
export const ActivityFallbackPicture: BundledPicture = {
  drawing: fallbackDrawings.activity,
  png: require('./png/activity-fallback.png'),
};

/** An interim checkpoint without a picture: a flag planted on top of a hill. */
export const InterimCheckpointFallbackPicture: BundledPicture = {
  drawing: fallbackDrawings.interimCheckpoint,
  png: require('./png/interim-checkpoint-fallback.png'),
};
