import { File, Paths } from 'expo-file-system';
import { Appearance, Platform } from 'react-native';
import launch from './launchAppearance.json';
import { readStoredAppearance } from './storedAppearance';

type StoredAppearance = ReturnType<typeof readStoredAppearance>;

/**
 * The file in the app's files folder that Android's MainActivity reads before its first frame,
 * before any JavaScript runs (plugins/withLaunchNightMode.js): "light", "dark" or "system".
 */
export const LAUNCH_APPEARANCE_FILE: string = launch.file;

/** The scheme the platform's own parts are told to use: "unspecified" hands it back to the system. */
export function nativeColorScheme(appearance: StoredAppearance): 'light' | 'dark' | 'unspecified' {
  return appearance === 'system' ? 'unspecified' : appearance;
}

/**
 * Gives the stored appearance to the platform at once, read from the settings store: called at
 * start-up before the splash screen hides, so that the first frame drawn is in the chosen one.
 */
export function applyStoredAppearance(): void {
  Appearance.setColorScheme(nativeColorScheme(readStoredAppearance()));
}

/**
 * Keeps the appearance where the next launch on Android reads it: expo-system-ui hands the night
 * mode back to the system at every activity creation, before JavaScript can set it again.
 */
export function keepForLaunch(appearance: StoredAppearance): void {
  if (Platform.OS !== 'android') return;
  try {
    const file = new File(Paths.document, LAUNCH_APPEARANCE_FILE);
    file.create({ overwrite: true });
    file.write(appearance);
  } catch (failure) {
    // The next launch then starts in the system's appearance until the app sets its own.
    console.warn(
      'launch appearance not kept:',
      failure instanceof Error ? failure.message : failure,
    );
  }
}
