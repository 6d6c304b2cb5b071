// Medians and ranges of interleaved runs, and their printing.

const sorted = (values) => [...values].sort((a, b) => a - b);

export function median(values) {
  const s = sorted(values);
  if (s.length === 0) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** "median (min–max)" with the given number of decimals. */
export function summary(values, digits = 0) {
  if (values.length === 0) return '–';
  const s = sorted(values);
  const f = (x) => x.toFixed(digits);
  return `${f(median(s))} (${f(s[0])}–${f(s[s.length - 1])})`;
}

/** The ratios of runs made side by side, pair by pair. */
export const pairRatios = (a, b) =>
  a.slice(0, Math.min(a.length, b.length)).map((x, i) => x / b[i]);

export const ratioSummary = (a, b) => `${summary(pairRatios(a, b), 2)}x`;

/** A plain text table: the first row is the header. */
export function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  const line = (r) => `| ${r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ')} |`;
  return [line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join(
    '\n',
  );
}
