/*
 * Three stateless SVG line drawings for the filter bar of the activities screen. Each draws its
 * strokes without fill on a fixed 16 by 16 view box, so a single size value scales shape and line
 * width together. The test ids let a test tell which picture is showing, which is how the view
 * switch is checked.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/assets/theme/styles';

interface FilterBarPictureProps {
  /**
   * Used for width and height alike; at 32 the 1.6 stroke of the list picture is drawn 3.2 wide.
   */
  size?: number;
  color?: string;
}

const STROKE = colors.ink;

/** Three rows: switches to the list. */
export function ListPicture({ size = 16, color = STROKE }: FilterBarPictureProps) {
  return (
    <Svg testID="filters-list-picture" width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2 3.5h12M2 8h12M2 12.5h12" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Four tiles: switches to the grid. */
export function GridPicture({ size = 16, color = STROKE }: FilterBarPictureProps) {
  return (
    <Svg testID="filters-grid-picture" width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.8} y={1.8} width={5} height={5} rx={1.2} stroke={color} strokeWidth={1.4} />
      <Rect x={9.2} y={1.8} width={5} height={5} rx={1.2} stroke={color} strokeWidth={1.4} />
      <Rect x={1.8} y={9.2} width={5} height={5} rx={1.2} stroke={color} strokeWidth={1.4} />
      <Rect x={9.2} y={9.2} width={5} height={5} rx={1.2} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** A funnel: opens the filters. */
export function FilterPicture({ size = 16, color = STROKE }: FilterBarPictureProps) {
  return (
    <Svg testID="filters-filter-picture" width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2 2.5h12l-4.6 5.6v4.6L6.6 14V8.1z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
