// Font files as distinct module ids, as Metro gives them, instead of jest-expo's 1 for every
// asset: so a test can tell which font a screen or the statement asked for.
/* global __filename */
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;
const { relative } = require('node:path');

function id(jalur) {
  let h = 2166136261;
  for (const c of jalur) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return (h % 1_000_000) + 2;
}

module.exports = {
  process: (_, filename, { config }) => ({
    code: `module.exports = ${id(relative(config.rootDir, filename).split('\\').join('/'))};`,
  }),
  getCacheKey: createCacheKeyFunction([__filename]),
};
