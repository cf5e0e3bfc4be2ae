/* global __filename */
// Jest: a required font file is an object naming the file, so tests can read the fonts that
// the app bundles.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { testFile: ${JSON.stringify(filename)} };`,
  }),
  getCacheKey: createCacheKeyFunction([__filename]),
};
