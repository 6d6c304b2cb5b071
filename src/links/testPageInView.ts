// Test support: the page the groups pager shows, as the pager draws it and as the groups menu
// marks it.
import { screen } from '@testing-library/react-native';
import { openGroupsMenu } from '../app/shell/testShell';
import { GROUP_DEFAULT_TITLES, isGroupId } from '../pages/catalogue';

/** The page in view, by its default title; fails when the groups menu marks another one. */
export async function pageInView(): Promise<string> {
  const uncovered = screen
    .getAllByTestId(/^group-page-/)
    .filter((node) => node.props.accessibilityElementsHidden === false);
  expect(uncovered).toHaveLength(1);
  const groupId = String(uncovered[0].props.testID).slice('group-page-'.length);
  if (!isGroupId(groupId)) throw new Error(`no group page "${groupId}"`);
  const drawn = GROUP_DEFAULT_TITLES[groupId];
  const menu = await openGroupsMenu();
  const [entry] = menu.queryAllByRole('button', { selected: true });
  // The home page has no entry of its own: none marked is home.
  expect(entry?.props.accessibilityLabel ?? GROUP_DEFAULT_TITLES.home).toBe(drawn);
  return drawn;
}
