// Jest as Stryker runs it: the iOS project alone (one platform tells whether a planted fault is
// noticed, at half the time), the test files of the chosen group (tools/mutation/groups.js), and
// no workers' memory limit, whose worker restarts lose Stryker's record of which test covers which
// fault.
const path = require('node:path');
const { projects } = require('./jest.config.js');
const { GROUPS } = require('./tools/mutation/groups.js');

const group = process.env.MUTATION_GROUP;
const chosen = group ? [GROUPS[group]] : Object.values(GROUPS);
const ios = projects.find((project) => project.preset === 'jest-expo/ios');

module.exports = {
  ...ios,
  testMatch: [...new Set(chosen.flatMap((entry) => entry.tests))].map((file) =>
    path.join('<rootDir>', file),
  ),
};
