/*
 * Draws the filter sheet's small vector pictures with react-native-svg. They share one set of
 * optional props, and each picture supplies its own default size and colour, so callers override
 * only what differs.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/assets/theme/styles';

interface PictureProps {
  testID?: string;
  width?: number;
  height?: number;
  color?: string;
}

/** A check mark, drawn to fit any box. */
export function CheckPicture({ testID, width = 16, height = 12, color = colors.success }: PictureProps) {
  // The 16 by 12 viewBox matches the default size. In a box of another ratio the mark keeps its
  // proportions and is centred.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 12" fill="none">
      <Path d="M1.5 6.2 5.6 10.2 14.5 1.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Four tiles: the all-activities unit. */
export function AllActivitiesPicture({ testID, width = 16, height = 16, color = colors.tealDark }: PictureProps) {
  // Tiles span 1.5 to 7 and 9 to 14.5 on both axes, leaving a gap of 2.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Rect x={1.5} y={1.5} width={5.5} height={5.5} rx={1.2} fill={color} />
      <Rect x={9} y={1.5} width={5.5} height={5.5} rx={1.2} fill={color} />
      <Rect x={1.5} y={9} width={5.5} height={5.5} rx={1.2} fill={color} />
      <Rect x={9} y={9} width={5.5} height={5.5} rx={1.2} fill={color} />
    </Svg>
  );
}

/** A cross: closes the sheet. */
export function ClosePicture({ testID, width = 14, height = 14, color = colors.ink }: PictureProps) {
  // Both strokes run between 1.5 and 12.5, so their rounded ends stay inside the 14-unit box.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 14 14" fill="none">
      <Path d="M1.5 1.5l11 11M12.5 1.5l-11 11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
