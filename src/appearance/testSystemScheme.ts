// Test support: stands in for the platform's useColorScheme, with a system scheme the test can
// switch, reported at once to every component that reads it, as the platform does. A scheme set
// for the app (Appearance.setColorScheme) is reported in place of the system's until it is
// "unspecified" again.
import { useSyncExternalStore } from 'react';

export type SystemScheme = 'light' | 'dark' | null;

let scheme: SystemScheme = 'light';
let override: 'light' | 'dark' | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export default function useColorScheme(): SystemScheme {
  return useSyncExternalStore(subscribe, () => override ?? scheme);
}

function changed() {
  for (const listener of listeners) listener();
}

export function setSystemScheme(next: SystemScheme): void {
  scheme = next;
  changed();
}

/** What the platform reports once the app sets its own scheme. */
export function reportedScheme(set: 'light' | 'dark' | 'unspecified'): void {
  override = set === 'unspecified' ? undefined : set;
  changed();
}
