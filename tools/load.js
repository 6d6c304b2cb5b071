// @ts-check
// Keeps the machine busy, to try the checks as a shared or slow machine runs them: one CPU-bound
// loop per two cores, each a child process that ends by itself after the given minutes (or when
// this process is stopped).
//   node tools/load.js [--minutes 30] [--per-cores 2]
const { fork } = require('node:child_process');
const os = require('node:os');

/** @param {string} name @param {number} fallback */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!(value > 0)) {
    console.error(`--${name} takes a number above 0`);
    process.exit(2);
  }
  return value;
}

if (process.argv[2] === '--spin') {
  const until = Date.now() + Number(process.argv[3]);
  let x = 0;
  while (Date.now() < until) {
    for (let i = 0; i < 1e6; i += 1) x = (x * 31 + i) % 1_000_003;
  }
  process.exit(x < 0 ? 1 : 0);
}

const minutes = option('minutes', 30);
const perCores = option('per-cores', 2);
const loops = Math.max(1, Math.floor(os.availableParallelism() / perCores));
const durationMs = Math.round(minutes * 60_000);
const children = Array.from({ length: loops }, () =>
  fork(__filename, ['--spin', String(durationMs)], { stdio: 'inherit' }),
);
console.log(
  `${loops} busy loop(s) on ${os.availableParallelism()} cores for ${minutes} min (pid ${process.pid})`,
);
const stop = () => {
  for (const child of children) child.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
let left = children.length;
for (const child of children) {
  child.on('exit', () => {
    left -= 1;
    if (left === 0) console.log('load stopped');
  });
}
