// Spaces of every kind and the characters that take no width (a soft hyphen, zero-width spaces
// and joiners, the word joiner, the byte-order mark): a title of nothing else shows as blank.
const INVISIBLE = /^[\s\u00AD\u180E\u200B-\u200F\u2060-\u2064\uFEFF]*$/u;

/** The user's own title where it shows anything, else the default one. */
export function titleOrDefault(own: unknown, fallback: string): string {
  return typeof own === 'string' && !INVISIBLE.test(own) ? own : fallback;
}
