// The controller's check carries its password in the URL. On iOS every answer that React Native's
// HTTP client receives may be written to the shared URL cache on disk; the app caches nothing, so
// that cache is given no room before the first request is made.
const { withAppDelegate } = require('expo/config-plugins');

const LAUNCH = /didFinishLaunchingWithOptions launchOptions:[^{]*\{\n/;
const NO_CACHE =
  '    URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, directory: nil)\n';

module.exports = function withNoHttpCache(config) {
  return withAppDelegate(config, (mod) => {
    const source = mod.modResults.contents;
    if (source.includes(NO_CACHE)) return mod;
    if (!LAUNCH.test(source)) {
      throw new Error('withNoHttpCache: didFinishLaunchingWithOptions not found in AppDelegate');
    }
    mod.modResults.contents = source.replace(LAUNCH, (opening) => opening + NO_CACHE);
    return mod;
  });
};
