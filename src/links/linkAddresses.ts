import { findCatalogueItem, type GroupId, isGroupId } from '../pages/catalogue';

/** The app's own link scheme, as app.json names it. */
export const LINK_SCHEME = 'vantorlumo';
const SCHEME_PREFIX = `${LINK_SCHEME}://`;

// The longest address the app reads; the longest real one is about 50 characters.
export const MAX_LINK_LENGTH = 200;

export const NO_SUCH_BUTTON = 'Nie ma takiego przycisku';
export const NO_SUCH_PAGE = 'Nie ma takiej strony';

/** What an address asks for. Nothing but a catalogue button can ever be named. */
export type LinkTarget =
  | { kind: 'home' }
  | { kind: 'page'; groupId: GroupId }
  | { kind: 'button'; groupId: GroupId; itemId: string; longPress: boolean }
  | { kind: 'settings' }
  | { kind: 'pageSettings'; groupId: GroupId }
  | { kind: 'unknown'; message: typeof NO_SUCH_BUTTON | typeof NO_SUCH_PAGE };

const PAGE = 'strona';
const BUTTON = 'przycisk';
const SETTINGS = 'ustawienia';
const PAGE_SETTINGS = 'ustawienia-ekranu';
const HOLD_QUERY = 'przytrzymanie=1';

// Ids and path words are lower-case letters, digits and hyphens: anything else (an encoded
// character, a command's "?", a dot of an address) names nothing.
const PART = /^[a-z0-9-]+$/;

const noButton: LinkTarget = { kind: 'unknown', message: NO_SUCH_BUTTON };
const noPage: LinkTarget = { kind: 'unknown', message: NO_SUCH_PAGE };

function buttonTarget(parts: readonly string[], query: string | undefined): LinkTarget {
  const [groupId, itemId] = parts;
  if (parts.length !== 2 || groupId === undefined || itemId === undefined) return noButton;
  if (query !== undefined && query !== HOLD_QUERY) return noButton;
  const place = findCatalogueItem(itemId);
  if (place === undefined || place.groupId !== groupId) return noButton;
  return { kind: 'button', groupId: place.groupId, itemId, longPress: query === HOLD_QUERY };
}

function pageTarget(parts: readonly string[], query: string | undefined): LinkTarget {
  const [groupId] = parts;
  if (parts.length !== 1 || query !== undefined || groupId === undefined) return noPage;
  if (!isGroupId(groupId)) return noPage;
  return { kind: 'page', groupId };
}

/**
 * What the path of an address asks for ("/strona/2", "przycisk/home/home-1-1?przytrzymanie=1"):
 * an unknown, malformed or over-long path, or one with parts or a query that the address does not
 * take, is "unknown" with the message to show.
 */
export function parseLinkPath(path: string): LinkTarget {
  if (path.length > MAX_LINK_LENGTH) return path.includes(BUTTON) ? noButton : noPage;
  const queryAt = path.indexOf('?');
  const query = queryAt < 0 ? undefined : path.slice(queryAt + 1);
  const route = (queryAt < 0 ? path : path.slice(0, queryAt)).replace(/^\//, '');
  if (route === '') return query === undefined ? { kind: 'home' } : noPage;
  const [first, ...rest] = route.split('/');
  const wellFormed = rest.every((part) => PART.test(part));
  switch (first) {
    case BUTTON:
      return wellFormed ? buttonTarget(rest, query) : noButton;
    case PAGE:
      return wellFormed ? pageTarget(rest, query) : noPage;
    case SETTINGS:
      return rest.length === 0 && query === undefined ? { kind: 'settings' } : noPage;
    case PAGE_SETTINGS: {
      const [groupId] = rest;
      const ok = wellFormed && rest.length === 1 && query === undefined;
      return ok && groupId !== undefined && isGroupId(groupId)
        ? { kind: 'pageSettings', groupId }
        : noPage;
    }
    default:
      return noPage;
  }
}

/** The path of an address given in full ("vantorlumo://strona/2"); undefined for another scheme. */
export function linkPathOf(url: string): string | undefined {
  return url.startsWith(SCHEME_PREFIX) ? url.slice(SCHEME_PREFIX.length) : undefined;
}

/** The path that shows a target: a button's page for a button, home for anything unknown. */
export function pathFor(target: LinkTarget): string {
  switch (target.kind) {
    case 'page':
    case 'button':
      return target.groupId === 'home' ? '/' : `/${PAGE}/${target.groupId}`;
    case 'settings':
      return `/${SETTINGS}`;
    case 'pageSettings':
      return `/${PAGE_SETTINGS}/${target.groupId}`;
    default:
      return '/';
  }
}

/** The path, without a leading "/", that presses a button. */
export function buttonPath(groupId: GroupId, itemId: string, longPress = false): string {
  return `${BUTTON}/${groupId}/${itemId}${longPress ? `?${HOLD_QUERY}` : ''}`;
}

/** The address that presses a button, for an NFC tag or an automation. */
export function buttonLink(groupId: GroupId, itemId: string, longPress = false): string {
  return `${SCHEME_PREFIX}${buttonPath(groupId, itemId, longPress)}`;
}

/** The address that opens a page. */
export function pageLink(groupId: GroupId): string {
  return `${SCHEME_PREFIX}${PAGE}/${groupId}`;
}
