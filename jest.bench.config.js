// Benchmarks run in the same environment as the component tests, but only on request
// (`npm run bench`): their timings depend on the machine, so they are kept out of `npm test`.
const base = require('./jest.config.js');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/tools/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
