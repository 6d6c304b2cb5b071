import fs from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

const dropLottieWorker = require('./dropLottieWorker');

const root = path.resolve(__dirname, '../..');
const PLAYER_FILES = [
  'node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js',
  'node_modules/@lottiefiles/dotlottie-web/dist/index.js',
];

function transform(code: string, filename: string): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [dropLottieWorker],
  });
  return result?.code ?? '';
}

/** The file's export list, spaced alike. */
const exportsOf = (code: string) =>
  code.match(/export\s*\{[^}]*\}/g)?.map((e) => e.replace(/\s/g, ''));

describe('leaving the Lottie worker copy out of the bundles', () => {
  it.each(PLAYER_FILES)('%s: drops the inlined worker and keeps the player', (file) => {
    const filename = path.join(root, file);
    const source = fs.readFileSync(filename, 'utf8');
    const out = transform(source, filename);
    // A package update that moves the worker would leave it in silently: the size says so.
    expect(out.length).toBeLessThan(source.length / 3);
    expect(/new Uint8Array\(\[(\d+, ?){1000}/.test(out)).toBe(false);
    expect(out).toContain('The worker player is left out of this build.');
    expect(exportsOf(out)).toEqual(exportsOf(source));
  });

  const workerFixture = 'const w = () => new Blob([new Uint8Array([34, 117])], { type: "x" });';

  it('makes a worker player fail loudly instead of starting an empty worker', () => {
    const out = transform(`${workerFixture} w();`, path.join(root, PLAYER_FILES[1]));
    expect(() => new Function(out)()).toThrow('The worker player is left out of this build.');
  });

  it('leaves every other file as it is', () => {
    const out = transform(workerFixture, path.join(root, 'src/pages/lottiePlayer.web.ts'));
    expect(out).toContain('new Uint8Array([34, 117])');
  });
});
