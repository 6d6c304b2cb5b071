import type { SyncStorageKey } from './keys';
import {
  getSyncStorageItem,
  isSyncStorageItemStored,
  keepDamagedCopy,
  setSyncStorageItem,
} from './syncStorage';

/**
 * Writes `initial` under `key` when no record is stored there, or one that `read` cannot make a
 * record of. A damaged value is first set aside under `<key>.damaged` and logged without its
 * content. It writes the record alone: the encrypted passwords are not touched.
 */
export function ensureRecord(
  key: SyncStorageKey,
  initial: object,
  read: (raw: unknown) => object | undefined,
): void {
  if (read(getSyncStorageItem(key)) !== undefined) return;
  if (isSyncStorageItemStored(key)) {
    const kept = keepDamagedCopy(key);
    console.warn(
      `stored record ${key} could not be read and was replaced by the initial one` +
        (kept ? ` (the damaged value is kept under ${key}.damaged)` : ''),
    );
  }
  setSyncStorageItem(key, initial);
}
