import { loadAsync } from 'expo-font';

describe('the font downloads started by the entry', () => {
  afterEach(() => jest.mocked(loadAsync).mockClear());

  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('on %s start with the bundle: %s', (os, started) => {
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const { fontFiles } = require('./fonts') as typeof import('./fonts');
      const { iconFonts } = require('./iconFamilies') as typeof import('./iconFamilies');

      require('./startFontDownloads');

      // the text faces first, so that their files are asked for ahead of the icon fonts
      const names = jest.mocked(loadAsync).mock.calls.map(([name]) => name);
      expect(names).toEqual(started ? [...Object.keys(fontFiles), ...Object.keys(iconFonts)] : []);
    });
  });
});
