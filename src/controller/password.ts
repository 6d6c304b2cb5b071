// Characters that pass into the query as they are typed: those that every URL parser and HTTP
// stack leaves alone. "?", "&" and "=" among them, since the controller splits on "?" itself.
const KEPT = /^[A-Za-z0-9\-._~!$&()*,;=:@/?]$/;

const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

function utf8(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  // A lone surrogate has no UTF-8 form; browsers send the replacement character instead.
  const point = codePoint >= 0xd800 && codePoint <= 0xdfff ? 0xfffd : codePoint;
  if (point < 0x10000) {
    return [0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f)];
  }
  return [
    0xf0 | (point >> 18),
    0x80 | ((point >> 12) & 0x3f),
    0x80 | ((point >> 6) & 0x3f),
    0x80 | (point & 0x3f),
  ];
}

/**
 * The password as it goes into the query of every request: characters that a URL would cut off
 * ("#"), drop (spaces at the end, control characters) or read differently ("%", "+", quotes,
 * letters outside ASCII) are percent-encoded, as UTF-8; the rest stays as typed.
 */
export function encodePassword(password: string): string {
  let encoded = '';
  for (const character of password) {
    encoded += KEPT.test(character)
      ? character
      : utf8(character.codePointAt(0) ?? 0)
          .map(hex)
          .join('');
  }
  return encoded;
}
