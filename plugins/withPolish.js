// Polish is the app's one language: the iOS project's development region and only localisation
// (so that system-drawn texts, such as the edit menu and the buttons of system sheets, are Polish
// and the store lists the app as Polish), and on Android the one locale the app declares and the
// only one whose resources the build keeps.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');
const withAndroidXml = require('./androidXml');

const LANGUAGE = 'pl';
const LOCALE_CONFIG = 'locales_config';
const LOCALE_CONFIG_XML = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="${LANGUAGE}"/>
</locale-config>
`;
const GRADLE_MARK = '// Polish only: the resources of other languages are left out.';
const GRADLE_FILTER = `        ${GRADLE_MARK}\n        resourceConfigurations += ["${LANGUAGE}"]\n`;

function withPolishIos(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = LANGUAGE;
    mod.modResults.CFBundleLocalizations = [LANGUAGE];
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const root = project.getFirstProject().firstProject;
    root.developmentRegion = LANGUAGE;
    root.knownRegions = [LANGUAGE, 'Base'];
    return mod;
  });
}

function withPolishAndroid(config) {
  config = withAndroidXml(config, { [LOCALE_CONFIG]: LOCALE_CONFIG_XML });
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:localeConfig'] = `@xml/${LOCALE_CONFIG}`;
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    const gradle = mod.modResults.contents;
    if (gradle.includes(GRADLE_MARK)) return mod;
    const opening = /defaultConfig\s*\{\n/;
    if (!opening.test(gradle)) throw new Error('withPolish: no defaultConfig in build.gradle');
    mod.modResults.contents = gradle.replace(opening, (found) => found + GRADLE_FILTER);
    return mod;
  });
}

module.exports = function withPolish(config) {
  return withPolishAndroid(withPolishIos(config));
};
