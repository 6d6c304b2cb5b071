import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ensureRecord } from './ensureRecord';
import { INITIAL_PAGE_SETTINGS } from './initialRecords';
import { syncStorageConsts } from './keys';
import {
  dropPageDraft,
  keepPageDraft,
  readPageDrafts,
  subscribeToPageDrafts,
  withPageDrafts,
} from './pageDrafts';
import { readPageSettings, writePageEntry } from './pageSettings';
import { readPageSettingsRecord } from './recordReaders';
import { subscribeToStore } from './syncStorage';
import type { PageEntry } from './types';

const subscribe = (listener: () => void) =>
  subscribeToStore(syncStorageConsts.PAGE_SETTINGS, listener);

/**
 * The page settings as stored now, following every write (an entry the store refused stands in
 * for its stored one until it is written or given up), and the one-group update.
 */
export function usePageSettings() {
  const stored = useSyncExternalStore(subscribe, readPageSettings);
  const drafts = useSyncExternalStore(subscribeToPageDrafts, readPageDrafts);
  const data = useMemo(() => withPageDrafts(stored, drafts), [stored, drafts]);
  const [timestamp, setTimestamp] = useState(Date.now);
  useEffect(() => {
    ensureRecord(syncStorageConsts.PAGE_SETTINGS, INITIAL_PAGE_SETTINGS, readPageSettingsRecord);
  }, []);
  const updatePageSettings = useCallback(({ id, values }: { id: string; values: PageEntry }) => {
    if (!writePageEntry(id, values)) {
      keepPageDraft(id, values);
      return false;
    }
    dropPageDraft(id);
    setTimestamp(Date.now());
    return true;
  }, []);
  return { data, updatePageSettings, timestamp };
}
