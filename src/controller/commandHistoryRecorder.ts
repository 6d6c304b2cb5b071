import { addToCommandHistory, type HistoryEntry, type HistoryOutcome } from '../storage';
import type { DeliveryOutcome } from './commandQueue';

/** The history's outcome for a queue's: a command whose time ran out before it left is its own. */
export const historyOutcome = (outcome: DeliveryOutcome, late: boolean): HistoryOutcome =>
  late ? 'expired' : outcome;

let pending: HistoryEntry[] = [];
let flush: ReturnType<typeof setTimeout> | undefined;

/**
 * Keeps a settled command in the history. The write waits for the loop's next turn: the queue
 * settles a command right before the next one in its lane leaves, and no write may hold up a
 * request. Outcomes that settle together are written together.
 */
export function recordCommand(entry: HistoryEntry): void {
  pending.push(entry);
  if (flush !== undefined) return;
  flush = setTimeout(() => {
    flush = undefined;
    const entries = pending;
    pending = [];
    addToCommandHistory(entries);
  }, 0);
}
