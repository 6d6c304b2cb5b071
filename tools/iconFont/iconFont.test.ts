/*
 * Holds the generated glyph map and fonts against the installed full font and against the names
 * the app's sources use. The map is read as JSON and the phones' font is parsed from its bytes, so
 * what it can draw is judged from the file itself. Both are read while the tests are being
 * collected, so a build must have written them by then. A second build into a temporary directory
 * then shows whether the files on disk are current. The name finder is tried separately, on small
 * source files written for each case.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GLYPH_ALIASES } from '../../src/pages/buttonGlyph';
import { GROUPS_CONTENT } from '../../src/pages/catalogue';

/**
 * build.js builds only when run as the main script, so requiring it here gives the output paths
 * and writes nothing.
 */
const { OUTPUT } = require('./build');
const { findIconNames, fullGlyphMap } = require('./iconNames');

const generated = (): Record<string, number> =>
  JSON.parse(fs.readFileSync(OUTPUT.glyphMap, 'utf8'));

/** The code points a TrueType font maps to glyphs, read from its cmap's full-range subtable. */
function fontCodePoints(file: string): Set<number> {
  const font = fs.readFileSync(file);
  // A TrueType file opens with a 12-byte header, its table count at byte 4, followed by one
  // 16-byte record per table: tag, checksum, offset, length. The offset at +8 counts from the
  // start of the file.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let at = 12; at < 12 + tables * 16; at += 16) {
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codePoints = new Set<number>();
  for (let record = 0; record < font.readUInt16BE(cmap + 2); record += 1) {
    // Encoding records are 8 bytes each and start 4 bytes into cmap. Their last 4 bytes give the
    // subtable's offset from the start of cmap, not of the file, hence the added `cmap`. Two
    // records may point at one subtable; the set absorbs the repeats.
    const subtable = cmap + font.readUInt32BE(cmap + 4 + record * 8 + 4);
    // Format 12 holds every plane; the icons sit above U+FFFF.
    if (font.readUInt16BE(subtable) !== 12) continue;
    const groups = font.readUInt32BE(subtable + 12);
    for (let group = 0; group < groups; group += 1) {
      // Groups follow the 16-byte subtable header, 12 bytes each: first code point, last code
      // point (inclusive), glyph of the first. Glyph numbers rise with the code points: a group
      // from 0xF0001 to 0xF0003 with first glyph 5 maps them to glyphs 5, 6 and 7.
      const at = subtable + 16 + group * 12;
      const glyph = font.readUInt32BE(at + 8);
      for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code += 1) {
        // Glyph 0 is the font's "missing glyph" box, so a code point mapped to it counts as not
        // drawn.
        if (glyph + (code - font.readUInt32BE(at)) !== 0) codePoints.add(code);
      }
    }
  }
  return codePoints;
}

// Names written where a glyph is drawn, read here on their own rather than by the build's finder:
// a literal given to an icon (`name="…"`, `icon="…"`, `icon: '…'`, `{ name: '…' }`) in a screen.
function namesGivenToIcons(dir: string): string[] {
  const glyphs = fullGlyphMap();
  const found = new Set<string>();
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        // Takes `icon="cog"`, `icon={'cog'}` and `icon: 'cog'`. A name in backticks or inside a
        // conditional expression is passed over, so this finds fewer forms than the build's
        // finder, which takes any quoted string.
        for (const [, name] of text.matchAll(/\b(?:name|icon)(?:=\{?|: )['"]([a-z0-9-]+)['"]/g)) {
          // `name` is also given to things that are not icons; only values that are glyph names of
          // the full font are kept.
          if (Object.hasOwn(glyphs, name)) found.add(name);
        }
      }
    }
  };
  walk(dir);
  return [...found].sort();
}

describe('the icon font', () => {
  const map = generated();
  const inFont = fontCodePoints(OUTPUT.font);
  const full: Record<string, number> = fullGlyphMap();

  it('holds a glyph for each name of its glyph map, and nothing more', () => {
    // Both sides sort as strings, which is not numeric order but is the same order on each, so the
    // lists compare correctly. Two names sharing one code point would fail here, since the set
    // holds it once and the map's values twice.
    expect([...inFont].sort()).toEqual(Object.values(map).sort());
    // The name goes into both objects so that a failure shows which icon has the wrong code point.
    for (const [name, code] of Object.entries(map))
      expect({ name, code }).toEqual({ name, code: full[name] });
  });

  it('draws every catalogue button whose icon has a glyph', () => {
    const icons = new Set(
      Object.values(GROUPS_CONTENT).flatMap((rows) =>
        rows.flatMap((row) => row.items.map((item) => item.icon)),
      ),
    );
    // An icon without an alias is looked up under its own name.
    const wanted = [...icons].map((icon) => GLYPH_ALIASES.get(icon) ?? icon);
    // Checked before the font: a name unknown to the full map has no code point and would also be
    // reported by the next check, where it would look like a glyph the build left out.
    expect(wanted.filter((name) => !Object.hasOwn(full, name))).toEqual([]);
    expect(wanted.filter((name) => !inFont.has(full[name]))).toEqual([]);
  });

  it('draws every name a screen gives an icon', () => {
    const names = namesGivenToIcons(path.join(__dirname, '..', '..', 'src'));
    // Guards against an empty pass: if the walk or the pattern stopped finding names, the check
    // below would succeed on an empty list.
    expect(names).toContain('home-outline');
    expect(names.filter((name) => !inFont.has(full[name]))).toEqual([]);
  });

  it('is what a fresh build from the installed font gives, and weighs what its glyphs weigh', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-font-'));
    try {
      // In a plain Node: the subsetter's WebAssembly wants Node's own text decoders.
      execFileSync(process.execPath, [path.join(__dirname, 'build.js'), '--out', out]);
      // `--out` writes the files flat under their base names, so each is found there by the base
      // name of its usual path.
      for (const file of Object.values(OUTPUT) as string[]) {
        const fresh = fs.readFileSync(path.join(out, path.basename(file)));
        // Comparing a boolean beside the path makes a failure name the stale file instead of
        // printing two binary buffers.
        expect({ file, same: fresh.equals(fs.readFileSync(file)) }).toEqual({ file, same: true });
      }
      // The limit is on the phones' and the web's font together, in bytes; the glyph map is not
      // counted.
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

  // The rows cover both JSX forms, quotes and backticks, and the sorted result. `Zapisz` fails the
  // pattern by its capital letter, while `not-a-glyph` fits the pattern but names no glyph. The
  // last two files hold a real glyph name and are skipped for their file names alone.
  it.each`
    file                       | text                                              | names
    ${'Screen.tsx'}            | ${'<Icon name="home" /><Icon name={"cog"} />'}    | ${['cog', 'home']}
    ${'table.ts'}              | ${"new Map([['onoff', 'power']]); `blur`"}        | ${['blur', 'power']}
    ${'words.ts'}              | ${"const a = 'Zapisz'; const b = 'not-a-glyph';"} | ${[]}
    ${'Screen.test.tsx'}       | ${'<Icon name="home" />'}                         | ${[]}
    ${'nested/testHelpers.ts'} | ${"'home'"}                                       | ${[]}
  `('finds $names in $file', ({ file, text, names }) => {
    // The nested case needs its subdirectory first; for the other rows the directory already
    // exists and `recursive` makes this a no-op.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
    expect(findIconNames(dir)).toEqual(names);
  });
});
