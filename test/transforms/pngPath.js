// A bundled PNG required under Jest becomes `{ testUri: '<its path from the repository root>' }`, as
// react-native's own preset gives, so that a test can tell which picture an Image shows (jest-expo
// turns every asset into the same number).
const path = require('path');

const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_source, filename, { config }) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.relative(config.rootDir, filename).split(path.sep).join('/'))} };`,
  }),
  // This file takes part in the cache key, so that a change to it transforms the files again.
  getCacheKey: createCacheKeyFunction([require.resolve('./pngPath.js')]),
};
