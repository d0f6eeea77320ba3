// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// SDKs with native code, reached only through their one module in src/services or src/native (each has a
// .web.ts variant and a Jest mock there). UI kits (navigation, image, list, sheet, video view, toast) are not
// listed: screens use them directly.
const NATIVE_SDKS = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-cookies/cookies',
  'react-native-auth0',
  'pusher-js',
  '@sentry/react-native',
  'react-native-smartlook-analytics',
  'react-native-track-player',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-device',
  'react-native-restart',
  'expo-localization',
  'jwt-decode',
];
const SEAM_MESSAGE = 'Reach this SDK through its module in src/services (or src/native), not directly.';

const sdkPaths = NATIVE_SDKS.map((name) => ({ name, message: SEAM_MESSAGE }));
const nativeModulesPath = {
  name: 'react-native',
  importNames: ['NativeModules'],
  message: "The app's own native modules are reached through their typed module in src/native.",
};
const webViewPath = {
  name: 'react-native-webview',
  message: 'ContentWebView (@/infrastructure/components/ContentWebView) is the one web view of the app.',
};
// The SDKs' subpaths (deep imports) and every @datadog package.
const sdkPatterns = [
  { group: ['@datadog/*', ...NATIVE_SDKS.map((name) => `${name}/*`)], message: SEAM_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // `typeof import('…')` stays allowed: tests type their require() and jest.requireActual() calls with it.
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    files: ['src/**', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...sdkPaths, nativeModulesPath, webViewPath], patterns: sdkPatterns },
      ],
    },
  },
  {
    // The seams themselves.
    files: ['src/services/**', 'src/native/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [webViewPath] }] },
  },
  {
    files: ['src/infrastructure/components/ContentWebView/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...sdkPaths, nativeModulesPath], patterns: sdkPatterns },
      ],
    },
  },
  {
    // Tests drive and inspect the SDKs' Jest mocks (test/mocks) at the SDK boundary.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Jest mock factories must use require(): jest.mock hoists them above every import.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.config.js', '.ci/**', 'dev/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
]);
