import { loadPasswords } from './passwords';
import { loadSyncStorage } from './syncStorage';

/** Loads the settings store and both encrypted entries into memory. */
export async function loadStores(): Promise<void> {
  loadSyncStorage();
  await loadPasswords();
}
