// Each step of start-up writes its name here, so the test reads the order in which they happened.
const mockSteps: string[] = [];
/**
 * The "mock" prefix lets Jest's hoisted mock factories refer to this variable. The steps compare
 * against it by identity.
 */
const mockRoot = () => null;

jest.mock('@/AppRoot', () => {
  // Recorded when the module is loaded, not when something in it is called.
  mockSteps.push('load AppRoot');
  return { __esModule: true, default: mockRoot, AppRoot: mockRoot };
});
jest.mock('@/services/runtime/setupRuntime', () => ({
  setupRuntime: jest.fn(() => mockSteps.push('setupRuntime')),
}));
jest.mock('@/services/audio/playbackService', () => ({
  registerPlaybackService: jest.fn(() => mockSteps.push('registerPlaybackService')),
}));
jest.mock('expo', () => ({
  registerRootComponent: jest.fn((component: unknown) =>
    mockSteps.push(`registerRootComponent:${component === mockRoot ? 'AppRoot' : 'other'}`),
  ),
}));

describe('start-up', () => {
  beforeEach(() => {
    // Emptied in place, since the mock factories hold on to this same array.
    mockSteps.length = 0;
  });

  it.each([
    ['ios', ['AppRegistry:Kivo:AppRoot']],
    ['android', ['AppRegistry:Kivo:AppRoot']],
    ['web', []],
  ])('on %s loads the app root first, then runtime, playback service, root component', (os, byName) => {
    // A fresh module registry per platform makes the AppRoot factory run again, so each case
    // records its own load step.
    jest.isolateModules(() => {
      // Required inside the isolated registry so that the patched Platform and AppRegistry are the
      // very objects startup uses.
      const { AppRegistry, Platform } = require('react-native') as typeof import('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      // Calls the provider at once, so the recorded step shows which component it hands out.
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
        mockSteps.push(`AppRegistry:${name}:${provider() === mockRoot ? 'AppRoot' : 'other'}`);
        return name;
      });

      const { start } = require('./startup') as typeof import('./startup');
      // Loading the entry's module already made the process-wide objects; nothing else ran yet.
      expect(mockSteps).toEqual(['load AppRoot']);
      start();
    });

    expect(mockSteps).toEqual([
      'load AppRoot',
      'setupRuntime',
      'registerPlaybackService',
      'registerRootComponent:AppRoot',
      ...byName,
    ]);
  });
});
