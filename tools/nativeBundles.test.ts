import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkBundles, HERMES_MAGIC } from './nativeBundles';

const BYTECODE = Buffer.concat([HERMES_MAGIC, Buffer.from('bytecode')]);
const SOURCE = Buffer.from('var __BUNDLE_START_TIME__=this.nativePerformanceNow;');

let outputDir: string;

/** An export folder with the given bundles, named in its metadata as `expo export` names them. */
function exported(bundles: Record<string, Buffer>) {
  const fileMetadata: Record<string, { bundle: string; assets: [] }> = {};
  for (const [platform, contents] of Object.entries(bundles)) {
    const bundle = `_expo/static/js/${platform}/index-0123.hbc`;
    fs.mkdirSync(path.dirname(path.join(outputDir, bundle)), { recursive: true });
    fs.writeFileSync(path.join(outputDir, bundle), contents);
    fileMetadata[platform] = { bundle, assets: [] };
  }
  fs.writeFileSync(
    path.join(outputDir, 'metadata.json'),
    JSON.stringify({ version: 0, bundler: 'metro', fileMetadata }),
  );
}

beforeEach(() => {
  outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantor-lumo-bundles-test-'));
});
afterEach(() => fs.rmSync(outputDir, { recursive: true, force: true }));

describe('the check of the exported phone bundles', () => {
  it('reports each platform’s Hermes bundle with its size', () => {
    exported({ android: BYTECODE, ios: Buffer.concat([BYTECODE, Buffer.from('more')]) });
    expect(checkBundles(outputDir)).toEqual([
      { platform: 'android', file: '_expo/static/js/android/index-0123.hbc', bytes: 16 },
      { platform: 'ios', file: '_expo/static/js/ios/index-0123.hbc', bytes: 20 },
    ]);
  });

  it.each([
    ['the iOS bundle is missing', { android: BYTECODE }, /no ios bundle/],
    ['the Android bundle is missing', { ios: BYTECODE }, /no android bundle/],
    [
      'a bundle is plain JavaScript',
      { android: BYTECODE, ios: SOURCE },
      /ios bundle is not Hermes/,
    ],
  ])('fails when %s', (_case, bundles, failure) => {
    exported(bundles);
    expect(() => checkBundles(outputDir)).toThrow(failure);
  });
});
