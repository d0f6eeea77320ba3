import type { ComponentType } from 'react';

/** A card icon: drawn on the app's 24-unit line grid at the given size, in one tint. */
export interface CardIconPictureProps {
  size: number;
  color: string;
  testID?: string;
}

export type CardIconPicture = ComponentType<CardIconPictureProps>;

/** At 18 points the lines need a little more weight than the app's usual 1.8 to stay legible. */
export const CARD_ICON_STROKE = 2;
