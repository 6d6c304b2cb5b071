import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { readAppSettings, writeAppSettings } from './appSettings';
import { INITIAL_APP_SETTINGS } from './initialRecords';
import { syncStorageConsts } from './keys';
import { subscribeToStore } from './syncStorage';
import type { AppSettings } from './types';

const subscribe = (listener: () => void) =>
  subscribeToStore(syncStorageConsts.APP_SETTINGS, listener);

/** The app settings as stored now, following every write, and the whole-record update. */
export function useAppSettings() {
  const data = useSyncExternalStore(subscribe, readAppSettings);
  useEffect(() => {
    if (readAppSettings() === undefined) writeAppSettings(INITIAL_APP_SETTINGS);
  }, []);
  const updateAppSettings = useCallback(
    ({ values }: { values: AppSettings }) => writeAppSettings(values),
    [],
  );
  return { data, updateAppSettings };
}
