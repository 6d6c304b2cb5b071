// @ts-check
// `npm run test:mutation [-- --group NAME] [-- stryker options]`: plants faults in the modules of
// one group (or of all) and tells which of them no test notices. Reports: reports/mutation/.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { GROUPS } = require('./groups.js');

const root = path.dirname(path.dirname(__dirname));
const args = process.argv.slice(2);

if (args.includes('--list')) {
  for (const [name, { about, files }] of Object.entries(GROUPS)) {
    console.log(`${name.padEnd(13)} ${about}\n${' '.repeat(14)}${files.join(' ')}`);
  }
  process.exit(0);
}

const at = args.indexOf('--group');
const group = at >= 0 ? args[at + 1] : process.env.MUTATION_GROUP;
const passOn = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
if (group !== undefined && !(group in GROUPS)) {
  console.error(
    `No mutation group "${group}"; the groups: ${Object.keys(GROUPS).join(', ')} (--list tells their modules)`,
  );
  process.exit(2);
}

const stryker = path.join(root, 'node_modules', '.bin', 'stryker');
const run = spawnSync(stryker, ['run', 'stryker.config.js', ...passOn], {
  cwd: root,
  stdio: 'inherit',
  env: group === undefined ? process.env : { ...process.env, MUTATION_GROUP: group },
});
process.exit(run.status ?? 1);
