// Benchmarks run in the same environment as the component tests (as on iOS), but only on request
// (`npm run bench`): their timings depend on the machine, so they are kept out of `npm test`.
const {
  projects: [ios],
} = require('./jest.config.js');

module.exports = {
  ...ios,
  testMatch: ['<rootDir>/tools/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
