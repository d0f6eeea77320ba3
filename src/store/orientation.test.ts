/*
 * Checks how screen size changes become orientation actions and how the launch size becomes the
 * default window size. The first group swaps Dimensions.addEventListener for a stub that captures
 * the handler, so a test fires size changes by hand and reads the plain actions that come out. The
 * second group loads the module afresh for each launch size, because its constants are computed
 * once, at load.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import type { AppDispatch } from '@/store';

import { listenToOrientationChanges } from './orientation';

type ChangeHandler = (sizes: { window: ScaledSize; screen: ScaledSize }) => void;

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});
const PORTRAIT = size(390, 844);
const LANDSCAPE = size(844, 390);

// Runs action functions the way the store does and records the plain actions they dispatch.
function recordingDispatch() {
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = jest.fn((action: unknown): unknown => {
    // The listener dispatches an action function, so it is run with this same mock as its
    // dispatch; the plain action inside then comes back through here and is recorded.
    if (typeof action === 'function') return action(dispatch, () => undefined, undefined);
    actions.push(action as { type: string; payload?: unknown });
    return action;
  });
  return { dispatch: dispatch as unknown as AppDispatch, actions };
}

function listen() {
  const subscription = { remove: jest.fn() };
  let handler: ChangeHandler | undefined;
  // The stub has to be in place before listenToOrientationChanges runs, since the handler is
  // captured during that call.
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    handler = listener as ChangeHandler;
    return subscription as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });
  const recorder = recordingDispatch();
  const returned = listenToOrientationChanges(recorder.dispatch);
  const change = (sizes: Parameters<ChangeHandler>[0]) => handler?.(sizes);
  return { ...recorder, returned, subscription, change };
}

// Without this the spy and its call count would carry over, and the check for exactly one
// addEventListener call would depend on the tests run before it.
afterEach(() => jest.restoreAllMocks());

describe('listenToOrientationChanges', () => {
  // The last row tells screen and window apart: the 844 by 300 window alone would be landscape,
  // but the 390 by 844 screen decides.
  it.each([
    ['a portrait screen', PORTRAIT, PORTRAIT, 'portrait'],
    ['a landscape screen', LANDSCAPE, LANDSCAPE, 'landscape'],
    ['a square screen', size(600, 600), size(600, 600), 'portrait'],
    ['a portrait screen with a wide window', PORTRAIT, size(844, 300), 'portrait'],
  ])('judges %s', (_name, screen, window, orientation) => {
    const { change, actions } = listen();
    change({ screen, window });
    expect(actions).toEqual([
      { type: 'ActiveContent/setActiveContentOrientation', payload: orientation },
    ]);
  });

  it('follows a phone turned and back, and repeats an unchanged orientation', () => {
    const { change, actions, returned, subscription } = listen();
    expect(Dimensions.addEventListener).toHaveBeenCalledTimes(1);
    expect(returned).toBe(subscription);

    change({ screen: LANDSCAPE, window: LANDSCAPE });
    change({ screen: PORTRAIT, window: PORTRAIT });
    // A different size that is still portrait, so the third action repeats the second one's
    // payload.
    change({ screen: size(400, 860), window: size(400, 860) });

    expect(actions.map((action) => action.payload)).toEqual(['landscape', 'portrait', 'portrait']);
  });
});

describe('window constants', () => {
  it.each([
    ['portrait', PORTRAIT],
    ['landscape', LANDSCAPE],
  ])('take the long side as the height when the app loads in %s', (_name, launchSize) => {
    jest.isolateModules(() => {
      // A fresh copy of the module, loaded after the launch size is set.
       
      const { Dimensions: LoadDimensions } =
        require('react-native') as typeof import('react-native');
      // The spy goes on the react-native copy of this isolated registry, and before the require
      // below, which reads the size while loading. The one value answers for both window and
      // screen: 844 by 390 is landscape, so its sides are swapped to 390 by 844.
      jest.spyOn(LoadDimensions, 'get').mockReturnValue(launchSize);
      const constants = require('./orientation') as typeof import('./orientation');
       
      expect([constants.DEFAULT_WINDOW_WIDTH, constants.DEFAULT_WINDOW_HEIGHT]).toEqual([390, 844]);
    });
  });
});
