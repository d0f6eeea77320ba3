import type { ReactNode } from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { colors } from '@/assets/theme/styles';

interface PictureProps {
  size?: number;
  color?: string;
}

// The placeholder pictures are drawn like the rest of the app's line pictures: a 24 by 24 grid,
// round strokes in one tint, and a soft fill of the same tint under the large shapes.
const SOFT_FILL = 0.18;

interface FrameProps {
  testID: string;
  size: number;
  color: string;
  children: ReactNode;
}

function Frame({ testID, size, color, children }: FrameProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <G stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

/** An open book with empty pages: nothing to show here. */
export function NoLessonsPicture({ size = 164, color = colors.teal }: PictureProps) {
  return (
    <Frame testID="no-lessons-picture" size={size} color={color}>
      <Path
        d="M3 6.5C5.8 5.2 8.9 5.2 12 7c3.1-1.8 6.2-1.8 9-.5v11c-2.8-1.3-5.9-1.3-9 .5-3.1-1.8-6.2-1.8-9-.5z"
        fill={color}
        fillOpacity={SOFT_FILL}
      />
      <Path d="M12 7v11.5" />
      <Path
        d="M5.5 9.5c1.3-.4 2.6-.4 4 0M5.5 12.5c1.3-.4 2.6-.4 4 0M14.5 9.5c1.3-.4 2.6-.4 4 0"
        strokeDasharray="1 1.6"
      />
    </Frame>
  );
}

/** A wrench over a cog: the service is being worked on. */
export function MaintenancePicture({ size = 164, color = colors.teal }: PictureProps) {
  return (
    <Frame testID="maintenance-picture" size={size} color={color}>
      <Path d="M12 4.5l1.3.3.5 1.6 1.5.8 1.5-.7 1.1.9-.4 1.6.8 1.4 1.6.5.2 1.4-1.4.9v1.6l1.4.9-.2 1.4" />
      <Path
        d="M14.7 3.6a3.5 3.5 0 0 0-4.4 4.6L4 14.5a1.8 1.8 0 0 0 2.5 2.5l6.3-6.3a3.5 3.5 0 0 0 4.6-4.4l-2 2-2-.6-.6-2z"
        fill={color}
        fillOpacity={SOFT_FILL}
      />
      <Path d="M5.3 15.7h.01" />
    </Frame>
  );
}

/** A game pad: a game that is played together in class. */
export function InClassGamePicture({ size = 164, color = colors.teal }: PictureProps) {
  return (
    <Frame testID="in-class-game-picture" size={size} color={color}>
      <Path
        d="M7 8h10a4 4 0 0 1 4 4.3l-.4 3.2a2.4 2.4 0 0 1-4.2 1.2L15 15H9l-1.4 1.7a2.4 2.4 0 0 1-4.2-1.2L3 12.3A4 4 0 0 1 7 8z"
        fill={color}
        fillOpacity={SOFT_FILL}
      />
      <Path d="M7.5 10.5v3M6 12h3" />
      <Path d="M15.5 11h.01M17 12.8h.01" strokeWidth={1.8} />
      <Path d="M12 8V5.5" />
    </Frame>
  );
}

/** A plus on a rounded square: join something. */
export function JoinPicture({ size = 18, color = colors.tealDark }: PictureProps) {
  return (
    <Svg testID="join-picture" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={3} y={3} width={18} height={18} rx={5} />
        <Path d="M12 8v8M8 12h8" />
      </G>
    </Svg>
  );
}
