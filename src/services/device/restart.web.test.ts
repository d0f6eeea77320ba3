/*
 * Checks the browser restart against a fake window with a recorded reload.
 */
import { restartApp } from './restart.web';

describe('restartApp in the browser', () => {
  it('reloads the page', () => {
    const reload = jest.fn();
    const globals = globalThis as unknown as Record<string, unknown>;
    const previous = globals.window;
    globals.window = { location: { reload } };
    try {
      restartApp();
    } finally {
      // Runs even when restartApp throws.
      globals.window = previous;
    }
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
