import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// One tag of the app's own, so that nothing else that keeps the screen on lets go of the panel's.
const TAG = 'vantorLumoPanel';

/**
 * Keeps the screen on while the app is in the foreground; false when the platform refused (the
 * module rejects when it finds no activity to hold, on Android).
 */
export async function keepScreenOn(): Promise<boolean> {
  try {
    await activateKeepAwakeAsync(TAG);
    return true;
  } catch {
    return false;
  }
}

/** Lets the screen turn off again as the system decides. */
export function letScreenOff(): void {
  deactivateKeepAwake(TAG).catch(() => {});
}
