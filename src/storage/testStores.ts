// Test support: both stores emptied, planted with raw values and reloaded as at a start of the app.
import { flushPasswords } from './passwords';
import { loadStores } from './startupLoad';
import { syncStorageBackend } from './syncStorage';

interface SecureStoreMock {
  __entries: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
}

/** The in-memory encrypted store that jest.setup.ts puts in place of the platform's. */
export const secureStore = jest.requireMock<SecureStoreMock>('expo-secure-store');

export interface PlantedStores {
  /** Raw texts for the settings store, by key, exactly as they would sit on disk. */
  raw?: Record<string, string>;
  /** Entries of the encrypted store, by key. */
  secrets?: Record<string, string>;
}

/** Empties both stores, plants the given contents and runs the start-up load. */
export async function resetStores({ raw = {}, secrets = {} }: PlantedStores = {}): Promise<void> {
  await flushPasswords();
  syncStorageBackend.clearAll();
  secureStore.__entries.clear();
  for (const [key, value] of Object.entries(raw)) syncStorageBackend.set(key, value);
  for (const [key, value] of Object.entries(secrets)) secureStore.__entries.set(key, value);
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
  return Object.fromEntries(secureStore.__entries);
}

/** Makes the encrypted store's next read answer only when the returned function is called. */
export function holdNextSecretRead(): () => void {
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  secureStore.getItemAsync.mockImplementationOnce(async (key) => {
    await held;
    return secureStore.__entries.get(key) ?? null;
  });
  return answer;
}
