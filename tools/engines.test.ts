import packageJson from '../package.json';

const parts = (version: string) => version.split('.').map(Number);
const compare = (a: string, b: string) => {
  const [x, y] = [parts(a), parts(b)];
  for (let at = 0; at < 3; at += 1) if (x[at] !== y[at]) return x[at] - y[at];
  return 0;
};

// The Node version the project declares is the one its checks run on.
it('runs on the Node version that package.json declares', () => {
  const range = packageJson.engines.node.match(/^>=(\d+\.\d+\.\d+) <(\d+)$/);
  expect(range).not.toBeNull();
  const [, lowest, nextMajor] = range ?? [];
  expect(compare(process.versions.node, lowest)).toBeGreaterThanOrEqual(0);
  expect(compare(process.versions.node, `${nextMajor}.0.0`)).toBeLessThan(0);
});
