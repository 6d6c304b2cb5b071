import { useSyncExternalStore } from 'react';

// Whether the platform refused to keep the screen on the last time the panel asked.
let refused = false;
const listeners = new Set<() => void>();

export function setWakeLockRefused(next: boolean): void {
  if (refused === next) return;
  refused = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** True while the panel mode is on and the screen could not be kept on. */
export function useWakeLockRefused(): boolean {
  return useSyncExternalStore(subscribe, () => refused);
}
