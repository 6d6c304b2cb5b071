// The browser's Screen Wake Lock. The browser lets go of it whenever the page is hidden; the
// panel asks again each time the page is shown (the app's state turns active again).

let sentinel: WakeLockSentinel | null = null;
let wanted = false;

/** Keeps the screen on; false when the browser has no wake lock or refuses it (battery saver). */
export async function keepScreenOn(): Promise<boolean> {
  wanted = true;
  if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return false;
  try {
    const granted = await navigator.wakeLock.request('screen');
    // Let go of meanwhile: a lock granted late is not kept.
    if (!wanted) granted.release().catch(() => {});
    else sentinel = granted;
    return true;
  } catch {
    return false;
  }
}

export function letScreenOff(): void {
  wanted = false;
  sentinel?.release().catch(() => {});
  sentinel = null;
}
