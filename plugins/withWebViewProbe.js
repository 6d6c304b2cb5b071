// Android makes every web view through the System WebView package; while that package is being
// updated, or when it is disabled or missing, the WebView constructor throws. React Native's
// Android mounting does not catch a view that fails to be created, so the command loader's first
// web view, drawn at start, would stop the app before JavaScript could step aside. MainActivity
// makes one web view before super.onCreate, as react-native-webview does (a plain WebView of the
// app), and keeps the outcome in the files folder, where the command loader reads it before it
// draws any (src/controller/webViewProbe.ts).
const { editMainActivity, withMainActivitySource } = require('./mainActivityEdits');
const { file: FILE, unavailable: UNAVAILABLE } = require('../src/controller/webViewProbe.json');

const CALL = 'probeWebView()';
const FUNCTION = `
  // Whether this process can make a web view, kept for the command loader: "${UNAVAILABLE}" where
  // the WebView constructor throws. On the main thread, as Chromium binds itself to the thread of
  // the first web view; the one made here is the loader's start-up cost taken earlier.
  private fun ${CALL} {
    val made =
      try {
        android.webkit.WebView(applicationContext).destroy()
        true
      } catch (e: Throwable) {
        false
      }
    try {
      java.io.File(filesDir, "${FILE}").writeText(if (made) "available" else "${UNAVAILABLE}")
    } catch (e: java.io.IOException) {
      // Unkept, the loader tries its web views; a failure it sees itself still sends by fetch.
    }
  }
`;

const EDITS = [
  [/class MainActivity\s*:\s*ReactActivity\(\)\s*\{\n/, (match) => `${match}${FUNCTION}\n`],
  [/^([ \t]*)super\.onCreate\([^)\n]*\)[^\n]*\n/m, (match, indent) => `${indent}${CALL}\n${match}`],
];

/** MainActivity's source with the web view probe right before super.onCreate; unchanged when it is. */
function addWebViewProbe(source) {
  if (source.includes(`fun ${CALL}`)) return source;
  return editMainActivity('withWebViewProbe', source, EDITS);
}

module.exports = (config) => withMainActivitySource(config, addWebViewProbe);
module.exports.addWebViewProbe = addWebViewProbe;
