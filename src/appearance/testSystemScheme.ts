// Test support: stands in for the platform's useColorScheme, with a system scheme the test can
// switch, reported at once to every component that reads it, as the platform does.
import { useSyncExternalStore } from 'react';

export type SystemScheme = 'light' | 'dark' | null;

let scheme: SystemScheme = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export default function useColorScheme(): SystemScheme {
  return useSyncExternalStore(subscribe, () => scheme);
}

export function setSystemScheme(next: SystemScheme): void {
  scheme = next;
  for (const listener of listeners) listener();
}
