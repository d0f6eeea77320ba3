import { Dimensions } from 'react-native';

/** Window heights up to this (a 4.7-inch phone) need more room under the buttons. */
export const SMALL_WINDOW_HEIGHT = 667;

/** Space under the sheet's buttons for a window of this portrait height. */
export function sheetBottomSpace(portraitHeight: number): number {
  return portraitHeight > SMALL_WINDOW_HEIGHT ? 22 : 60;
}

/** The screen size when the sheet's styles are created; the sheet does not follow later changes. */
export function sheetSizes() {
  const { width, height } = Dimensions.get('screen');
  return {
    contentHeight: height * 0.75,
    buttonWidth: width / 2 - 28,
  };
}
