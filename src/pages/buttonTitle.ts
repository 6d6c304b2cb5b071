import type { AppSettings, PageSettings } from '../storage';
import {
  type CataloguePlace,
  defaultNames,
  findCatalogueItem,
  itemTitleKey,
  rowVisibleKey,
} from './catalogue';
import { titleOrDefault } from './ownTitle';
import { isPageShown } from './pagePositions';

/** A catalogue button as its page shows it now: its place, its title, and whether it is shown. */
export interface ShownButton extends CataloguePlace {
  readonly title: string;
  /** Its page is on and its row not hidden. */
  readonly shown: boolean;
}

/** The title a page gives the button: the user's own name where it shows, else the default name. */
export function buttonTitle(
  place: CataloguePlace,
  pageSettings: PageSettings | undefined,
  defaultControl: string | undefined,
): string {
  const own = pageSettings?.[place.groupId]?.[itemTitleKey(place.item.id)];
  return titleOrDefault(own, defaultNames(place.item, defaultControl).title);
}

/** The button with this id as the settings show it; undefined for an id the catalogue lacks. */
export function shownButton(
  itemId: string,
  appSettings: AppSettings | undefined,
  pageSettings: PageSettings | undefined,
): ShownButton | undefined {
  const place = findCatalogueItem(itemId);
  if (place === undefined) return undefined;
  const rowShown = pageSettings?.[place.groupId]?.[rowVisibleKey(place.rowId)] === true;
  return {
    ...place,
    title: buttonTitle(place, pageSettings, appSettings?.defaultControl),
    shown: rowShown && isPageShown(appSettings, place.groupId),
  };
}
