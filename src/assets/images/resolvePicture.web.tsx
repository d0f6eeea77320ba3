import type { ReactNode } from 'react';

/**
 * On web react-native-svg draws DOM elements through components of its own whose output is not a
 * plain function of their properties, so a picture is kept as it is drawn.
 */
export function resolvePicture(node: ReactNode): ReactNode {
  return node;
}
