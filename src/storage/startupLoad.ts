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
export function loadStores(): Promise<void> {
  lastLoad = load();
  return lastLoad;
}

async function load(): Promise<void> {
  const passwords = loadPasswords();
  try {
    loadSyncStorage();
  } finally {
    await passwords;
  }
  await moveClearPasswords();
  await movePicturesOutOfRecord();
}

let lastLoad: Promise<void> | undefined;

/**
 * The stores as this JavaScript run has them: loaded now if nothing has loaded them yet. A
 * background task may run beside the open app, whose copies it must not reload under it.
 */
export function storesLoaded(): Promise<void> {
  return lastLoad ?? loadStores();
}
