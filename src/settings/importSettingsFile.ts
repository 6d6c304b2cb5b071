import { MAX_TITLE_LENGTH } from '../pages/catalogue';
import {
  type AppSettings,
  type PageEntry,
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

/** A title cut to the form's limit, never through the middle of a character. */
function cutTitle(title: string): string {
  if (title.length <= MAX_TITLE_LENGTH) return title;
  const cut = title.slice(0, MAX_TITLE_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** The entry with its titles (the page's and its buttons') cut to the limit. */
function withTitlesCut(entry: PageEntry): PageEntry {
  return Object.fromEntries(
    Object.entries(entry).map(([field, value]) =>
      (field === 'pageTitle' || field.endsWith('-title')) && typeof value === 'string'
        ? [field, cutTitle(value)]
        : [field, value],
    ),
  );
}

/**
 * This phone's settings with those of a settings file laid over them: each field the file holds
 * with its right type, addresses as the address rule reads them; every other field, both
 * passwords, the pictures and whether links send without asking (a file must not turn that on)
 * as they are here.
 */
export function settingsWithFile(
  content: SettingsFileContent,
  current: { appSettings: AppSettings | undefined; pageSettings: PageSettings },
): { appSettings: AppSettings; pageSettings: PageSettings; titlesCut: boolean } {
  const {
    basicPassword: _basic,
    alternativePassword: _alternative,
    linksWithoutPrompt: _links,
    ...fromFile
  } = addressesAsRuled(
    fieldsAsRead(readAppSettingsRecord(content.appSettings), content.appSettings),
  );
  const pageSettings: Record<string, PageSettings[string]> = { ...current.pageSettings };
  // Titles longer than the form takes are cut, and the user is told.
  let titlesCut = false;
  const filePages = readPageSettingsRecord(content.pageSettings) ?? {};
  for (const [groupId, entry] of Object.entries(filePages)) {
    const raw = content.pageSettings[groupId];
    if (!isRecord(raw)) continue;
    const { image: _image, ...asRead } = fieldsAsRead(entry, raw);
    const fileEntry = withTitlesCut(asRead);
    if (JSON.stringify(fileEntry) !== JSON.stringify(asRead)) titlesCut = true;
    const here = current.pageSettings[groupId];
    pageSettings[groupId] = { ...here, ...fileEntry, image: here?.image };
  }
  return { appSettings: { ...current.appSettings, ...fromFile }, pageSettings, titlesCut };
}

/**
 * Stores the settings of a file over this phone's, both records or neither: `notStored` when
 * neither, `titlesCut` when a title was cut to the limit.
 */
export function importSettingsFile(
  content: SettingsFileContent,
): 'stored' | 'titlesCut' | 'notStored' {
  const next = settingsWithFile(content, {
    appSettings: readAppSettings(),
    pageSettings: readPageSettings(),
  });
  if (!replaceSettings(next.appSettings, next.pageSettings)) return 'notStored';
  return next.titlesCut ? 'titlesCut' : 'stored';
}
