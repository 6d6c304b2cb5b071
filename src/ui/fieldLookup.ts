/** A form's values, errors or touched flags, keyed by field name. */
export type FieldRecord = object;

const MAX_DEPTH = 3;

function entry(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The entry for a field `name` in `record`: "a.b" looks inside the entry "a"; parts past the
 * third are ignored. Without a name it is an empty text; a missing level gives undefined.
 */
export function lookUpField(record: FieldRecord | undefined, name: string | undefined): unknown {
  if (!name) return '';
  return name.split('.').slice(0, MAX_DEPTH).reduce<unknown>(entry, record);
}
