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
// Screens, components and hooks navigate through the typed hooks, which check route names and parameters.
const navigationHooksPath = {
  name: '@react-navigation/native',
  importNames: ['useNavigation', 'useRoute'],
  message: 'Use useAppNavigation() / useAppRoute() from @/routes/hooks: they check routes and their parameters.',
};
// The SDKs' subpaths (deep imports) and every @datadog package.
const sdkPatterns = [
  { group: ['@datadog/*', ...NATIVE_SDKS.map((name) => `${name}/*`)], message: SEAM_MESSAGE },
];

// Colours come from the palette in src/assets/theme (`colors`, `overlayColors`, `pictureColors`, …): a colour
// spelled anywhere else in src fails lint. A hex colour counts as one when it is the whole string or follows a
// space or comma ('1px solid #fff'), so ids and anchors ('#/close', 'url(#gradient)') are not taken for colours.
// Named colours count where a colour goes: a colour-like property, JSX attribute, default or constant.
const HEX_COLOUR = '#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![\\w-])';
const COLOUR_IN_TEXT = `/(?:^|[\\s,])${HEX_COLOUR}|\\b(?:rgba?|hsla?)\\(/`;
const COLOUR_WORDS = [
  'transparent', 'white', 'black', 'gr[ae]y', 'silver', 'red', 'green', 'blue', 'yellow', 'orange', 'purple',
  'pink', 'brown', 'gold', 'navy', 'teal', 'olive', 'lime', 'aqua', 'cyan', 'magenta', 'fuchsia', 'maroon',
];
const NAMED_COLOUR = `/^(?:${COLOUR_WORDS.join('|')})$/i`;
const COLOUR_NAME = '/(?:^(?:colou?r|fill|stroke|background|tint)$|Colou?r$)/i';
const COLOUR_MESSAGE = 'Take colours from the palette in @/assets/theme/styles, not a literal.';
const colourLiterals = [
  `Literal[value=${COLOUR_IN_TEXT}]`,
  `TemplateElement[value.raw=${COLOUR_IN_TEXT}]`,
  `Property[key.name=${COLOUR_NAME}][value.value=${NAMED_COLOUR}]`,
  `JSXAttribute[name.name=${COLOUR_NAME}][value.value=${NAMED_COLOUR}]`,
  `AssignmentPattern[left.name=${COLOUR_NAME}][right.value=${NAMED_COLOUR}]`,
  `VariableDeclarator[id.name=${COLOUR_NAME}][init.value=${NAMED_COLOUR}]`,
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));

// The layers of src/, top to bottom; imports go only downwards (a layer may use itself and the layers below).
// The screens (and src/routes, which composes them, with the app root) use the use cases; these use the
// store and the GraphQL documents, which share the plain types of src/model; everything rests on the
// services, the app's native modules and the build settings, and the assets sit below all of them.
const SCREENS = ['src/infrastructure', 'src/routes', 'src/AppRoot.tsx', 'src/startup.ts'];
const USE_CASES = ['src/usecase'];
const STORE_AND_GRAPHQL = ['src/store', 'src/graphql'];
const MODEL = ['src/model'];
const SERVICES = ['src/services', 'src/native', 'src/config'];
const layerZone = (name, target, above) => ({
  target,
  from: above,
  message: `${name} sit below ${above.join(', ')}: move what is shared down, or take it as an argument.`,
});
const LAYER_ZONES = [
  layerZone('Use cases', USE_CASES, SCREENS),
  layerZone('The store and the GraphQL documents', STORE_AND_GRAPHQL, [...SCREENS, ...USE_CASES]),
  layerZone('The model types', MODEL, [...SCREENS, ...USE_CASES, ...STORE_AND_GRAPHQL]),
  layerZone('Services, native modules and build settings', SERVICES, [
    ...SCREENS,
    ...USE_CASES,
    ...STORE_AND_GRAPHQL,
    ...MODEL,
  ]),
  layerZone('The assets', ['src/assets'], [...SCREENS, ...USE_CASES, ...STORE_AND_GRAPHQL, ...MODEL, ...SERVICES]),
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
        { paths: [...sdkPaths, nativeModulesPath, webViewPath, navigationHooksPath], patterns: sdkPatterns },
      ],
    },
  },
  {
    // The seams themselves.
    files: ['src/services/**', 'src/native/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [webViewPath, navigationHooksPath] }] },
  },
  {
    files: ['src/infrastructure/components/ContentWebView/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...sdkPaths, nativeModulesPath, navigationHooksPath], patterns: sdkPatterns },
      ],
    },
  },
  {
    // The typed navigation hooks themselves.
    files: ['src/routes/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...sdkPaths, nativeModulesPath, webViewPath], patterns: sdkPatterns },
      ],
    },
  },
  {
    // Tests and the theme itself may spell colours.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/assets/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // Tests and their fixtures may reach any layer: a test of a lower module sets up what sits above it.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }] },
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
