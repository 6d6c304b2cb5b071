import type { PageEntry, PageSettings } from './types';

// Entries the store refused to write, kept until a write of the same page succeeds or the form
// goes back to what is stored: the page's header shows what the user typed, not an older title.
let drafts: Readonly<Record<string, PageEntry>> = {};
const listeners = new Set<() => void>();

const publish = (next: Readonly<Record<string, PageEntry>>) => {
  drafts = next;
  for (const listener of listeners) listener();
};

export function keepPageDraft(id: string, values: PageEntry): void {
  publish({ ...drafts, [id]: values });
}

export function dropPageDraft(id: string): void {
  if (!(id in drafts)) return;
  const { [id]: _dropped, ...rest } = drafts;
  publish(rest);
}

export function subscribeToPageDrafts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const readPageDrafts = () => drafts;

/** The stored page settings with the unsaved entries in place of their stored ones. */
export function withPageDrafts(
  stored: PageSettings,
  unsaved: Readonly<Record<string, PageEntry>>,
): PageSettings {
  return Object.keys(unsaved).length === 0 ? stored : { ...stored, ...unsaved };
}
