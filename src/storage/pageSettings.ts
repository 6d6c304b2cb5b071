import { deepFreeze } from './deepFreeze';
import { syncStorageConsts } from './keys';
import { readPageSettingsRecord } from './recordReaders';
import { getSyncStorageItem, setSyncStorageItem } from './syncStorage';
import { sameWhileStored } from './typedRead';
import type { PageEntry, PageSettings } from './types';

const EMPTY: PageSettings = Object.freeze({});

const typed = sameWhileStored((raw) => deepFreeze(readPageSettingsRecord(raw) ?? EMPTY));

/** The page-settings record, or an empty record when none (or a damaged one) is stored. */
export function readPageSettings(): PageSettings {
  return typed(getSyncStorageItem(syncStorageConsts.PAGE_SETTINGS));
}

/** Replaces one group's entry as a whole, keeping the others; false when the store fails. */
export function writePageEntry(id: string, values: PageEntry): boolean {
  return setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, {
    ...readPageSettings(),
    [id]: values,
  });
}
