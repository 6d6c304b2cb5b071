import { readSecret, removeSecret, saveSecret } from './encryptedStorage';
import { ENCRYPTED_STORAGE_KEYS, type EncryptedStorageKey } from './keys';

// In-memory copies of the two encrypted entries, so that reading settings never waits on the
// encrypted store. Saves run in the background, one after another per key, so that a quick
// second save can never be overtaken by the first.
const copies = new Map<EncryptedStorageKey, string>();
const queues = new Map<EncryptedStorageKey, Promise<boolean>>();
// Keys whose in-memory copy is known to match the encrypted store: read at start, or written
// since. A key not in here may still hold an old entry (its read failed or has not answered).
const settled = new Set<EncryptedStorageKey>();
// Keys whose read at start has not answered yet: the start-up load may give up waiting for a slow
// keychain, and the entry can still arrive later.
const unanswered = new Set<EncryptedStorageKey>();
const listeners = new Set<() => void>();
let reads: Promise<void> = Promise.resolve();
// Bumped at every change of a copy, so that readers can tell in one comparison whether to rebuild.
let version = 0;

function changed() {
  version += 1;
  for (const listener of listeners) listener();
}

export function getPassword(key: EncryptedStorageKey): string | undefined {
  return copies.get(key);
}

export function passwordsVersion(): number {
  return version;
}

/** Calls `listener` after every change of an in-memory copy, a late read included. */
export function subscribeToPasswords(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while the start-up read of `key` has not answered. */
export function isPasswordUnread(key: EncryptedStorageKey): boolean {
  return unanswered.has(key);
}

/** True when the copy of `key` is known to match the encrypted store (read, or written since). */
export function isPasswordKnown(key: EncryptedStorageKey): boolean {
  return settled.has(key);
}

/** Settles once both start-up reads have answered (read, absent or failed). */
export function passwordsRead(): Promise<void> {
  return reads;
}

function enqueue(key: EncryptedStorageKey, task: () => Promise<void>): Promise<boolean> {
  const next = (queues.get(key) ?? Promise.resolve(true)).then(task).then(
    () => true,
    (failure: unknown) => {
      console.log('error', `encrypted store ${key}: ${String(failure)}`);
      return false;
    },
  );
  queues.set(key, next);
  return next;
}

/** Sets the copy and saves it in the background; the promise tells whether the save held. */
export function setPassword(key: EncryptedStorageKey, value: string): Promise<boolean> {
  if (settled.has(key) && copies.get(key) === value)
    return queues.get(key) ?? Promise.resolve(true);
  copies.set(key, value);
  settled.add(key);
  unanswered.delete(key);
  changed();
  return enqueue(key, () => saveSecret(key, value));
}

export function dropPassword(key: EncryptedStorageKey): void {
  if (settled.has(key) && !copies.has(key)) return;
  copies.delete(key);
  settled.add(key);
  unanswered.delete(key);
  changed();
  enqueue(key, () => removeSecret(key));
}

/** Waits for the background saves; for tests and for a clean shutdown. */
export async function flushPasswords(): Promise<void> {
  await Promise.all(queues.values());
}

/** Reads both entries into memory; an entry that cannot be read counts as absent. */
export function loadPasswords(): Promise<void> {
  copies.clear();
  settled.clear();
  const keys = Object.values(ENCRYPTED_STORAGE_KEYS);
  for (const key of keys) unanswered.add(key);
  changed();
  reads = Promise.all(
    keys.map(async (key) => {
      try {
        const value = await readSecret(key);
        // A password saved or removed while the read was on its way is newer than what it read.
        if (settled.has(key)) return;
        settled.add(key);
        unanswered.delete(key);
        if (value !== null) {
          copies.set(key, value);
          changed();
        }
      } catch {
        // An entry restored from a backup that no longer decrypts reads as absent.
        unanswered.delete(key);
      }
    }),
  ).then(() => {});
  return reads;
}
