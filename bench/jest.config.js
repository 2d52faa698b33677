// The render benchmarks run through jest with the app's own settings, but only under
// `npm run bench`: the app's config matches *.test.ts(x) and ignores bench/ altogether.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/tmp/'],
};
