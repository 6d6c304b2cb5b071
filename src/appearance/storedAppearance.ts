/*
 * Reads the appearance and the colour scheme out of the stored app settings, turning missing or
 * unusable values into a fixed fallback.
 */
import { getSyncStorageItem, subscribeToStore, syncStorageConsts } from '../storage';

function storedSettings(): { appearance?: unknown; colorScheme?: unknown } | undefined {
  const stored = getSyncStorageItem(syncStorageConsts.APP_SETTINGS);
  // `typeof null` is 'object', so null needs its own check.
  return typeof stored === 'object' && stored !== null ? stored : undefined;
}

/** "light", "dark" or "system"; anything else, absent or empty, counts as "light". */
export function readStoredAppearance(): 'light' | 'dark' | 'system' {
  const appearance = storedSettings()?.appearance;
  return appearance === 'dark' || appearance === 'system' ? appearance : 'light';
}

export function readStoredColorScheme(): string | undefined {
  const scheme = storedSettings()?.colorScheme;
  return typeof scheme === 'string' && scheme !== '' ? scheme : undefined;
}

/**
 * Listens to the whole settings record, so callers compare what they read to skip unrelated
 * writes.
 */
export const subscribeToAppearance = (listener: () => void) =>
  subscribeToStore(syncStorageConsts.APP_SETTINGS, listener);
