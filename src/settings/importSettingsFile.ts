import {
  type AppSettings,
  type PageSettings,
  readAppSettings,
  readAppSettingsRecord,
  readPageSettings,
  readPageSettingsRecord,
} from '../storage';
import { replaceSettings } from '../storage/replaceSettings';
import type { SettingsFileContent } from '../storage/settingsFile';
import { isRecord, type StoredRecord } from '../storage/types';
import { addressesAsRuled } from './addressFields';

/**
 * The fields of `raw` that its typed reader took as they are. A field of the wrong type reads as
 * its initial value, which is right for a damaged record on this phone but would wipe, say, an
 * address of this phone for a file's mistake: in a file it counts as missing.
 */
function fieldsAsRead<T extends object>(read: T | undefined, raw: StoredRecord): Partial<T> {
  return Object.fromEntries(
    Object.entries(read ?? {}).filter(([field, value]) => Object.is(value, raw[field])),
  ) as Partial<T>;
}

/**
 * This phone's settings with those of a settings file laid over them: each field the file holds
 * with its right type, addresses as the address rule reads them; every other field, both
 * passwords and the pictures as they are here.
 */
export function settingsWithFile(
  content: SettingsFileContent,
  current: { appSettings: AppSettings | undefined; pageSettings: PageSettings },
): { appSettings: AppSettings; pageSettings: PageSettings } {
  const {
    basicPassword: _basic,
    alternativePassword: _alternative,
    ...fromFile
  } = addressesAsRuled(
    fieldsAsRead(readAppSettingsRecord(content.appSettings), content.appSettings),
  );
  const pageSettings: Record<string, PageSettings[string]> = { ...current.pageSettings };
  const filePages = readPageSettingsRecord(content.pageSettings) ?? {};
  for (const [groupId, entry] of Object.entries(filePages)) {
    const raw = content.pageSettings[groupId];
    if (!isRecord(raw)) continue;
    const { image: _image, ...fileEntry } = fieldsAsRead(entry, raw);
    const here = current.pageSettings[groupId];
    pageSettings[groupId] = { ...here, ...fileEntry, image: here?.image };
  }
  return { appSettings: { ...current.appSettings, ...fromFile }, pageSettings };
}

/** Stores the settings of a file over this phone's, both records or neither; false if neither. */
export function importSettingsFile(content: SettingsFileContent): boolean {
  const next = settingsWithFile(content, {
    appSettings: readAppSettings(),
    pageSettings: readPageSettings(),
  });
  return replaceSettings(next.appSettings, next.pageSettings);
}
