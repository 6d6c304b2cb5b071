// @ts-check
// The icon names the app draws, found in its sources: every quoted string in the app's code (tests
// aside) that names a glyph of the installed MaterialCommunityIcons font. That covers the names
// written at a component and the names the button catalogue and its icon table hold, so nobody
// keeps a list by hand. A string that only happens to be a glyph name costs one glyph, no more.

const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const SOURCES = path.join(ROOT, 'src');
const FULL_GLYPH_MAP = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const TEST_FILE = /(\.test\.|[\\/]test[A-Z][^\\/]*$)/;

/** @returns {Record<string, number>} */
function fullGlyphMap() {
  return JSON.parse(fs.readFileSync(FULL_GLYPH_MAP, 'utf8'));
}

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !TEST_FILE.test(file) ? [file] : [];
  });
}

/** The glyph names used in the app's sources, sorted. */
function findIconNames(dir = SOURCES) {
  const glyphs = fullGlyphMap();
  const names = new Set();
  for (const file of sourceFiles(dir)) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}

module.exports = { findIconNames, fullGlyphMap, FULL_GLYPH_MAP };
