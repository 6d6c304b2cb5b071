// Android's backup (the cloud backup and a transfer to a new device) carries the settings store
// (MMKV's files) and the pictures the user chose, and never the encrypted store's entries: they
// are sealed by a key that stays in this phone's keystore, so on another phone they could not be
// read. Replaces the rules of expo-secure-store, which keep the shared preferences alone.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const withAndroidXml = require('./androidXml');

const BACKUP_RULES = 'backup_rules';
const EXTRACTION_RULES = 'data_extraction_rules';

// Under the app's files folder: MMKV keeps each store as "mmkv/<id>" with its ".crc" beside it;
// expo-file-system's documents folder is the files folder itself.
const SETTINGS_STORE = 'vantor-lumo-settings';
const PICTURES_FOLDER = 'pictures';

// The secure store names its preferences file "SecureStore"; on disk it is "SecureStore.xml".
const RULES = `    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore.xml"/>
    <exclude domain="sharedpref" path="SecureStore"/>
    <include domain="file" path="mmkv/${SETTINGS_STORE}"/>
    <include domain="file" path="mmkv/${SETTINGS_STORE}.crc"/>
    <include domain="file" path="${PICTURES_FOLDER}"/>
`;

const BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Auto Backup up to Android 11 -->
<full-backup-content>
${RULES.replace(/^ {2}/gm, '')}</full-backup-content>
`;

const EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: the cloud backup and a transfer to a new device -->
<data-extraction-rules>
  <cloud-backup>
${RULES}  </cloud-backup>
  <device-transfer>
${RULES}  </device-transfer>
</data-extraction-rules>
`;

module.exports = function withBackupRules(config) {
  config = withAndroidXml(config, {
    [BACKUP_RULES]: BACKUP_XML,
    [EXTRACTION_RULES]: EXTRACTION_XML,
  });
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return mod;
  });
};
