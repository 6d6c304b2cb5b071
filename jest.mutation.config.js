// Jest as Stryker runs it: one platform's project (one platform tells whether a planted fault is
// noticed, at half the time): iOS, or Android for a group of Android's own modules; the test files
// of the chosen group (tools/mutation/groups.js), and no workers' memory limit, whose worker
// restarts lose Stryker's record of which test covers which fault.
const path = require('node:path');
const { projects } = require('./jest.config.js');
const { GROUPS } = require('./tools/mutation/groups.js');

const group = process.env.MUTATION_GROUP;
const chosen = group ? [GROUPS[group]] : Object.values(GROUPS);
// A run of every group at once takes iOS; the Android groups are then run on their own.
const platform = (group && GROUPS[group].platform) ?? 'ios';
const project = projects.find((entry) => entry.preset === `jest-expo/${platform}`);

module.exports = {
  ...project,
  testMatch: [...new Set(chosen.flatMap((entry) => entry.tests))].map((file) =>
    path.join('<rootDir>', file),
  ),
};
