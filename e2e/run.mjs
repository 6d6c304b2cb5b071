// Builds the web export (unless E2E_SKIP_BUILD=1) and runs every e2e/*.e2e.mjs with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(here);

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npm', ['run', 'web:build'], { cwd: root, stdio: 'inherit' });
  // A build that could not start or was ended by a signal has a null status, which counts as
  // failure, so no test runs after it.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const files = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => path.join(here, name));
/**
 * Names given on the command line replace the whole list and are read relative to the root folder,
 * not this one.
 */
const only = process.argv.slice(2);
const run = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', ...(only.length ? only : files)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
