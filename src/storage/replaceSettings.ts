import { writeAppSettings } from './appSettings';
import { INITIAL_PAGE_SETTINGS } from './initialRecords';
import { syncStorageConsts } from './keys';
import { getSyncStorageItem, setSyncStorageItem } from './syncStorage';
import type { AppSettings, PageSettings } from './types';

/**
 * Replaces both the app settings and the page settings, or neither: when the second write fails,
 * the first is undone. False when nothing was replaced.
 */
export function replaceSettings(appSettings: AppSettings, pageSettings: PageSettings): boolean {
  const previousPages = getSyncStorageItem(syncStorageConsts.PAGE_SETTINGS);
  if (!setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, pageSettings)) return false;
  if (writeAppSettings(appSettings)) return true;
  // The app settings were refused before any password was touched, so only the pages go back (a
  // missing record as the initial one, which the first screen would write anyway).
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, previousPages ?? INITIAL_PAGE_SETTINGS);
  return false;
}
