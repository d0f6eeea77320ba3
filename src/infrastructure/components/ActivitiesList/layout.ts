import { Dimensions } from 'react-native';

/** Space at the grid's left and right, and between its two columns. */
export const GRID_GUTTER = 16;

/**
 * Width of a grid card: two cards share the window less the two outer gutters and the one between
 * them. Taken once, from the window at launch, like the rest of the list's styles.
 */
export const GRID_CARD_WIDTH = (Dimensions.get('window').width - 3 * GRID_GUTTER) / 2;

export const GRID_CARD_HEIGHT = 224;
/** A highlighted card grows by its thicker border. */
export const GRID_CARD_HIGHLIGHTED_HEIGHT = 228;
export const GRID_CARD_MARGIN_TOP = 12;
export const GRID_ROW_MARGIN_BOTTOM = 8;

/**
 * Grid rows drawn before the first frame: enough to fill the window once, plus one. The list's
 * default (ten rows, twenty cards, over 2000 points) is more than two screens of cards, all drawn
 * before the grid first shows when the student switches to it; the rest follow as it scrolls.
 */
export const GRID_INITIAL_ROWS =
  Math.ceil(Dimensions.get('window').height / (GRID_CARD_HEIGHT + GRID_CARD_MARGIN_TOP + GRID_ROW_MARGIN_BOTTOM)) + 1;

/** Free space below the last row of the list. */
export const LIST_BOTTOM_SPACE = 54;
/** Free space below the last row of the grid, as a share of the list's width. */
export const GRID_BOTTOM_SPACE = '15%';

/** How long a failed scroll to an activity waits before it tries again. */
export const SCROLL_RETRY_DELAY_MS = 500;
