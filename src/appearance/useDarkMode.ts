import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { readStoredAppearance, subscribeToAppearance } from './storedAppearance';

// Components follow both the stored appearance and the system scheme the moment either changes.
export function useStoredAppearance() {
  return useSyncExternalStore(subscribeToAppearance, readStoredAppearance);
}

export function useSystemScheme(): 'light' | 'dark' {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** True when the component is to be drawn dark. */
export function useDarkMode(): boolean {
  const appearance = useStoredAppearance();
  const system = useSystemScheme();
  return appearance === 'system' ? system === 'dark' : appearance === 'dark';
}
