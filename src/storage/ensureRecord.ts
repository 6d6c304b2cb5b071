import type { SyncStorageKey } from './keys';
import {
  getSyncStorageItem,
  isSyncStorageItemStored,
  keepDamagedCopy,
  setSyncStorageItem,
} from './syncStorage';

/**
 * Writes `initial` under `key` when no record is stored there (through `writeMissing`), or one
 * that `read` cannot make a record of. A damaged value is first set aside under `<key>.damaged`
 * and logged without its content, and replaced through the store alone: whatever else belongs
 * to the record (the encrypted passwords) is not touched.
 */
export function ensureRecord<T extends object>(
  key: SyncStorageKey,
  initial: T,
  read: (raw: unknown) => object | undefined,
  writeMissing: (record: T) => boolean = (record) => setSyncStorageItem(key, record),
): void {
  if (read(getSyncStorageItem(key)) !== undefined) return;
  if (!isSyncStorageItemStored(key)) {
    writeMissing(initial);
    return;
  }
  const kept = keepDamagedCopy(key);
  console.warn(
    `stored record ${key} could not be read and was replaced by the initial one` +
      (kept ? ` (the damaged value is kept under ${key}.damaged)` : ''),
  );
  setSyncStorageItem(key, initial);
}
