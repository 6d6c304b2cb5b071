import { shownButton } from '../pages/buttonTitle';
import { pageTitle } from '../pages/pagePositions';
import type { AppSettings, PageSettings } from '../storage';

/** One chosen button as the app's shortcuts and widget show it. */
export interface ShortcutEntry {
  /** The catalogue id of the button: what a shortcut carries, whatever its position. */
  itemId: string;
  title: string;
  /** What a tap sends. */
  command: string;
  pageTitle: string;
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
        title: button.title,
        command: button.item.command,
        pageTitle: pageTitle(pageSettings, button.groupId),
      },
    ];
  });
}
