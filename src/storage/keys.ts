export const syncStorageConsts = {
  APP_SETTINGS: 'vantorLumoAppSettings',
  PAGE_SETTINGS: 'vantorLumoPageSettings',
  CONNECTION_STATUS: 'connectionStatus',
  COMMAND_HISTORY: 'commandHistory',
  LAST_LAUNCH: 'lastLaunch',
} as const;

export type SyncStorageKey = (typeof syncStorageConsts)[keyof typeof syncStorageConsts];

export const ENCRYPTED_STORAGE_KEYS = {
  BASIC_PASSWORD: 'vantorLumoBasicPassword',
  ALTERNATIVE_PASSWORD: 'vantorLumoAlternativePassword',
} as const;

export type EncryptedStorageKey =
  (typeof ENCRYPTED_STORAGE_KEYS)[keyof typeof ENCRYPTED_STORAGE_KEYS];
