import { Circle, Path } from 'react-native-svg';

import { ILLUSTRATION_COLOR, ILLUSTRATION_LINE_WIDTH, LineFrame, softFill } from './LinePicture';
import type { LinePictureProps } from './LinePicture';

/** Something went wrong: a page with its corner folded and a warning badge over its foot. */
export function FailurePicture({ size = 160, color = ILLUSTRATION_COLOR }: Partial<LinePictureProps>) {
  return (
    <LineFrame testID="failure-picture" color={color} size={size} strokeWidth={ILLUSTRATION_LINE_WIDTH}>
      <Path d="M11.5 21.5h-5a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1H14l4.5 4.5v4.5" />
      <Path d="M14 2.5V7h4.5" />
      <Path d="M8.5 10.5h6M8.5 13.5h4M8.5 16.5h2" />
      <Circle cx={16.5} cy={16.5} r={4.5} {...softFill(color)} />
      <Circle cx={16.5} cy={16.5} r={4.5} />
      <Path d="M16.5 14.2v2.6M16.5 18.8h.01" />
    </LineFrame>
  );
}
