/*
 * Draws the picture for an empty notification list on the shared line frame, which receives the
 * colour, size and line width.
 */
import { Path } from 'react-native-svg';

import { ILLUSTRATION_COLOR, ILLUSTRATION_LINE_WIDTH, LineFrame, softFill } from '@/assets/images/LinePicture';
import type { LinePictureProps } from '@/assets/images/LinePicture';

/**
 * Used twice below: first with the soft fill, then as a plain outline painted over it.
 */
const bell = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z';

/** Nothing to read: a quiet bell. */
export function EmptyNotificationsPicture({ size = 160, color = ILLUSTRATION_COLOR }: Partial<LinePictureProps>) {
  return (
    <LineFrame testID="empty-notifications-picture" color={color} size={size} strokeWidth={ILLUSTRATION_LINE_WIDTH}>
      <Path d={bell} {...softFill(color)} />
      <Path d={bell} />
      <Path d="M10 20.5a2 2 0 0 0 4 0M12 3v2" />
    </LineFrame>
  );
}
