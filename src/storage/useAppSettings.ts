import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { readAppSettings, subscribeToAppSettings, writeAppSettings } from './appSettings';
import { ensureRecord } from './ensureRecord';
import { INITIAL_APP_SETTINGS } from './initialRecords';
import { syncStorageConsts } from './keys';
import { readAppSettingsRecord } from './recordReaders';
import type { AppSettings } from './types';

/** The app settings as stored now, following every write, and the whole-record update. */
export function useAppSettings() {
  const data = useSyncExternalStore(subscribeToAppSettings, readAppSettings);
  useEffect(() => {
    // A first start writes the whole record, which has no passwords: entries that the keychain
    // kept across a reinstall go. A damaged record is replaced without touching them.
    ensureRecord(
      syncStorageConsts.APP_SETTINGS,
      INITIAL_APP_SETTINGS,
      readAppSettingsRecord,
      writeAppSettings,
    );
  }, []);
  const updateAppSettings = useCallback(
    ({ values }: { values: AppSettings }) => writeAppSettings(values),
    [],
  );
  return { data, updateAppSettings };
}
