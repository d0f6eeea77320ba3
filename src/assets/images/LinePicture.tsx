import type { ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

import { colors } from '@/assets/theme/styles';

/**
 * The frame of every single-colour picture of the app (tabs, subjects, biometrics): a 24 by 24 grid,
 * round strokes in one tint and no fill of its own, so each picture can be drawn at any size in the
 * colour its place asks for.
 */
export interface LinePictureProps {
  /** The tint of the strokes (and of the soft fills of the large drawings). */
  color: string;
  /** Width and height in points. */
  size?: number;
}

/** Stroke width on the 24-unit grid for the usual 24-point drawing. */
export const LINE_WIDTH = 1.8;

/** How much of a picture to draw: small drops fine details and thickens the lines to stay legible. */
export type PictureDetail = 'small' | 'medium' | 'large';

/** Stroke widths on the grid per detail level, chosen so lines keep roughly 1.2–4 points drawn. */
export const detailLineWidth: Record<PictureDetail, number> = {
  small: 2.4,
  medium: 2,
  large: 1.6,
};

/** Stroke width on the grid for the big pictures of empty, failure and welcome views (160 points and up). */
export const ILLUSTRATION_LINE_WIDTH = 1.2;

/** The tint of the big pictures unless their place asks for another. */
export const ILLUSTRATION_COLOR = colors.teal;

/** Opacity of the soft fill that large drawings lay under their lines. */
export const SOFT_FILL = 0.18;

/** The properties of a soft, strokeless fill in the picture's tint. */
export function softFill(color: string) {
  return { fill: color, fillOpacity: SOFT_FILL, stroke: 'none' } as const;
}

interface LineFrameProps extends LinePictureProps {
  strokeWidth?: number;
  testID?: string;
  children: ReactNode;
}

export function LineFrame({ color, size = 24, strokeWidth = LINE_WIDTH, testID, children }: LineFrameProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <G stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}
