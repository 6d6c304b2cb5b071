import { type AppSettings, isRecord, type PageSettings, type StoredRecord } from './types';

export const SETTINGS_FILE_NAME = 'vantor-lumo-ustawienia.json';
export const SETTINGS_FILE_FORMAT = 'vantor-lumo-settings';
export const SETTINGS_FILE_VERSION = 1;
/** 1 MB: a full set of settings is a few kB, so anything near this is not a settings file. */
export const SETTINGS_FILE_MAX_BYTES = 1024 * 1024;

/** The two records of a settings file, as the file holds them: read them with the typed readers. */
export interface SettingsFileContent {
  appSettings: StoredRecord;
  pageSettings: StoredRecord;
}

/**
 * The settings file for the records: the passwords stay in this phone's encrypted store and the
 * pictures in its documents, so neither is written. Nor is the switch that lets links send
 * without asking: whoever opens such a link could then press the buttons, which only this
 * phone's user decides.
 */
export function buildSettingsFile(
  appSettings: AppSettings | undefined,
  pageSettings: PageSettings,
): string {
  const {
    basicPassword: _basic,
    alternativePassword: _alternative,
    linksWithoutPrompt: _links,
    ...shared
  } = appSettings ?? {};
  const pages = Object.fromEntries(
    Object.entries(pageSettings).map(([groupId, entry]) => {
      const { image: _image, ...rest } = entry ?? {};
      return [groupId, rest];
    }),
  );
  return JSON.stringify(
    {
      format: SETTINGS_FILE_FORMAT,
      version: SETTINGS_FILE_VERSION,
      appSettings: shared,
      pageSettings: pages,
    },
    null,
    2,
  );
}

/** The size of `text` in bytes, as a file in UTF-8. */
export function utf8Size(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * The two records of a settings file, or undefined when `text` is not such a file: too large, not
 * JSON, of another format, or of a version this app does not know (a newer app wrote it).
 */
export function parseSettingsFile(text: string): SettingsFileContent | undefined {
  if (utf8Size(text) > SETTINGS_FILE_MAX_BYTES) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || parsed.format !== SETTINGS_FILE_FORMAT) return undefined;
  if (parsed.version !== SETTINGS_FILE_VERSION) return undefined;
  const { appSettings, pageSettings } = parsed;
  if (!isRecord(appSettings) || !isRecord(pageSettings)) return undefined;
  return { appSettings, pageSettings };
}
