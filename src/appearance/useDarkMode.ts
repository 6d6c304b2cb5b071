import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import {
  readStoredAppearance,
  readStoredColorScheme,
  subscribeToAppearance,
} from './storedAppearance';

// The appearance and the colour scheme together, so that a component redraws the moment either is
// saved: its accent colour is looked up at draw time.
const readLook = () => `${readStoredAppearance()}|${readStoredColorScheme() ?? ''}`;

export function useStoredAppearance() {
  useSyncExternalStore(subscribeToAppearance, readLook);
  return readStoredAppearance();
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
