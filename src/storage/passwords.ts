import { readSecret, removeSecret, saveSecret } from './encryptedStorage';
import { ENCRYPTED_STORAGE_KEYS, type EncryptedStorageKey } from './keys';

// In-memory copies of the two encrypted entries, so that reading settings never waits on the
// encrypted store. Saves run in the background, one after another per key, so that a quick
// second save can never be overtaken by the first.
const copies = new Map<EncryptedStorageKey, string>();
const queues = new Map<EncryptedStorageKey, Promise<void>>();
// Keys whose in-memory copy is known to match the encrypted store: read at start, or written
// since. A key not in here may still hold an old entry (its read failed or has not answered).
const settled = new Set<EncryptedStorageKey>();
// Bumped at every change of a copy, so that readers can tell in one comparison whether to rebuild.
let version = 0;

export function getPassword(key: EncryptedStorageKey): string | undefined {
  return copies.get(key);
}

export function passwordsVersion(): number {
  return version;
}

function enqueue(key: EncryptedStorageKey, task: () => Promise<void>) {
  const next = (queues.get(key) ?? Promise.resolve()).then(task).catch((failure: unknown) => {
    console.log('error', `encrypted store ${key}: ${String(failure)}`);
  });
  queues.set(key, next);
}

export function setPassword(key: EncryptedStorageKey, value: string): void {
  if (settled.has(key) && copies.get(key) === value) return;
  copies.set(key, value);
  settled.add(key);
  version += 1;
  enqueue(key, () => saveSecret(key, value));
}

export function dropPassword(key: EncryptedStorageKey): void {
  if (settled.has(key) && !copies.has(key)) return;
  copies.delete(key);
  settled.add(key);
  version += 1;
  enqueue(key, () => removeSecret(key));
}

/** Waits for the background saves; for tests and for a clean shutdown. */
export async function flushPasswords(): Promise<void> {
  await Promise.all(queues.values());
}

/** Reads both entries into memory; an entry that cannot be read counts as absent. */
export async function loadPasswords(): Promise<void> {
  copies.clear();
  version += 1;
  settled.clear();
  await Promise.all(
    Object.values(ENCRYPTED_STORAGE_KEYS).map(async (key) => {
      try {
        const value = await readSecret(key);
        // A password saved or removed while the read was on its way is newer than what it read.
        if (settled.has(key)) return;
        if (value !== null) {
          copies.set(key, value);
          version += 1;
        }
        settled.add(key);
      } catch {
        // An entry restored from a backup that no longer decrypts reads as absent.
      }
    }),
  );
}
