import { ENCRYPTED_STORAGE_KEYS, type EncryptedStorageKey } from './keys';
import { readSecret, removeSecret, saveSecret } from './encryptedStorage';

// In-memory copies of the two encrypted entries, so that reading settings never waits on the
// encrypted store. Saves run in the background, one after another per key, so that a quick
// second save can never be overtaken by the first.
const copies = new Map<EncryptedStorageKey, string>();
const queues = new Map<EncryptedStorageKey, Promise<void>>();

export function getPassword(key: EncryptedStorageKey): string | undefined {
  return copies.get(key);
}

function enqueue(key: EncryptedStorageKey, task: () => Promise<void>) {
  const next = (queues.get(key) ?? Promise.resolve()).then(task).catch((failure: unknown) => {
    console.log('error', `encrypted store ${key}: ${String(failure)}`);
  });
  queues.set(key, next);
}

export function setPassword(key: EncryptedStorageKey, value: string): void {
  if (copies.get(key) === value) return;
  copies.set(key, value);
  enqueue(key, () => saveSecret(key, value));
}

export function dropPassword(key: EncryptedStorageKey): void {
  if (!copies.has(key)) return;
  copies.delete(key);
  enqueue(key, () => removeSecret(key));
}

/** Waits for the background saves; for tests and for a clean shutdown. */
export async function flushPasswords(): Promise<void> {
  await Promise.all(queues.values());
}

/** Reads both entries into memory; an entry that cannot be read counts as absent. */
export async function loadPasswords(): Promise<void> {
  copies.clear();
  await Promise.all(
    Object.values(ENCRYPTED_STORAGE_KEYS).map(async (key) => {
      try {
        const value = await readSecret(key);
        if (value !== null) copies.set(key, value);
      } catch {
        // An entry restored from a backup that no longer decrypts reads as absent.
      }
    }),
  );
}
