/*
 * Evaluates the start module afresh under each platform name, then checks which fonts `loadAsync`
 * was asked for, and in what order.
 */
import { loadAsync } from 'expo-font';

describe('the font downloads started by the entry', () => {
  afterEach(() => jest.mocked(loadAsync).mockClear());

  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('on %s start with the bundle: %s', async (os, started) => {
    let fonts!: typeof import('./fonts');
    let icons!: typeof import('./iconFonts');
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      // Must precede the requires below: the start module reads the platform once, while it is
      // being evaluated.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      // Shares the isolated registry with the start module, so `startupFontsSettled` below belongs
      // to the same instance that began the loads.
      fonts = require('./fonts') as typeof import('./fonts');
      icons = require('./iconFonts') as typeof import('./iconFonts');

      require('./startFontDownloads');
    });
    const asked = () => jest.mocked(loadAsync).mock.calls.map(([name]) => name);
    const faces = Object.keys(fonts.fontFiles);

    // the text faces at once; the icon fonts once the faces are in and the page is idle
    expect(asked()).toEqual(started ? faces : []);
    if (!started) return;
    await fonts.startupFontsSettled();
    expect(asked()).toEqual([...faces, ...Object.keys(icons.iconFonts)]);
  });
});
