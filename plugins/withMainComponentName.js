// Expo's native templates launch the component registered as "main"; this app registers itself
// under its own name, so both native projects are pointed at that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');
const { name: NAME } = require('../src/app/identity.json');

function replaceOnce(source, pattern, replacement, where) {
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: launch name not found in ${where}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)? = "main"|return "main";/,
      (match) => match.replace('"main"', `"${NAME}"`),
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName: "main"|moduleName = @"main"|moduleName: "main"/,
      (match) => match.replace('"main"', `"${NAME}"`),
      'AppDelegate',
    );
    return mod;
  });
};
