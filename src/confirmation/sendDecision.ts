import { linksWithoutPromptOffered } from '../links/linksWithoutPrompt';
import { findCatalogueItem, itemAsksKey, itemUnlockKey } from '../pages/catalogue';
import type { AppSettings, PageSettings } from '../storage';

/** Every way a button's command can be asked for: its tile (tap or long press), a link, an app
 * shortcut, the Android widget. */
export type SendSource = 'button' | 'link' | 'shortcut' | 'widget';

/**
 * What a press from `source` does: `send` at once; `ask` "Wysłać: …?" first; `unlock`, the phone's
 * own authentication first (where no screen lock is set, the question); `openApp`, for the widget,
 * which cannot ask: it opens the app, which asks.
 */
export type SendDecision = 'send' | 'ask' | 'unlock' | 'openApp';

/** Whether the button asks before every send, wherever it is pressed from. */
export function buttonAsks(itemId: string, pageSettings: PageSettings | undefined): boolean {
  const place = findCatalogueItem(itemId);
  return place !== undefined && pageSettings?.[place.groupId]?.[itemAsksKey(itemId)] === true;
}

/** The one rule of every entry point: whether a press of the button sends, or asks first. */
export function sendDecision(
  source: SendSource,
  itemId: string,
  appSettings: AppSettings | undefined,
  pageSettings: PageSettings | undefined,
): SendDecision {
  if (buttonAsks(itemId, pageSettings)) {
    if (source === 'widget') return 'openApp';
    const place = findCatalogueItem(itemId);
    const unlock = place && pageSettings?.[place.groupId]?.[itemUnlockKey(itemId)] === true;
    return unlock ? 'unlock' : 'ask';
  }
  if (source !== 'link') return 'send';
  // Any app or page can open a link: only this phone's own switch lets it send unasked.
  return linksWithoutPromptOffered && appSettings?.linksWithoutPrompt === true ? 'send' : 'ask';
}
