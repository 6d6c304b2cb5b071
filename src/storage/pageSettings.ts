import { syncStorageConsts } from './keys';
import { getSyncStorageItem, setSyncStorageItem } from './syncStorage';
import { isRecord, type PageEntry, type PageSettings } from './types';

const EMPTY: PageSettings = Object.freeze({});

/** The page-settings record, or an empty record when none (or a damaged one) is stored. */
export function readPageSettings(): PageSettings {
  const stored = getSyncStorageItem(syncStorageConsts.PAGE_SETTINGS);
  return isRecord(stored) ? (stored as PageSettings) : EMPTY;
}

/** Replaces one group's entry as a whole, keeping the others; false when the store fails. */
export function writePageEntry(id: string, values: PageEntry): boolean {
  return setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, {
    ...readPageSettings(),
    [id]: values,
  });
}
