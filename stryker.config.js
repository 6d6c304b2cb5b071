// @ts-check
// Mutation runs (`npm run test:mutation`, see tools/mutation/run.js): Stryker plants one fault at
// a time in the modules of a group and runs the Jest tests related to them (jest.mutation.config.js).
const { GROUPS } = require('./tools/mutation/groups.js');

const group = process.env.MUTATION_GROUP;
const chosen = group ? [GROUPS[group]] : Object.values(GROUPS);
const name = group ?? 'all';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.mutation.config.js',
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  mutate: [...chosen.flatMap((entry) => entry.files), '!**/*.test.*', '!**/test*.{ts,tsx}'],
  ignorePatterns: ['dist', '.expo', 'android', 'ios', 'coverage', 'e2e/artifacts'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  clearTextReporter: { allowColor: false, logTests: false },
  // The tests talk to the simulator over real HTTP on a machine that may be busy.
  timeoutMS: 10000,
  tempDirName: '.stryker-tmp',
  // Jest compiles with Babel, which checks no types: nothing to switch off.
  disableTypeChecks: false,
};
