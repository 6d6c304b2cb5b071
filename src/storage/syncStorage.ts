import { createMMKV } from 'react-native-mmkv';
import { deepFreeze } from './deepFreeze';

// MMKV writes through a memory map, so a value is on its way to disk the moment `set` returns and
// survives the app being killed right after. Parsed values are kept here so a read costs no parse.
const mmkv = createMMKV({ id: 'vantor-lumo-settings' });

const parsed = new Map<string, unknown>();
const listeners = new Map<string, Set<() => void>>();

function parse(key: string): unknown {
  const raw = mmkv.getString(key);
  if (raw === undefined) return undefined;
  try {
    return deepFreeze(JSON.parse(raw));
  } catch {
    // A damaged value reads as nothing rather than taking the screen down.
    return undefined;
  }
}

/** The value stored under `key`, or undefined. Served from memory; the same object until written. */
export function getSyncStorageItem(key: string): unknown {
  if (!parsed.has(key)) parsed.set(key, parse(key));
  return parsed.get(key);
}

/** Stores `value` under `key`; false (and nothing changed) when the store fails. */
export function setSyncStorageItem(key: string, value: unknown): boolean {
  try {
    const raw = JSON.stringify(value);
    if (raw === undefined) return false;
    mmkv.set(key, raw);
    parsed.set(key, deepFreeze(JSON.parse(raw)));
  } catch {
    return false;
  }
  for (const listener of listeners.get(key) ?? []) listener();
  return true;
}

/** Calls `listener` after every successful write of `key`; returns the unsubscribe function. */
export function subscribeToStore(key: string, listener: () => void): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Whether anything, readable or not, is stored under `key`. */
export function isSyncStorageItemStored(key: string): boolean {
  return mmkv.contains(key);
}

const DAMAGED_SUFFIX = '.damaged';

// A password field and its value, even in text that is no longer JSON (a value cut off included).
const PASSWORD_FIELD =
  /"(basicPassword|alternativePassword)"\s*:\s*(?:"(?:[^"\\]|\\.)*"?|[^,}\]]*)/g;

/**
 * Keeps the raw text stored under `key` under `<key>.damaged` (one copy, the latest), so that a
 * record the app cannot read is set aside rather than lost; a password field in it keeps its name
 * but not its value, since the copy lies outside the encrypted store. False when it could not be
 * kept.
 */
export function keepDamagedCopy(key: string): boolean {
  const raw = mmkv.getString(key);
  if (raw === undefined) return false;
  try {
    mmkv.set(key + DAMAGED_SUFFIX, raw.replace(PASSWORD_FIELD, '"$1":null'));
    return true;
  } catch {
    return false;
  }
}

/** Reads every stored key into memory, so that no later read touches the disk. */
export function loadSyncStorage(): void {
  parsed.clear();
  for (const key of mmkv.getAllKeys()) {
    // Set-aside copies are for people, not for the app: they stay on disk only.
    if (!key.endsWith(DAMAGED_SUFFIX)) parsed.set(key, parse(key));
  }
}

/** The raw store, for tests that need to plant damaged values or make writes fail. */
export const syncStorageBackend = mmkv;
