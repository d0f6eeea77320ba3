import { tintedPicture } from './bundledPicture';
import { starDrawings } from './starDrawings';

export interface StarPictureProps {
  size: number;
  color: string;
  testID?: string;
}

/** A filled five-pointed star with rounded points: stars earned, to earn, and the class total. */
export const StarPicture = tintedPicture<StarPictureProps>('StarPicture', [
  { drawing: starDrawings.small, png: require('./png/star-16.png') },
  { drawing: starDrawings.large, png: require('./png/star-60.png') },
]);
