import { loadStores } from '../storage';

export const STORE_LOAD_DEADLINE_MS = 4000;

/**
 * Loads the stores, but never keeps the app on its splash screen: after the deadline, or on a
 * failure, the app goes on with whatever could be read.
 */
export async function startUp(load: () => Promise<void> = loadStores): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in time')), STORE_LOAD_DEADLINE_MS);
  });
  try {
    await Promise.race([load(), deadline]);
  } catch (failure) {
    console.warn(
      'settings store load failed:',
      failure instanceof Error ? failure.message : failure,
    );
  } finally {
    clearTimeout(timer);
  }
}
