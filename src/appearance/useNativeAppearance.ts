import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { Appearance } from 'react-native';
import { Colors } from './colors';
import { keepForLaunch, nativeColorScheme } from './launchAppearance';
import { useDarkMode, useStoredAppearance } from './useDarkMode';

/**
 * Gives the chosen appearance to the platform's own parts (alerts, the keyboard, pickers, system
 * sheets) and the matching background to the root view behind every screen. With "Systemowy" the
 * platform follows the system again, so the scheme it reports stays the system's own.
 */
export function useNativeAppearance(): void {
  const appearance = useStoredAppearance();
  const isDarkMode = useDarkMode();
  useEffect(() => {
    Appearance.setColorScheme(nativeColorScheme(appearance));
    keepForLaunch(appearance);
  }, [appearance]);
  useEffect(() => {
    // A root view that is not there yet (or a platform without one) only keeps its colour.
    SystemUI.setBackgroundColorAsync(
      isDarkMode ? Colors.neutral[900] : Colors.background.default,
    ).catch(() => {});
  }, [isDarkMode]);
}
