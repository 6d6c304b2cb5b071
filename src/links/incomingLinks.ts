import { shownButton } from '../pages/buttonTitle';
import { isPageShown } from '../pages/pagePositions';
import { readAppSettings, readPageSettings } from '../storage';
import { type LinkTarget, NO_SUCH_PAGE, parseLinkPath, pathFor } from './linkAddresses';
import { publishLinkRequest } from './linkRequests';

/**
 * Carries out what the path of an incoming address asks for, and gives the path that the
 * navigation is to show: a button's command goes to the app's link handling, never into the
 * navigation state, so that no address kept by the navigation (a browser's history) sends again.
 */
export function routeIncomingLink(path: string, confirm = false): string {
  const target: LinkTarget = parseLinkPath(path);
  switch (target.kind) {
    case 'home':
      publishLinkRequest({ kind: 'page', groupId: 'home' });
      break;
    case 'page':
      if (!isPageShown(readAppSettings(), target.groupId)) {
        publishLinkRequest({ kind: 'message', text: NO_SUCH_PAGE });
        publishLinkRequest({ kind: 'page', groupId: 'home' });
        return pathFor({ kind: 'home' });
      }
      publishLinkRequest({ kind: 'page', groupId: target.groupId });
      break;
    case 'button':
      publishLinkRequest({
        kind: 'button',
        itemId: target.itemId,
        longPress: target.longPress,
        placedByUser: false,
        confirm,
      });
      // The page the handling opens is the button's, or home when that page is hidden.
      return isPageShown(readAppSettings(), target.groupId)
        ? pathFor(target)
        : pathFor({ kind: 'home' });
    case 'unknown':
      publishLinkRequest({ kind: 'message', text: target.message });
      publishLinkRequest({ kind: 'page', groupId: 'home' });
      break;
    default:
      break;
  }
  return pathFor(target);
}

/**
 * Carries out one of the icon's shortcuts and gives the path of its button's page, which the
 * navigation shows as it shows a link's: home when the button or its page is gone.
 */
export function routeShortcut(itemId: string, confirm: boolean): string {
  publishLinkRequest({ kind: 'button', itemId, longPress: false, placedByUser: true, confirm });
  const settings = readAppSettings();
  const button = shownButton(itemId, settings, readPageSettings());
  return button !== undefined && isPageShown(settings, button.groupId)
    ? pathFor({ kind: 'page', groupId: button.groupId })
    : pathFor({ kind: 'home' });
}
