import type { AppSettings } from '../storage';

// An empty text or list and a field that was never set hold the same value: typing into a field
// and emptying it again changes nothing. A list is compared by its entries, in order.
function compared(value: unknown): unknown {
  if (Array.isArray(value)) return value.length === 0 ? undefined : JSON.stringify(value);
  return value === '' ? undefined : value;
}

function changedFields(from: AppSettings, to: AppSettings): (keyof AppSettings)[] {
  const fields = new Set([...Object.keys(from), ...Object.keys(to)] as (keyof AppSettings)[]);
  return [...fields].filter((field) => compared(from[field]) !== compared(to[field]));
}

/** True when `values` differ from `start` in a field. */
export function hasChanges(start: AppSettings, values: AppSettings): boolean {
  return changedFields(start, values).length > 0;
}

/** `record`, except for the fields in which `values` differ from `start`: those keep `values`. */
export function withEdits(
  record: AppSettings,
  start: AppSettings,
  values: AppSettings,
): AppSettings {
  const edits = changedFields(start, values).map((field) => [field, values[field]]);
  return { ...record, ...Object.fromEntries(edits) };
}
