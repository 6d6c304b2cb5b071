// @ts-check
// The modules that mutation runs plant faults in, in groups that can be run one at a time: each
// group is a behaviour, `files` the modules it lives in and `tests` the test files (globs) that should
// notice any change to what they do. Only those run for each planted fault: the whole suite would
// load dozens of screens' tests for every one and take hours. A group whose modules run on Android
// alone (`platform: 'android'`) runs its tests in Jest's Android project; the others in the iOS one.

/**
 * @type {Record<string, { about: string, files: string[], tests: string[],
 *   platform?: 'ios' | 'android' }>}
 */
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
      'src/settings/missingPassword.test.tsx',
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
      'src/app/shell/damagedRecords.test.tsx',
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
  links: {
    about: 'links and their addresses: what a link opens and sends, its question, its notices',
    files: ['src/links/*.{ts,tsx}', '!src/links/*.web.ts'],
    tests: ['src/links/*.test.{ts,tsx}', 'src/shortcuts/appShortcuts.test.tsx'],
  },
  shortcuts: {
    about: "the home screen's shortcuts: the items offered, what a chosen one opens",
    files: ['src/shortcuts/*.ts'],
    tests: [
      'src/shortcuts/appShortcuts.test.tsx',
      'src/links/links.test.tsx',
      'src/settings/SettingsShortcutsForm.test.tsx',
      'src/widget/widgetTask.test.tsx',
      'src/confirmation/protectedButtons.test.tsx',
    ],
  },
  widget: {
    about: "the Android widget: its drawing, its redraw, its task's sending",
    files: [
      'src/widget/widgetTask.tsx',
      'src/widget/ShortcutsWidget.tsx',
      'src/widget/redrawWidget.android.ts',
      'src/widget/registerWidget.android.ts',
    ],
    tests: ['src/widget/*.test.tsx'],
    platform: 'android',
  },
  sheetDrag: {
    about: "the groups sheet's drag: when a drag opens, closes or leaves it",
    files: ['src/app/shell/sheetDrag.ts'],
    tests: ['src/app/shell/GroupsMenuSheet.test.tsx', 'src/app/shell/SheetMenu.test.tsx'],
  },
  checkOnReturn: {
    about: 'the check on a return to the app or to another network',
    files: ['src/app/shell/useCheckOnReturn.ts', 'src/app/networkIdentity.ts'],
    tests: ['src/app/shell/useCheckOnReturn.test.tsx'],
  },
  keyboardClearance: {
    about: "a focused field kept above Android's keyboard",
    files: ['src/settings/useKeyboardClearance.ts'],
    tests: ['src/settings/FormScrollView.test.tsx'],
    platform: 'android',
  },
  nativeAppearance: {
    about: "the light or dark look handed to the system's own views",
    files: ['src/appearance/useNativeAppearance.ts'],
    tests: ['src/appearance/useNativeAppearance.test.tsx'],
  },
  fetchTransport: {
    about: 'commands by fetch: the web build and the widget task',
    files: ['src/controller/fetchTransport.ts', 'src/controller/commandTransport.web.ts'],
    tests: ['src/controller/commandTransport.web.test.ts', 'src/widget/widgetTask.test.tsx'],
    platform: 'android',
  },
  missingPassword: {
    about: 'a password the encrypted store has lost: the notice and what it leads to',
    files: ['src/storage/missingPassword.ts', 'src/controller/useVantorConnection.ts'],
    tests: [
      'src/settings/missingPassword.test.tsx',
      'src/controller/useVantorConnection.test.ts',
      'src/widget/widgetTask.test.tsx',
    ],
  },
  pageDrafts: {
    about: 'page entries the store refused, kept until saved or given up',
    files: ['src/storage/pageDrafts.ts'],
    tests: [
      'src/settings/PageSettingsScreenContainer.test.tsx',
      'src/storage/usePageSettings.test.tsx',
      'src/app/shell/pageTitleAfterRefusal.test.tsx',
    ],
  },
};

// Paths and globs here are plain strings that nothing in this module checks, so moving or renaming
// a module or test means editing its entries too. Groups may overlap: `useVantorConnection.ts` is
// in both `checks` and `missingPassword`, with different tests for each. The platform belongs to
// the group, not the test file: `widgetTask.test.tsx` runs as Android for `widget` and
// `fetchTransport`, but as iOS for `shortcuts` and `missingPassword`. An entry starting with `!`
// takes files out again: `links` covers the sources directly in `src/links` except those ending in
// `.web.ts`.
module.exports = { GROUPS };
