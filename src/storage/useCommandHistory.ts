import { useSyncExternalStore } from 'react';
import { type HistoryEntry, readCommandHistory, subscribeToCommandHistory } from './commandHistory';

/** The command history, newest first; redraws the caller whenever a command is added to it. */
export function useCommandHistory(): readonly HistoryEntry[] {
  return useSyncExternalStore(subscribeToCommandHistory, readCommandHistory);
}
