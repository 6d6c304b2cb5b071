import {
  ALL_GROUP_IDS,
  findCatalogueItem,
  GROUPS_CONTENT,
  type GroupId,
  itemAsksKey,
  itemTitleKey,
  itemUnlockKey,
  rowVisibleKey,
} from '../pages/catalogue';
import { INITIAL_APP_SETTINGS, INITIAL_CONNECTION, INITIAL_PAGE_SETTINGS } from './initialRecords';
import {
  type Appearance,
  type AppSettings,
  type CheckFailure,
  type ConnectionStatus,
  isRecord,
  MAX_SHORTCUTS,
  PANEL_DIM_MINUTES,
  PANEL_HOME_MINUTES,
  type PageEntry,
  type PageSettings,
  type StoredRecord,
} from './types';

// Typed readers of the three stored records. Whatever was stored (an older version's record, a
// damaged one, an imported one), each field comes out with its own type: a field of another type
// reads as the field's initial value, an absent field stays absent, fields the app does not know
// are left out. Only a value that is not a record at all reads as undefined.

type Check<T> = (value: unknown) => value is T;

const isText: Check<string> = (value): value is string => typeof value === 'string';
const isHttpStatus = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599;
const isFlag: Check<boolean> = (value): value is boolean => typeof value === 'boolean';
const APPEARANCES: readonly unknown[] = ['light', 'dark', 'system', ''];
const isAppearance: Check<Appearance | ''> = (value): value is Appearance | '' =>
  APPEARANCES.includes(value);
const isTextOrNull: Check<string | null> = (value): value is string | null =>
  value === null || isText(value);
const isShortcut = (value: unknown) => isText(value) && findCatalogueItem(value) !== undefined;
/** Up to four different catalogue buttons: only such a list is taken as it was stored. */
const isShortcutList: Check<readonly string[]> = (value): value is readonly string[] =>
  Array.isArray(value) &&
  value.length <= MAX_SHORTCUTS &&
  value.every(isShortcut) &&
  new Set(value).size === value.length;
const isOneOf =
  <T>(choices: readonly T[]): Check<T> =>
  (value): value is T =>
    choices.includes(value as T);
const isSeconds: Check<number> = (value): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/** Copies `field` when it is present: as stored when it passes `check`, else as `fallback`. */
function copyField<T>(
  into: Record<string, unknown>,
  from: StoredRecord,
  field: string,
  check: Check<T>,
  fallback: T | undefined,
): void {
  if (!Object.hasOwn(from, field)) return;
  const value = from[field];
  if (check(value)) into[field] = value;
  else if (fallback !== undefined) into[field] = fallback;
}

const APP_SETTINGS_FIELDS: { readonly [F in keyof Required<AppSettings>]: Check<AppSettings[F]> } =
  {
    appearance: isAppearance,
    colorScheme: isText,
    connection: isFlag,
    basicIpAddress: isText,
    basicPassword: isText,
    alternativeIpAddress: isText,
    alternativePassword: isText,
    group1: isFlag,
    group2: isFlag,
    group3: isFlag,
    group4: isFlag,
    defaultControl: isText,
    shortcuts: isShortcutList,
    linksWithoutPrompt: isFlag,
    chooseAutomatically: isFlag,
    panelMode: isFlag,
    panelDimMinutes: isOneOf(PANEL_DIM_MINUTES),
    panelHomeMinutes: isOneOf(PANEL_HOME_MINUTES),
  };

/** The app-settings record in `raw`, field by field; undefined when `raw` is not a record. */
export function readAppSettingsRecord(raw: unknown): AppSettings | undefined {
  if (!isRecord(raw)) return undefined;
  const record: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(APP_SETTINGS_FIELDS)) {
    copyField(
      record,
      raw,
      field,
      check as Check<unknown>,
      INITIAL_APP_SETTINGS[field as keyof AppSettings],
    );
  }
  return record as AppSettings;
}

/**
 * One group's entry: its page title and picture, its rows' flags, its buttons' own names and
 * whether each asks before it sends.
 */
function readPageEntry(groupId: GroupId, raw: StoredRecord): PageEntry {
  const entry: Record<string, unknown> = {};
  const initial = INITIAL_PAGE_SETTINGS[groupId];
  copyField(entry, raw, 'pageTitle', isText, undefined);
  copyField(entry, raw, 'image', isTextOrNull, undefined);
  for (const row of GROUPS_CONTENT[groupId]) {
    const visible = rowVisibleKey(row.id);
    copyField(entry, raw, visible, isFlag, initial?.[visible] === true);
    for (const item of row.items) {
      copyField(entry, raw, itemTitleKey(item.id), isText, undefined);
      copyField(entry, raw, itemAsksKey(item.id), isFlag, false);
      copyField(entry, raw, itemUnlockKey(item.id), isFlag, false);
    }
  }
  return entry as PageEntry;
}

/** The page-settings record in `raw`, group by group; undefined when `raw` is not a record. */
export function readPageSettingsRecord(raw: unknown): PageSettings | undefined {
  if (!isRecord(raw)) return undefined;
  const record: Record<string, PageEntry> = {};
  for (const groupId of ALL_GROUP_IDS) {
    if (!Object.hasOwn(raw, groupId)) continue;
    const entry = raw[groupId];
    // An entry that is no record at all reads as the group's initial entry.
    record[groupId] = isRecord(entry)
      ? readPageEntry(groupId, entry)
      : (INITIAL_PAGE_SETTINGS[groupId] ?? {});
  }
  return record;
}

/** The connection-status record in `raw`; undefined when `raw` is not a record. */
export function readConnectionStatusRecord(raw: unknown): ConnectionStatus | undefined {
  if (!isRecord(raw)) return undefined;
  const record: Record<string, unknown> = {};
  copyField(record, raw, 'status', isText, INITIAL_CONNECTION.status);
  copyField(record, raw, 'lastChecked', isSeconds, INITIAL_CONNECTION.lastChecked);
  const failure = Object.hasOwn(raw, 'failure') ? readCheckFailure(raw.failure) : undefined;
  if (failure) record.failure = failure;
  return record as ConnectionStatus;
}

/**
 * A failure's reason. Older versions stored only the words "wrongPassword" or "noAnswer" (an
 * error status was then counted as a wrong password); they read as those kinds. A reason the app
 * does not know is left out: the outcome stands without one.
 */
function readCheckFailure(raw: unknown): CheckFailure | undefined {
  const kind = isRecord(raw) ? raw.kind : raw;
  if (kind === 'noAnswer' || kind === 'wrongPassword') return { kind };
  if (kind === 'errorStatus' && isRecord(raw) && isHttpStatus(raw.status)) {
    return { kind, status: raw.status as number };
  }
  return undefined;
}
