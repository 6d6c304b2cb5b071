import type { GroupId } from '../pages/catalogue';
import { buttonPath } from './linkAddresses';

/**
 * The address "Kopiuj link" copies for a button: in a browser, the web app's own address of it,
 * which opens there; the app's link scheme means nothing to a browser.
 */
export function copiedButtonLink(groupId: GroupId, itemId: string): string {
  return new URL(`/${buttonPath(groupId, itemId)}`, window.location.origin).href;
}
