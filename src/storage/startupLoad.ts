import { moveClearPasswords } from './appSettings';
import { loadPasswords } from './passwords';
import { loadSyncStorage } from './syncStorage';

/**
 * Loads the settings store and both encrypted entries into memory. The passwords are read even
 * when the settings store fails, so that the app goes on with everything that could be read.
 * Once both are in, passwords left in clear in the settings record move to the encrypted store.
 */
export async function loadStores(): Promise<void> {
  const passwords = loadPasswords();
  try {
    loadSyncStorage();
  } finally {
    await passwords;
  }
  await moveClearPasswords();
}
