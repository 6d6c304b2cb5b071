// The host part of a stored address: a bracketed IPv6 address or whatever comes before a port or
// a path.
const HOST = /^(\[[^\]]*\]|[^:/[\]]+)/;

const PRIVATE_IPV4 = [
  /^10\./,
  /^172\.(1[6-9]|2\d|3[01])\./,
  /^192\.168\./,
  // Link-local: what a controller takes when no DHCP server answers it.
  /^169\.254\./,
];
// Unique local (fc00::/7) and link-local (fe80::/10).
const PRIVATE_IPV6 = /^\[(f[cd][0-9a-f]{0,2}|fe[89ab][0-9a-f]?):/i;

/**
 * Whether a stored address (host, optional port and path) is on the home network: a private or
 * link-local IPv4 or IPv6 address, or a ".local" name.
 */
export function isLanAddress(address: string): boolean {
  const host = HOST.exec(address)?.[1];
  if (host === undefined) return false;
  if (host.startsWith('[')) return PRIVATE_IPV6.test(host);
  if (/\.local$/i.test(host)) return true;
  return PRIVATE_IPV4.some((range) => range.test(host));
}
