import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { INITIAL_PAGE_SETTINGS } from './initialRecords';
import { syncStorageConsts } from './keys';
import { readPageSettings, writePageEntry } from './pageSettings';
import { getSyncStorageItem, setSyncStorageItem, subscribeToStore } from './syncStorage';
import { isRecord, type PageEntry } from './types';

const subscribe = (listener: () => void) =>
  subscribeToStore(syncStorageConsts.PAGE_SETTINGS, listener);

/** The page settings as stored now, following every write, and the one-group update. */
export function usePageSettings() {
  const data = useSyncExternalStore(subscribe, readPageSettings);
  const [timestamp, setTimestamp] = useState(Date.now);
  useEffect(() => {
    // A damaged value reads as nothing, so it is replaced like a missing one.
    if (!isRecord(getSyncStorageItem(syncStorageConsts.PAGE_SETTINGS))) {
      setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, INITIAL_PAGE_SETTINGS);
    }
  }, []);
  const updatePageSettings = useCallback(({ id, values }: { id: string; values: PageEntry }) => {
    if (!writePageEntry(id, values)) return false;
    setTimestamp(Date.now());
    return true;
  }, []);
  return { data, updatePageSettings, timestamp };
}
