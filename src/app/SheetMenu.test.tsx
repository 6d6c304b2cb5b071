import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { simulatorForSuite } from '../controller/testSimulator';
import { loadIconFont } from '../pages/testProviders';
import {
  type AppSettings,
  INITIAL_APP_SETTINGS,
  INITIAL_PAGE_SETTINGS,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { resetStores } from '../storage/testStores';
import { openGroupsMenu, renderShellWithController, settle } from './testShell';

const controller = simulatorForSuite();
beforeAll(loadIconFont);

const TITLES = ['Ekran 1', 'Ekran 2', 'Ekran 3', 'Inne'];
const NONE = { group1: false, group2: false, group3: false, group4: false };

async function renderMenu(flags: AppSettings, pageTitles: Record<string, string> = {}) {
  controller.reset();
  await resetStores();
  const pages = Object.fromEntries(
    Object.entries(INITIAL_PAGE_SETTINGS).map(([id, entry]) => [
      id,
      pageTitles[id] === undefined ? entry : { ...entry, pageTitle: pageTitles[id] },
    ]),
  );
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, pages);
  await renderShellWithController(controller, flags);
  await openGroupsMenu();
}

function menuRows() {
  return within(screen.getByTestId('groups-menu'))
    .queryAllByRole('button')
    .map((button) => {
      const style = StyleSheet.flatten(button.props.style);
      return {
        title: button.props.accessibilityLabel as string,
        top: (style.borderTopWidth ?? 0) > 0,
        bottom: (style.borderBottomWidth ?? 0) > 0,
        active: button.props.accessibilityState?.selected === true,
      };
    });
}

describe('SheetMenu', () => {
  it.each`
    case                   | flags                                      | rows
    ${'all groups on'}     | ${{}}                                      | ${[['Ekran 1', false, true], ['Ekran 2', false, true], ['Ekran 3', false, true], ['Inne', false, false]]}
    ${'only group 3'}      | ${{ ...NONE, group3: true }}               | ${[['Ekran 3', true, true]]}
    ${'only other'}        | ${{ ...NONE, group4: true }}               | ${[['Inne', true, false]]}
    ${'group 1 and 3'}     | ${{ ...NONE, group1: true, group3: true }} | ${[['Ekran 1', false, true], ['Ekran 3', false, true]]}
    ${'group 2 and other'} | ${{ ...NONE, group2: true, group4: true }} | ${[['Ekran 2', true, true], ['Inne', false, false]]}
  `('lists the enabled pages with their dividers: $case', async ({ flags, rows }) => {
    await renderMenu(flags);
    const expected = (rows as [string, boolean, boolean][]).map(([title, top, bottom]) => ({
      title,
      top,
      bottom,
      active: false,
    }));
    expect(menuRows()).toEqual(expected);
    expect(screen.queryByText('Włącz grupy z ustawień aplikacji')).toBeNull();
  });

  it('asks to enable groups when none is on', async () => {
    await renderMenu(NONE);
    expect(menuRows()).toEqual([]);
    expect(screen.getByText('Włącz grupy z ustawień aplikacji')).toBeTruthy();
  });

  it('counts a missing flag as off', async () => {
    await renderMenu({ group1: undefined, group2: true, group3: undefined, group4: undefined });
    expect(menuRows().map((row) => row.title)).toEqual(['Ekran 2']);
  });

  it('lists pages under their own titles, and under the default title when it was cleared', async () => {
    await renderMenu({}, { '1': 'Salon', '2': '', other: 'Ogród' });
    expect(menuRows().map((row) => row.title)).toEqual(['Salon', 'Ekran 2', 'Ekran 3', 'Ogród']);
  });

  it('closes on a choice, marking the page chosen, also when it is chosen again', async () => {
    await renderMenu({});
    for (let time = 0; time < 2; time += 1) {
      fireEvent.press(
        within(screen.getByTestId('groups-menu')).getByRole('button', { name: 'Ekran 3' }),
      );
      await settle();
      // Gone once it stopped catching the touches after the choice.
      await waitFor(() => expect(screen.queryByTestId('groups-menu')).toBeNull());
      await openGroupsMenu();
      expect(
        menuRows()
          .filter((row) => row.active)
          .map((row) => row.title),
      ).toEqual(['Ekran 3']);
    }
  });

  it('follows a change of the page flags while it is shown', async () => {
    await renderMenu({});
    await act(async () => {
      writeAppSettings({ ...INITIAL_APP_SETTINGS, group2: false });
    });
    expect(menuRows().map((row) => row.title)).toEqual(TITLES.filter((t) => t !== 'Ekran 2'));
  });
});
