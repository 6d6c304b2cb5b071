// @ts-check
// The modules that mutation runs plant faults in, in groups that can be run one at a time: each
// group is a behaviour, `files` the modules it lives in and `tests` the test files (globs) that should
// notice any change to what they do. Only those run for each planted fault: the whole suite would
// load dozens of screens' tests for every one and take hours.

/** @type {Record<string, { about: string, files: string[], tests: string[] }>} */
const GROUPS = {
  address: {
    about: 'the address rule, the password encoding, the request forms',
    files: [
      'src/controller/address.ts',
      'src/controller/password.ts',
      'src/controller/requests.ts',
    ],
    tests: [
      'src/controller/address.test.ts',
      'src/controller/requests.test.ts',
      'src/controller/checkConnection.test.ts',
      'src/controller/CommandLoader.test.tsx',
    ],
  },
  delivery: {
    about: 'command delivery and the command loader, on phones and on the web',
    files: [
      'src/controller/{command,sendCommand,deliveryNotices,loadErrors,CommandLoader}*.{ts,tsx}',
    ],
    tests: [
      'src/controller/{command,deliveryNotices,loadErrors,CommandLoader,delivery}*.test.{ts,tsx}',
      'src/pages/ControlButton.test.tsx',
    ],
  },
  checks: {
    about: 'the connection check, its time limits and its report',
    files: [
      'src/controller/checkConnection.ts',
      'src/controller/fetchWithTimeout.ts',
      'src/controller/describeFailure.ts',
      'src/controller/useVantorConnection.ts',
    ],
    tests: [
      'src/controller/checkConnection.test.ts',
      'src/controller/fetchWithTimeout.test.ts',
      'src/controller/describeFailure.test.ts',
      'src/controller/useVantorConnection.test.ts',
      'src/pages/VantorNotFoundScreen.test.tsx',
    ],
  },
  records: {
    about: 'the settings store, the readers of stored records, the passwords',
    files: [
      'src/storage/syncStorage.ts',
      'src/storage/recordReaders.ts',
      'src/storage/typedRead.ts',
      'src/storage/appSettings.ts',
      'src/storage/passwords.ts',
    ],
    tests: [
      'src/storage/syncStorage.test.ts',
      'src/storage/recordReaders.test.ts',
      'src/storage/appSettings.test.ts',
      'src/storage/startupLoad.test.ts',
      'src/storage/useAppSettings.test.tsx',
      'src/storage/usePageSettings.test.tsx',
      'src/app/damagedRecords.test.tsx',
    ],
  },
  settingsFile: {
    about: 'the settings file: its format, its import',
    files: ['src/storage/settingsFile.ts', 'src/settings/importSettingsFile.ts'],
    tests: [
      'src/storage/settingsFile.test.ts',
      'src/settings/importSettingsFile.test.ts',
      'src/settings/SettingsTransferForm.test.tsx',
    ],
  },
  contrast: {
    about: 'the contrast rule and the colours it chooses',
    files: ['src/appearance/contrast.ts'],
    tests: ['src/appearance/contrast.test.tsx', 'src/appearance/accent.test.ts'],
  },
};

module.exports = { GROUPS };
