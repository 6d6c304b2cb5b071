import { sendDecision } from '../confirmation/sendDecision';
import { shownButton } from '../pages/buttonTitle';
import type { GroupId } from '../pages/catalogue';
import { pageTitle } from '../pages/pagePositions';
import type { AppSettings, PageSettings } from '../storage';

/** One chosen button as the app's shortcuts and widget show it. */
export interface ShortcutEntry {
  /** The catalogue id of the button: what a shortcut carries, whatever its position. */
  itemId: string;
  groupId: GroupId;
  title: string;
  /** What a tap sends. */
  command: string;
  pageTitle: string;
  /** The button asks before it sends: the widget opens the app's question instead of sending. */
  opensApp: boolean;
}

/**
 * The chosen buttons that can be pressed now, in the chosen order and under their titles now:
 * a button whose page or row is hidden is left out.
 */
export function shortcutEntries(
  settings: AppSettings | undefined,
  pageSettings: PageSettings | undefined,
): ShortcutEntry[] {
  return (settings?.shortcuts ?? []).flatMap((itemId) => {
    const button = shownButton(itemId, settings, pageSettings);
    if (!button?.shown) return [];
    return [
      {
        itemId,
        groupId: button.groupId,
        title: button.title,
        command: button.item.command,
        pageTitle: pageTitle(pageSettings, button.groupId),
        opensApp: sendDecision('widget', itemId, settings, pageSettings) === 'openApp',
      },
    ];
  });
}
