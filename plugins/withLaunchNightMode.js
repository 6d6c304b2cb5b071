// Android launches in the system's appearance: expo-system-ui sets the night mode back to "follow
// the system" at every activity creation, inside super.onCreate, long before JavaScript applies the
// app's own "Jasny" or "Ciemny". MainActivity reads the appearance the app keeps in a file
// (src/appearance/launchAppearance.ts) and sets the night mode before the splash screen is
// registered and again right after super.onCreate, so no frame shows in the other appearance.
const { editMainActivity, withMainActivitySource } = require('./mainActivityEdits');
const { file: FILE } = require('../src/appearance/launchAppearance.json');

const CALL = 'applyLaunchNightMode()';
const IMPORT = 'import androidx.appcompat.app.AppCompatDelegate';
const FUNCTION = `
  // The appearance chosen in the app, as it keeps it in the files folder; "light" where none is kept.
  private fun ${CALL} {
    val kept =
      try {
        java.io.File(filesDir, "${FILE}").readText().trim()
      } catch (e: java.io.IOException) {
        ""
      }
    AppCompatDelegate.setDefaultNightMode(
      when (kept) {
        "dark" -> AppCompatDelegate.MODE_NIGHT_YES
        "system" -> AppCompatDelegate.MODE_NIGHT_FOLLOW_SYSTEM
        else -> AppCompatDelegate.MODE_NIGHT_NO
      }
    )
  }
`;

// Each edit finds its own anchor, whatever other plugins put into onCreate around them.
const EDITS = [
  [/class MainActivity\s*:\s*ReactActivity\(\)\s*\{\n/, (match) => `${match}${FUNCTION}\n`],
  [
    /override fun onCreate\(savedInstanceState: Bundle\?\)\s*\{\n/,
    (match) => `${match}    ${CALL}\n`,
  ],
  [/^([ \t]*)super\.onCreate\([^)\n]*\)[^\n]*\n/m, (match, indent) => `${match}${indent}${CALL}\n`],
];

/** MainActivity's source with the night mode set around super.onCreate; unchanged when it is. */
function addLaunchNightMode(source) {
  if (source.includes(`fun ${CALL}`)) return source;
  // Another plugin may have imported AppCompatDelegate already.
  const edited = source.includes(IMPORT)
    ? source
    : source.replace(/^package [^\n]+\n/m, (line) => `${line}${IMPORT}\n`);
  return editMainActivity('withLaunchNightMode', edited, EDITS);
}

module.exports = (config) => withMainActivitySource(config, addLaunchNightMode);
module.exports.addLaunchNightMode = addLaunchNightMode;
