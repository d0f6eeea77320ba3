/** One full turn of the loader picture. */
export const LOADER_TURN_MS = 2400;
/** Turns in a row before the picture stands still: 20 minutes. */
export const LOADER_TURNS = 500;
