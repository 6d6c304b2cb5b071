/**
 * A reader that gives the same typed record for as long as the stored value it was read from is
 * the same object, so that every draw of every screen reads without copying.
 */
export function sameWhileStored<T>(read: (raw: unknown) => T): (raw: unknown) => T {
  let last: { raw: unknown; value: T } | undefined;
  return (raw) => {
    if (last === undefined || last.raw !== raw) last = { raw, value: read(raw) };
    return last.value;
  };
}
