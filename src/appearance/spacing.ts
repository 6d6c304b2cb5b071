const SPACING_UNIT = 8;

/** `count` spacing units in points; negative counts give negative margins. */
export function Spacing(count: number): number {
  return count * SPACING_UNIT;
}
