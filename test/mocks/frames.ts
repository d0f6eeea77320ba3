import { holdCallbacks } from './heldCallbacks';

/**
 * Holds the frame callbacks (`requestAnimationFrame`) for the tests of the calling `describe`. `runFrame()` runs
 * the callbacks waiting, as the next frame would; `waiting()` counts them.
 */
export function holdFrames(): { runFrame: () => void; waiting: () => number } {
  const { run, waiting } = holdCallbacks('requestAnimationFrame', 'cancelAnimationFrame');
  return { runFrame: () => run(Date.now()), waiting };
}
