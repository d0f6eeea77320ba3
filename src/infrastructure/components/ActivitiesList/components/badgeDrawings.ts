import { strokeShape, TINT } from '@/assets/images/pictureDrawings';
import type { PictureDrawing } from '@/assets/images/pictureDrawings';

/** The small pictures of a card's badges and of the lock. */
export const badgeDrawings = {
  /** Live now: a dot sending out waves. 18 by 18. */
  live: {
    file: 'live',
    shape: strokeShape(
      'M13 12a1 1 0 1 1-2 0 1 1 0 0 1 2 0zM8.2 8.2a5.4 5.4 0 0 0 0 7.6m7.6-7.6a5.4 5.4 0 0 1 0 7.6M5.1 5.1a9.8 9.8 0 0 0 0 13.8M18.9 5.1a9.8 9.8 0 0 1 0 13.8',
      2,
    ),
    width: 18,
    height: 18,
  },
  /** The score: three rising bars. 12 by 10. */
  score: {
    file: 'score',
    shape: { viewBox: [24, 20], paths: [{ d: 'M1 11h5.5v8H1zm8.25-5h5.5v13h-5.5zM17.5 1H23v18h-5.5z', fill: TINT }] },
    width: 12,
    height: 10,
  },
  /** A closed padlock: its shackle and body as one shape. 12 by 12. */
  lock: {
    file: 'lock',
    shape: {
      viewBox: [24, 24],
      paths: [
        {
          d: 'M7 10.5V8a5 5 0 0 1 10 0v2.5h-2.2V8a2.8 2.8 0 0 0-5.6 0v2.5zM6.5 10h11a2.5 2.5 0 0 1 2.5 2.5v7a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 19.5v-7A2.5 2.5 0 0 1 6.5 10z',
          fill: TINT,
        },
      ],
    },
    width: 12,
    height: 12,
  },
} as const satisfies Record<string, PictureDrawing>;
