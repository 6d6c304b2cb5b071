import { readFileSync } from 'node:fs';
import packageJson from '../package.json';

const enginesOf = (name: string): string =>
  JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).engines.node;

const parts = (version: string) => version.split('.').map(Number);
const compare = (a: string, b: string) => {
  const [x, y] = [parts(a), parts(b)];
  for (let at = 0; at < 3; at += 1) if (x[at] !== y[at]) return x[at] - y[at];
  return 0;
};

/** Reads the two forms the range is written in: "^X.Y.Z" (that major, from X.Y.Z) and ">= X.Y.Z". */
function admits(range: string, version: string) {
  return range.split('||').some((alternative) => {
    const caret = alternative.trim().match(/^\^(\d+\.\d+\.\d+)$/);
    if (caret) {
      return parts(version)[0] === parts(caret[1])[0] && compare(version, caret[1]) >= 0;
    }
    const atLeast = alternative.trim().match(/^>=\s*(\d+\.\d+\.\d+)$/);
    if (atLeast) return compare(version, atLeast[1]) >= 0;
    throw new Error(`unread range "${alternative}"`);
  });
}

describe('the Node versions package.json declares', () => {
  const declared = packageJson.engines.node;

  // React Native and Metro set which Node versions the SDK runs on; declaring fewer turns a
  // supported LTS away with a warning at install, declaring more promises what they refuse.
  it.each([['react-native'], ['metro']])('are those %s admits', (name) => {
    expect(declared).toBe(enginesOf(name));
  });

  it.each([
    ['20.19.4', true],
    ['20.19.3', false],
    ['21.7.0', false],
    ['22.13.0', true],
    ['22.12.0', false],
    ['24.3.0', true],
    ['26.0.0', true],
  ])('%s admitted: %s', (version, expected) => {
    expect(admits(declared, version)).toBe(expected);
  });

  it('include the one the checks run on', () => {
    expect(admits(declared, process.versions.node)).toBe(true);
  });
});
