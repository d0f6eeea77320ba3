/* Mocks of the UI kits (navigation, web view, gestures) and of the audio and video players. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('../mocks/webview'));
jest.mock('react-native-track-player', () => require('../mocks/trackPlayer'));
// expo-video's native module is missing under Jest: its import throws.
jest.mock('expo-video', () => require('../mocks/expoVideo'));
// Fonts count as loaded under Jest, so icon glyphs draw at once instead of after an async load
// that lands outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
  useFonts: jest.fn(() => [true, null]),
}));
// The web views' cookie store has native code only.
jest.mock('@react-native-cookies/cookies', () => require('../mocks/cookies'));
