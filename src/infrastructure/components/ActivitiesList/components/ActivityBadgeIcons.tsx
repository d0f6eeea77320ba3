import { badgeDrawings } from './badgeDrawings';
import { tintedPicture } from '@/assets/images/bundledPicture';

interface BadgePictureProps {
  color: string;
  testID?: string;
}

/** Live now: a dot sending out waves. 18 by 18. */
export const LivePicture = tintedPicture<BadgePictureProps>('LivePicture', [
  { drawing: badgeDrawings.live, png: require('./png/live.png') },
]);

/** The score: three rising bars. 12 by 10. */
export const ScorePicture = tintedPicture<BadgePictureProps>('ScorePicture', [
  { drawing: badgeDrawings.score, png: require('./png/score.png') },
]);

/** A closed padlock. 12 by 12. */
export const LockPicture = tintedPicture<BadgePictureProps>('LockPicture', [
  { drawing: badgeDrawings.lock, png: require('./png/lock.png') },
]);
