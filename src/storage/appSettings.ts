import { ENCRYPTED_STORAGE_KEYS, syncStorageConsts } from './keys';
import {
  dropPassword,
  getPassword,
  isPasswordUnread,
  passwordsVersion,
  setPassword,
  subscribeToPasswords,
} from './passwords';
import { readAppSettingsRecord } from './recordReaders';
import { getSyncStorageItem, setSyncStorageItem, subscribeToStore } from './syncStorage';
import type { AppSettings } from './types';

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
  const version = passwordsVersion();
  if (merged === undefined || merged.source !== stored || merged.version !== version) {
    const record = readAppSettingsRecord(stored);
    if (record === undefined) return undefined;
    for (const [field, key] of PASSWORD_FIELDS) {
      const password = getPassword(key);
      if (password !== undefined) record[field] = password;
    }
    merged = { source: stored, version, value: Object.freeze(record) };
  }
  return merged.value;
}

/** Calls `listener` after every write of the record and every change of a password. */
export function subscribeToAppSettings(listener: () => void): () => void {
  const fromStore = subscribeToStore(syncStorageConsts.APP_SETTINGS, listener);
  const fromPasswords = subscribeToPasswords(listener);
  return () => {
    fromStore();
    fromPasswords();
  };
}

/**
 * Stores the record with its passwords kept apart, in the encrypted store; false on failure. A
 * record without a password removes it, unless that password's read has not answered yet: then
 * the record could not have held it, and the entry arriving later is kept.
 */
export function writeAppSettings(record: AppSettings): boolean {
  const { basicPassword: _basic, alternativePassword: _alternative, ...rest } = record;
  if (!setSyncStorageItem(syncStorageConsts.APP_SETTINGS, rest)) return false;
  for (const [field, key] of PASSWORD_FIELDS) {
    const value = record[field];
    if (value !== undefined) setPassword(key, value);
    else if (!isPasswordUnread(key)) dropPassword(key);
  }
  return true;
}

/**
 * Moves passwords that an older version left in clear inside the stored record into the
 * encrypted store, and takes them out of the record once they are saved there. An entry already
 * in the encrypted store wins over the record's copy.
 */
export async function moveClearPasswords(): Promise<void> {
  const stored = readAppSettingsRecord(getSyncStorageItem(syncStorageConsts.APP_SETTINGS));
  const found = PASSWORD_FIELDS.filter(([field]) => stored?.[field] !== undefined);
  if (stored === undefined || found.length === 0) return;
  const saved = await Promise.all(
    found.map(([field, key]) => {
      const inClear = stored[field];
      return getPassword(key) !== undefined || inClear === undefined
        ? Promise.resolve(true)
        : setPassword(key, inClear);
    }),
  );
  // The record may have been saved meanwhile: take the fields out of the record as it is now.
  const now = readAppSettingsRecord(getSyncStorageItem(syncStorageConsts.APP_SETTINGS));
  if (now === undefined) return;
  const cleaned: AppSettings = { ...now };
  found.forEach(([field], index) => {
    if (saved[index]) delete cleaned[field];
  });
  if (found.some(([field]) => now[field] !== cleaned[field])) {
    setSyncStorageItem(syncStorageConsts.APP_SETTINGS, cleaned);
  }
}
