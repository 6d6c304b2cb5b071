export { readAppSettings, subscribeToAppSettings, writeAppSettings } from './appSettings';
export {
  addToCommandHistory,
  type CommandSource,
  type ControllerRole,
  clearCommandHistory,
  HISTORY_LIMIT,
  type HistoryEntry,
  type HistoryOutcome,
  readCommandHistory,
  readCommandHistoryRecord,
  subscribeToCommandHistory,
} from './commandHistory';
export {
  readConnectionStatus,
  subscribeToConnectionStatus,
  writeConnectionStatus,
} from './connectionStatus';
export { ensureRecord } from './ensureRecord';
export { INITIAL_APP_SETTINGS, INITIAL_CONNECTION, INITIAL_PAGE_SETTINGS } from './initialRecords';
export {
  ENCRYPTED_STORAGE_KEYS,
  type EncryptedStorageKey,
  type SyncStorageKey,
  syncStorageConsts,
} from './keys';
export { type LastLaunch, readLastLaunch, writeLastLaunch } from './lastLaunch';
export { isPasswordMissing, type PasswordField, usePasswordMissing } from './missingPassword';
export { dropPageDraft } from './pageDrafts';
export { readPageSettings, writePageEntry } from './pageSettings';
export { isPasswordKnown, passwordsRead } from './passwords';
export {
  readAppSettingsRecord,
  readConnectionStatusRecord,
  readPageSettingsRecord,
} from './recordReaders';
export { loadStores, storesLoaded } from './startupLoad';
export { getSyncStorageItem, setSyncStorageItem, subscribeToStore } from './syncStorage';
export type {
  Appearance,
  AppSettings,
  CheckFailure,
  ConnectionOutcome,
  ConnectionStatus,
  PageEntry,
  PageSettings,
} from './types';
export { MAX_SHORTCUTS, PANEL_DIM_MINUTES, PANEL_HOME_MINUTES } from './types';
export { useAppSettings } from './useAppSettings';
export { useCommandHistory } from './useCommandHistory';
export { usePageSettings } from './usePageSettings';
