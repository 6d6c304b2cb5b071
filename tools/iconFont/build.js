#!/usr/bin/env node
// @ts-check
// Builds the app's icon font: the installed MaterialCommunityIcons font cut down to the glyphs the
// app draws (tools/iconFont/iconNames.js), with the glyph map of just those names. Written where
// the app and the native projects take them from (generated, kept out of git):
//   src/ui/iconFont/MaterialDesignIcons.ttf  the phones' font, embedded by expo-font's plugin
//   src/ui/iconFont/glyphMap.json            name -> code point, for the icon component
//   public/fonts/MaterialDesignIcons.woff2   the web's copy, preloaded by index.html
// Runs after every install and before every export. Run: node tools/iconFont/build.js [--out DIR]
// (--out writes the three files, by their names, into DIR instead).

const fs = require('node:fs');
const path = require('node:path');
const { parseArgs } = require('node:util');
const { findIconNames, fullGlyphMap, FULL_GLYPH_MAP } = require('./iconNames');

const ROOT = path.join(__dirname, '..', '..');
const FULL_FONT = path.join(
  path.dirname(FULL_GLYPH_MAP),
  '..',
  'Fonts',
  'MaterialCommunityIcons.ttf',
);
// The font's own PostScript name: iOS finds an embedded font by it, Android by the file's name.
const FAMILY = 'MaterialDesignIcons';
const APP_DIR = path.join(ROOT, 'src', 'ui', 'iconFont');
const OUTPUT = {
  font: path.join(APP_DIR, `${FAMILY}.ttf`),
  glyphMap: path.join(APP_DIR, 'glyphMap.json'),
  webFont: path.join(ROOT, 'public', 'fonts', `${FAMILY}.woff2`),
};

/** Cuts the font down to `names`; gives the glyph map of those names and the two font files. */
async function buildIconFont(names = findIconNames()) {
  const subsetFont = require('subset-font');
  const glyphs = fullGlyphMap();
  const glyphMap = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const full = fs.readFileSync(FULL_FONT);
  const [font, webFont] = await Promise.all([
    subsetFont(full, text, { targetFormat: 'truetype' }),
    subsetFont(full, text, { targetFormat: 'woff2' }),
  ]);
  return { glyphMap, font, webFont };
}

async function main() {
  const { values } = parseArgs({ options: { out: { type: 'string' } } });
  const { out } = values;
  const target = (/** @type {string} */ file) => (out ? path.join(out, path.basename(file)) : file);
  const { glyphMap, font, webFont } = await buildIconFont();
  for (const file of Object.values(OUTPUT))
    fs.mkdirSync(path.dirname(target(file)), { recursive: true });
  fs.writeFileSync(target(OUTPUT.glyphMap), `${JSON.stringify(glyphMap, null, 2)}\n`);
  fs.writeFileSync(target(OUTPUT.font), font);
  fs.writeFileSync(target(OUTPUT.webFont), webFont);
  console.log(
    `icon font: ${Object.keys(glyphMap).length} glyphs, ${font.length} B (phones), ${webFont.length} B (web)`,
  );
}

if (require.main === module) {
  main().catch((failure) => {
    console.error(failure);
    process.exit(1);
  });
}

module.exports = { buildIconFont, FAMILY, OUTPUT };
