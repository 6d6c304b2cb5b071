import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ensureRecord } from './ensureRecord';
import { INITIAL_PAGE_SETTINGS } from './initialRecords';
import { syncStorageConsts } from './keys';
import { readPageSettings, writePageEntry } from './pageSettings';
import { readPageSettingsRecord } from './recordReaders';
import { subscribeToStore } from './syncStorage';
import type { PageEntry } from './types';

const subscribe = (listener: () => void) =>
  subscribeToStore(syncStorageConsts.PAGE_SETTINGS, listener);

/** The page settings as stored now, following every write, and the one-group update. */
export function usePageSettings() {
  const data = useSyncExternalStore(subscribe, readPageSettings);
  const [timestamp, setTimestamp] = useState(Date.now);
  useEffect(() => {
    ensureRecord(syncStorageConsts.PAGE_SETTINGS, INITIAL_PAGE_SETTINGS, readPageSettingsRecord);
  }, []);
  const updatePageSettings = useCallback(({ id, values }: { id: string; values: PageEntry }) => {
    if (!writePageEntry(id, values)) return false;
    setTimestamp(Date.now());
    return true;
  }, []);
  return { data, updatePageSettings, timestamp };
}
