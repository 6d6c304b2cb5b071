// Android recreates the activity from Recents, after the process died or after a configuration
// change, with the intent that first started it; expo-quick-actions and React Native's Linking
// read that intent on every create, so the shortcut or link that started the app would be carried
// out again with no tap. The activity drops such an intent before React Native reads it. Two
// more paths would lose a launch: React Native drops an intent that comes (onNewIntent) before it
// is ready, and a shortcut that opens the app after a widget's task started the process is not in
// the library's `initial`, read when the JavaScript loaded. Both are handed over once it is ready.
const { withMainActivity } = require('expo/config-plugins');

const MARK = '// Launch once:';

const IMPORTS = [
  'android.content.Intent',
  'com.facebook.react.ReactApplication',
  'com.facebook.react.ReactInstanceEventListener',
  'com.facebook.react.bridge.ReactContext',
];

const RESTORED = `    ${MARK} a restored activity carries out neither its shortcut nor its link again.
    if (savedInstanceState != null ||
        (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
      intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName)
    }
    val running = (application as ReactApplication).reactHost?.currentReactContext != null
`;

const OVER_RUNNING = `
    ${MARK} JavaScript that ran before this activity (a widget's task) read no shortcut at its start.
    if (running && intent.action == SHORTCUT_ACTION) handOver(intent)
`;

const MEMBERS = `
  ${MARK} React Native drops an intent that comes before it is ready; it gets it once it is.
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    if ((application as ReactApplication).reactHost?.currentReactContext == null) handOver(intent)
  }

  private fun handOver(intent: Intent) {
    val host = (application as ReactApplication).reactHost ?: return
    if (host.currentReactContext != null) {
      host.onNewIntent(intent)
      return
    }
    host.addReactInstanceEventListener(object : ReactInstanceEventListener {
      override fun onReactContextInitialized(context: ReactContext) {
        host.removeReactInstanceEventListener(this)
        host.onNewIntent(intent)
      }
    })
  }

  private companion object {
    const val SHORTCUT_ACTION = "expo.modules.quickactions.SHORTCUT"
  }
`;

function replaceOnce(source, pattern, replacement, what) {
  if (!pattern.test(source)) throw new Error(`withLaunchOnce: ${what} not found in MainActivity`);
  return source.replace(pattern, replacement);
}

module.exports = function withLaunchOnce(config) {
  return withMainActivity(config, (mod) => {
    let source = mod.modResults.contents;
    if (source.includes(MARK)) return mod;
    if (mod.modResults.language !== 'kt')
      throw new Error('withLaunchOnce: MainActivity is not Kotlin');
    const missing = IMPORTS.filter((name) => !source.includes(`import ${name}\n`));
    source = replaceOnce(
      source,
      /^package [^\n]+\n/,
      (line) => `${line}${missing.map((name) => `\nimport ${name}`).join('')}\n`,
      'package line',
    );
    source = replaceOnce(
      source,
      /(\n)( *super\.onCreate\((?:null|savedInstanceState)\)\n)/,
      (_, newline, call) => `${newline}${RESTORED}${call}${OVER_RUNNING}`,
      'super.onCreate',
    );
    source = replaceOnce(source, /\n}\s*$/, `\n${MEMBERS}}\n`, 'end of the class');
    mod.modResults.contents = source;
    return mod;
  });
};
