// Test support: both stores emptied, planted with raw values and reloaded as at a start of the app.
import { dropPageDraft, readPageDrafts } from './pageDrafts';
import { flushPasswords } from './passwords';
import { loadStores } from './startupLoad';
import { syncStorageBackend } from './syncStorage';
import type { Keychain } from './testKeychain';

/** The phone's encrypted store as jest.setup.ts puts it under expo-secure-store. */
export const keychain = jest.requireMock<{ default: Keychain }>(
  'expo-secure-store/build/ExpoSecureStore',
).default;

export interface PlantedStores {
  /** Raw texts for the settings store, by key, exactly as they would sit on disk. */
  raw?: Record<string, string>;
  /** Entries of the encrypted store, by key. */
  secrets?: Record<string, string>;
}

/**
 * Empties both stores and the refused page entries kept in memory, plants the given contents and
 * runs the start-up load.
 */
export async function resetStores({ raw = {}, secrets = {} }: PlantedStores = {}): Promise<void> {
  await flushPasswords();
  for (const id of Object.keys(readPageDrafts())) dropPageDraft(id);
  syncStorageBackend.clearAll();
  keychain.entries.clear();
  for (const [key, value] of Object.entries(raw)) syncStorageBackend.set(key, value);
  for (const [key, value] of Object.entries(secrets)) keychain.entries.set(key, value);
  await loadStores();
}

/** What the settings store holds on disk under `key`, parsed. */
export function storedOnDisk(key: string): unknown {
  const raw = syncStorageBackend.getString(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** The encrypted store's entries once every background save and removal has finished. */
export async function settledSecrets(): Promise<Record<string, string>> {
  await flushPasswords();
  return Object.fromEntries(keychain.entries);
}

/** Makes the encrypted store's next read answer only when the returned function is called. */
export function holdNextSecretRead(): () => void {
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  keychain.getValueWithKeyAsync.mockImplementationOnce(async (key) => {
    await held;
    return keychain.entries.get(key) ?? null;
  });
  return answer;
}
