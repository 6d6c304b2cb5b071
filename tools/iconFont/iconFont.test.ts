import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { OUTPUT } = require('./build');
const { findIconNames } = require('./iconNames');

const generated = () => JSON.parse(fs.readFileSync(OUTPUT.glyphMap, 'utf8'));

describe('the icon font', () => {
  it('holds every icon name the sources use (run `npm run icon-font` after adding one)', () => {
    const names: string[] = findIconNames();
    const missing = names.filter((name) => !(name in generated()));
    expect(missing).toEqual([]);
    expect(Object.keys(generated()).sort()).toEqual(names);
  });

  it('is what a fresh build from the installed font gives, and weighs what its glyphs weigh', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-font-'));
    try {
      // In a plain Node: the subsetter's WebAssembly wants Node's own text decoders.
      execFileSync(process.execPath, [path.join(__dirname, 'build.js'), '--out', out]);
      for (const file of Object.values(OUTPUT) as string[]) {
        const fresh = fs.readFileSync(path.join(out, path.basename(file)));
        expect({ file, same: fresh.equals(fs.readFileSync(file)) }).toEqual({ file, same: true });
      }
      const fonts = [OUTPUT.font, OUTPUT.webFont].map((file) => fs.statSync(file).size);
      expect(fonts[0] + fonts[1]).toBeLessThan(50_000);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('findIconNames', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-names-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each`
    file                       | text                                              | names
    ${'Screen.tsx'}            | ${'<Icon name="home" /><Icon name={"cog"} />'}    | ${['cog', 'home']}
    ${'table.ts'}              | ${"new Map([['onoff', 'power']]); `blur`"}        | ${['blur', 'power']}
    ${'words.ts'}              | ${"const a = 'Zapisz'; const b = 'not-a-glyph';"} | ${[]}
    ${'Screen.test.tsx'}       | ${'<Icon name="home" />'}                         | ${[]}
    ${'nested/testHelpers.ts'} | ${"'home'"}                                       | ${[]}
  `('finds $names in $file', ({ file, text, names }) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
    expect(findIconNames(dir)).toEqual(names);
  });
});
