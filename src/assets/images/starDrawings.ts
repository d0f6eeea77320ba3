import { TINT } from './pictureDrawings';
import type { PictureDrawing, PictureShape } from './pictureDrawings';

/** A filled five-pointed star with rounded points. */
const star: PictureShape = {
  viewBox: [24, 24],
  paths: [
    {
      d: 'M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7.1L12 17.8l-6.3 3.4 1.3-7.1-5.2-4.9 7.1-.9z',
      fill: TINT,
      stroke: TINT,
      strokeWidth: 1.2,
      strokeLinejoin: 'round',
    },
  ],
};

/**
 * The star is drawn from 12 points (a card's badge) to 60 (the profile): the small PNG serves the rows
 * and headers (up to 16), the large one the profile (32 and 60).
 */
export const starDrawings = {
  small: { file: 'star-16', shape: star, width: 16, height: 16 },
  large: { file: 'star-60', shape: star, width: 60, height: 60 },
} as const satisfies Record<string, PictureDrawing>;
