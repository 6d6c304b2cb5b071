import type { GroupId } from '../pages/catalogue';
import { buttonLink } from './linkAddresses';

/** The address "Kopiuj link" copies for a button: on a phone, the app's own link. */
export function copiedButtonLink(groupId: GroupId, itemId: string): string {
  return buttonLink(groupId, itemId);
}
