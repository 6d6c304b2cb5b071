import { ENCRYPTED_STORAGE_KEYS, syncStorageConsts } from './keys';
import { dropPassword, getPassword, passwordsVersion, setPassword } from './passwords';
import { getSyncStorageItem, setSyncStorageItem } from './syncStorage';
import { type AppSettings, isRecord } from './types';

const PASSWORD_FIELDS = [
  ['basicPassword', ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD],
  ['alternativePassword', ENCRYPTED_STORAGE_KEYS.ALTERNATIVE_PASSWORD],
] as const;

// The merged record is rebuilt only when the stored record or a password changes, so that every
// draw of every screen gets the same object without copying.
let merged: { source: unknown; version: number; value: AppSettings } | undefined;

/** The app-settings record with both passwords merged in, or undefined when none is stored. */
export function readAppSettings(): AppSettings | undefined {
  const stored = getSyncStorageItem(syncStorageConsts.APP_SETTINGS);
  if (!isRecord(stored)) return undefined;
  const version = passwordsVersion();
  if (merged?.source !== stored || merged.version !== version) {
    const value: AppSettings = { ...(stored as AppSettings) };
    for (const [field, key] of PASSWORD_FIELDS) {
      const password = getPassword(key);
      if (password !== undefined) value[field] = password;
    }
    merged = { source: stored, version, value: Object.freeze(value) };
  }
  return merged.value;
}

/** Stores the record with its passwords kept apart, in the encrypted store; false on failure. */
export function writeAppSettings(record: AppSettings): boolean {
  const { basicPassword: _basic, alternativePassword: _alternative, ...rest } = record;
  if (!setSyncStorageItem(syncStorageConsts.APP_SETTINGS, rest)) return false;
  for (const [field, key] of PASSWORD_FIELDS) {
    const value = record[field];
    if (value !== undefined) setPassword(key, value);
    else dropPassword(key);
  }
  return true;
}
