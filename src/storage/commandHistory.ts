import { syncStorageConsts } from './keys';
import { getSyncStorageItem, setSyncStorageItem, subscribeToStore } from './syncStorage';
import { sameWhileStored } from './typedRead';
import { isRecord, type StoredRecord } from './types';

/** How many commands the history keeps; older ones drop off its end. */
export const HISTORY_LIMIT = 100;

/** Where a command came from: a button on a page, a link, an app shortcut or the widget. */
export type CommandSource = 'button' | 'link' | 'shortcut' | 'widget';

/** Which of the two controllers a command went to. */
export type ControllerRole = 'primary' | 'alternative';

/**
 * How a command ended: the controller answered, the request left and no answer came, it certainly
 * did not reach the controller, or it was still waiting when its time from the tap ran out.
 */
export type HistoryOutcome = 'answered' | 'noAnswer' | 'notSent' | 'expired';

/**
 * One command as the history keeps it. Only what the user can read back: no request, so no
 * address and no password.
 */
export interface HistoryEntry {
  /** The tap, in milliseconds since the Unix epoch. */
  readonly at: number;
  readonly title: string;
  readonly longPress: boolean;
  readonly source: CommandSource;
  readonly controller: ControllerRole;
  readonly outcome: HistoryOutcome;
}

const SOURCES: readonly unknown[] = ['button', 'link', 'shortcut', 'widget'];
const ROLES: readonly unknown[] = ['primary', 'alternative'];
const OUTCOMES: readonly unknown[] = ['answered', 'noAnswer', 'notSent', 'expired'];

/** The entry in `raw`, or undefined when any of its fields is missing or of another kind. */
function readEntry(raw: StoredRecord): HistoryEntry | undefined {
  const { at, title, longPress, source, controller, outcome } = raw;
  if (!Number.isSafeInteger(at) || (at as number) < 0) return undefined;
  if (typeof title !== 'string' || typeof longPress !== 'boolean') return undefined;
  if (!SOURCES.includes(source) || !ROLES.includes(controller) || !OUTCOMES.includes(outcome)) {
    return undefined;
  }
  // Built afresh, so that no field the app does not know is carried on.
  return Object.freeze({
    at: at as number,
    title,
    longPress,
    source: source as CommandSource,
    controller: controller as ControllerRole,
    outcome: outcome as HistoryOutcome,
  });
}

/**
 * The history in `raw`, newest first: a damaged entry is left out on its own and the others stay;
 * anything but a list reads as an empty history.
 */
export function readCommandHistoryRecord(raw: unknown): readonly HistoryEntry[] {
  if (!Array.isArray(raw)) return [];
  const entries: HistoryEntry[] = [];
  for (const item of raw) {
    const entry = isRecord(item) ? readEntry(item) : undefined;
    if (entry) entries.push(entry);
    if (entries.length === HISTORY_LIMIT) break;
  }
  return Object.freeze(entries);
}

const typed = sameWhileStored(readCommandHistoryRecord);

/** The stored history, newest first; the same list until it is written. */
export function readCommandHistory(): readonly HistoryEntry[] {
  return typed(getSyncStorageItem(syncStorageConsts.COMMAND_HISTORY));
}

/**
 * Adds `entries` to the history, which stays in the order of the taps, newest first (commands to
 * two controllers can end in another order), and keeps its last 100 entries.
 */
export function addToCommandHistory(entries: readonly HistoryEntry[]): boolean {
  if (entries.length === 0) return true;
  const kept = [...entries, ...readCommandHistory()]
    .sort((a, b) => b.at - a.at)
    .slice(0, HISTORY_LIMIT);
  return setSyncStorageItem(syncStorageConsts.COMMAND_HISTORY, kept);
}

export function clearCommandHistory(): boolean {
  return setSyncStorageItem(syncStorageConsts.COMMAND_HISTORY, []);
}

export function subscribeToCommandHistory(listener: () => void): () => void {
  return subscribeToStore(syncStorageConsts.COMMAND_HISTORY, listener);
}
