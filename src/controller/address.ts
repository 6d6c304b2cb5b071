// The controller's address as people type it: "http://", surrounding spaces and a trailing "/"
// are dropped; what is left must be a host, an optional port and an optional path prefix, so that
// a request can never go to a host the user did not type.

const SCHEME = /^http:\/\//i;
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
// An octet in decimal. URL parsers read a leading zero as octal ("010" is 8): such an address
// would be sent to another host than the one typed.
const OCTET = /^(?:0|[1-9]\d{0,2})$/;
// What URL parsers take for a number in a host name's last label: decimal, or hexadecimal.
const NUMBER = /^(?:\d+|0x[0-9a-f]*)$/i;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;
// Path segments of URL characters, percent-escapes included; no "?" or "#", and no empty segment,
// which is how "http//host" would pass for the host "http".
const PATH = /^(?:\/(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})+)*$/;
const PARTS = /^(\[[^\]]*\]|[^:/[\]]+)(?::(\d{1,5}))?(\/.*)?$/;

function isIPv4(text: string): boolean {
  const octets = text.split('.');
  return octets.length === 4 && octets.every((octet) => OCTET.test(octet) && Number(octet) <= 255);
}

function isIPv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  const all = groups.flat();
  let count = all.length;
  // An IPv4 address may stand for the last two groups, at the very end.
  const last = groups[groups.length - 1].at(-1);
  if (last?.includes('.')) {
    if (!isIPv4(last)) return false;
    all.pop();
    count += 1;
  }
  if (!all.every((group) => HEX_GROUP.test(group))) return false;
  return halves.length === 2 ? count <= 7 : count === 8;
}

function isHostName(text: string): boolean {
  const labels = text.split('.');
  // A name ending in a number is read as an IPv4 address by URL parsers ("0x1.0x2.0x3.0x4" is
  // 1.2.3.4): only the four decimal octets are taken.
  const last = labels[labels.length - 1];
  if (NUMBER.test(last)) return isIPv4(text);
  return (
    text.length <= 253 && labels.every((label) => HOST_LABEL.test(label) && label.length <= 63)
  );
}

function isHost(text: string): boolean {
  if (text.startsWith('[')) return text.endsWith(']') && isIPv6(text.slice(1, -1));
  return isIPv4(text) || isHostName(text);
}

/**
 * The address to store and use for what the user typed: "" for nothing (not configured), null
 * when it is no address.
 */
export function normalizeAddress(typed: string): string | null {
  let text = typed.trim();
  if (text === '') return '';
  text = text.replace(SCHEME, '').replace(/\/+$/, '');
  const parts = PARTS.exec(text);
  if (!parts) return null;
  const [, host, port, path = ''] = parts;
  if (!isHost(host)) return null;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  if (!PATH.test(path)) return null;
  return text;
}
