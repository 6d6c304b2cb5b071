import { moveClearPasswords } from './appSettings';
import { loadPasswords } from './passwords';
import { movePicturesOutOfRecord } from './pictureLocation';
import { loadSyncStorage } from './syncStorage';

/**
 * Loads the settings store and both encrypted entries into memory. The passwords are read even
 * when the settings store fails, so that the app goes on with everything that could be read.
 * Once both are in, what earlier versions kept inside the records moves out: passwords in clear
 * to the encrypted store, web pictures to IndexedDB.
 */
export async function loadStores(): Promise<void> {
  const passwords = loadPasswords();
  try {
    loadSyncStorage();
  } finally {
    await passwords;
  }
  await moveClearPasswords();
  await movePicturesOutOfRecord();
}
