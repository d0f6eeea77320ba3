/*
 * Pins the boundary of sheetBottomSpace: 667 still gets 60, 668 already gets 22.
 */
import { sheetBottomSpace } from './layout';

describe('sheetBottomSpace', () => {
  it.each([
    [568, 60],
    [667, 60],
    [668, 22],
    [844, 22],
  ])('a portrait height of %i keeps %i under the buttons', (height, space) => {
    expect(sheetBottomSpace(height)).toBe(space);
  });
});
