const fs = require('fs');
const path = require('path');

// Every file in test/setup/ registers the Jest mocks of one area's SDKs.
const setupDir = path.join(__dirname, 'test', 'setup');
const setupFiles = fs
  .readdirSync(setupDir)
  .filter((name) => /\.(ts|tsx|js)$/.test(name))
  .sort()
  .map((name) => path.join('<rootDir>', 'test', 'setup', name));

// The preset's Babel transform, plus `import()` as a promise of a require (test/babel/dynamicImport.js).
const SOURCE_FILES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform[SOURCE_FILES];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    // The bundled pictures' PNGs (the png/ folders beside their modules) name their file.
    '/png/[^/]+\\.png$': '<rootDir>/test/transforms/pngPath.js',
    [SOURCE_FILES]: [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/babel/dynamicImport.js')] },
    ],
  },
  setupFiles,
  // Runs after the test framework is installed (testing-library's matchers need expect).
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/perf/reference/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@datadog/.*|react-redux|immer|@reduxjs/toolkit|react-native-.*|i18n-js|jwt-decode|pusher-js|@gorhom/.*))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
};
