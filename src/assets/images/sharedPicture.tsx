import type { ReactElement } from 'react';

import { resolvePicture } from './resolvePicture';

/**
 * Small vector pictures that many rows draw alike (a lesson card's icons; the rows' own pictures are
 * bundled PNGs, see bundledPicture.ts) are worked out once per look and then handed out as the same
 * element: on a phone, what a row mounts is then only the native views of the picture, with exactly
 * the properties its react-native-svg shapes would have given them (resolvePicture.tsx). A row drawn
 * again hands React the same element, which it skips. A picture given a function property (a handler)
 * is drawn the ordinary way each time.
 */

/** Looks kept per picture: enough for every tint, size and test id a screen uses. */
const MAX_LOOKS = 64;

/** The cache key of a picture's properties; null when one of them is a function. */
function lookKey(props: object): string | null {
  let key = '';
  for (const [name, value] of Object.entries(props)) {
    if (typeof value === 'function') return null;
    key += `${name}=${JSON.stringify(value)};`;
  }
  return key;
}

/**
 * A picture component drawn once per look: `draw` gives the react-native-svg drawing of its
 * properties, and the same properties get the same native views, worked out on first use.
 */
export function sharedPicture<P extends object>(draw: (props: P) => ReactElement): (props: P) => ReactElement {
  const looks = new Map<string, ReactElement>();
  const Picture = (props: P) => {
    const key = lookKey(props);
    if (key === null) return draw(props);
    let look = looks.get(key);
    if (look === undefined) {
      look = resolvePicture(draw(props)) as ReactElement;
      if (looks.size >= MAX_LOOKS) looks.delete(looks.keys().next().value as string);
      looks.set(key, look);
    }
    return look;
  };
  Picture.displayName = draw.name;
  return Picture;
}
