/*
 * Draws the login screen's welcome picture in LineFrame, laying soft fills under the outlines of
 * the play mark and the book.
 */
import { Path, Rect } from 'react-native-svg';

import { ILLUSTRATION_COLOR, ILLUSTRATION_LINE_WIDTH, LineFrame, softFill } from './LinePicture';
import type { LinePictureProps } from './LinePicture';

/**
 * Shared by two paths, because softFill switches the stroke off: one lays the tint, the next draws
 * the outline.
 */
const book = 'M12 14.5c-2.2-1.4-5-1.8-8.5-1.5v7c3.5-.3 6.3.1 8.5 1.5 2.2-1.4 5-1.8 8.5-1.5v-7c-3.5-.3-6.3.1-8.5 1.5z';

/** The welcome picture of the login screen: a lesson playing on a tablet behind an open book, with sparkles. */
export function LoginPicture({ size = 200, color = ILLUSTRATION_COLOR }: Partial<LinePictureProps>) {
  // At the default 200 points the 1.2 stroke draws 1.2 * 200 / 24 = 10 points wide.
  return (
    <LineFrame testID="login-picture" color={color} size={size} strokeWidth={ILLUSTRATION_LINE_WIDTH}>
      <Rect x={7} y={2.5} width={10} height={10.5} rx={1.5} />
      <Path d="m11 5.6 2.6 1.6-2.6 1.6z" {...softFill(color)} />
      <Path d="m11 5.6 2.6 1.6-2.6 1.6z" />
      <Path d="M9.5 11h5" />
      <Path d={book} {...softFill(color)} />
      <Path d={book} />
      <Path d="M12 14.5v7M5.5 15.6c1.6 0 3 .3 4.3.9M5.5 17.8c1.6 0 3 .3 4.3.9M18.5 15.6c-1.6 0-3 .3-4.3.9" />
      <Path d="M3.5 4v3M2 5.5h3M20.5 7v2M19.5 8h2" />
    </LineFrame>
  );
}
