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
      const { startupFonts } = require('./fonts') as typeof import('./fonts');

      require('./startFontDownloads');

      const names = jest.mocked(loadAsync).mock.calls.map(([name]) => name);
      expect(names).toEqual(started ? Object.keys(startupFonts) : []);
    });
  });
});
