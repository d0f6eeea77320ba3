import { Dimensions, type EmitterSubscription, type ScaledSize } from 'react-native';

import { OrientationEnum, setupActiveContentOrientationChange } from './slices/activeContent';
import type { AppDispatch } from '@/store/types';

type Size = Pick<ScaledSize, 'width' | 'height'>;

/** A square screen counts as portrait. */
export function orientationOf(size: Size): OrientationEnum {
  return size.height >= size.width ? OrientationEnum.PORTRAIT : OrientationEnum.LANDSCAPE;
}

/**
 * The window's size in portrait terms: swapped when the screen was in landscape, so that the
 * height is the long side whichever way the phone was held at launch.
 */
export function portraitWindowSize(window: Size, screen: Size): Size {
  return orientationOf(screen) === OrientationEnum.PORTRAIT
    ? { width: window.width, height: window.height }
    : { width: window.height, height: window.width };
}

const launchSize = portraitWindowSize(Dimensions.get('window'), Dimensions.get('screen'));

export const DEFAULT_WINDOW_HEIGHT = launchSize.height;
export const DEFAULT_WINDOW_WIDTH = launchSize.width;

/** Content height of the page players in each orientation. */
export const DEFAULT_PORTRAIT_HEIGHT = '100%';
export const DEFAULT_LANDSCAPE_HEIGHT = '80%';

/**
 * Keeps the active content's orientation in step with the screen. Every size change dispatches,
 * even one that keeps the orientation. The caller removes the returned subscription.
 */
export function listenToOrientationChanges(dispatch: AppDispatch): EmitterSubscription {
  return Dimensions.addEventListener('change', ({ screen }) => {
    dispatch(setupActiveContentOrientationChange(orientationOf(screen)));
  });
}
