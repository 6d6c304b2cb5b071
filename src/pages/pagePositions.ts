import type { AppSettings, PageSettings } from '../storage';
import { ALL_GROUP_IDS, GROUP_DEFAULT_TITLES, type GroupId } from './catalogue';
import { titleOrDefault } from './ownTitle';

export interface GroupPage {
  readonly position: number;
  readonly groupID: GroupId;
}

// The app-settings flag that turns each page on; the home page has none and always shows.
const PAGE_FLAGS: Readonly<Record<GroupId, keyof AppSettings | undefined>> = {
  home: undefined,
  '1': 'group1',
  '2': 'group2',
  '3': 'group3',
  other: 'group4',
};

/** Every group page at its fixed position: home 0, "1" to "3" at 1 to 3, "other" at 4. */
export const GROUP_PAGES: readonly GroupPage[] = ALL_GROUP_IDS.map((groupID, position) => ({
  position,
  groupID,
}));

/** Whether the settings show the page; an absent record or flag hides every page but home. */
export function isPageShown(settings: AppSettings | undefined, groupID: GroupId): boolean {
  const flag = PAGE_FLAGS[groupID];
  return flag === undefined || settings?.[flag] === true;
}

/**
 * Where the pager is to stand for a group named from outside (a link, a shortcut, the browser's
 * address): at the group's page when the settings show it, else at home.
 */
export function shownPosition(
  settings: AppSettings | undefined,
  groupID: string | undefined,
): number {
  const page = GROUP_PAGES.find((candidate) => candidate.groupID === groupID);
  return page && isPageShown(settings, page.groupID) ? page.position : 0;
}

/** The pages the settings show, in position order. */
export function shownPages(settings: AppSettings | undefined): readonly GroupPage[] {
  return GROUP_PAGES.filter((page) => isPageShown(settings, page.groupID));
}

/** The page's own title, or its default title when it has none. */
export function pageTitle(pageSettings: PageSettings | undefined, groupID: GroupId): string {
  return titleOrDefault(pageSettings?.[groupID]?.pageTitle, GROUP_DEFAULT_TITLES[groupID]);
}
