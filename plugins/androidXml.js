// Writes files into the Android project's res/xml folder at prebuild, for the plugins that add
// their own XML resources.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withDangerousMod } = require('expo/config-plugins');

/**
 * @param {import('expo/config-plugins').ExpoConfig} config
 * @param {Record<string, string>} files the resource's name (without ".xml") and its text
 */
module.exports = function withAndroidXml(config, files) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(
        await AndroidConfig.Paths.getResourceFolderAsync(mod.modRequest.projectRoot),
        'xml',
      );
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, text] of Object.entries(files)) {
        fs.writeFileSync(path.join(folder, `${name}.xml`), text);
      }
      return mod;
    },
  ]);
};
