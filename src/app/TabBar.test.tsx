import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { simulatorForSuite } from '../controller/testSimulator';
import { loadIconFont } from '../pages/testProviders';
import { resetStores } from '../storage/testStores';
import { getNoticeClearance } from '../ui/notices';
import { openGroupsMenu, renderShellWithController, settle } from './testShell';

const controller = simulatorForSuite();
beforeAll(loadIconFont);

beforeEach(() => resetStores());

const KEYS = ['Mój dom', 'Grupy', 'Ustawienia'];

function tabBar() {
  return within(screen.getByTestId('tab-bar'));
}

function selectedKeys() {
  return KEYS.filter((name) => tabBar().queryByRole('tab', { name, selected: true }));
}

const renderStarted = (bottomInset?: number) =>
  renderShellWithController(controller, {}, { bottomInset });

// A step names a tab key or, failing that, an entry of the groups menu, reached through its key.
async function press(name: string) {
  const inBar = tabBar().queryByRole('tab', { name });
  fireEvent.press(inBar ?? (await openGroupsMenu()).getByRole('button', { name }));
  await settle();
}

describe('TabBar', () => {
  beforeEach(() => controller.reset());

  it.each`
    steps                                   | focused
    ${[]}                                   | ${'Mój dom'}
    ${['Ekran 2']}                          | ${'Grupy'}
    ${['Inne']}                             | ${'Grupy'}
    ${['Ekran 2', 'Ustawienia']}            | ${'Ustawienia'}
    ${['Ekran 2', 'Ustawienia', 'Mój dom']} | ${'Mój dom'}
    ${['Ustawienia', 'Ekran 3']}            | ${'Grupy'}
    ${['Ekran 1', 'Mój dom']}               | ${'Mój dom'}
  `('after $steps only "$focused" is focused', async ({ steps, focused }) => {
    await renderStarted();
    for (const step of steps as string[]) {
      await press(step);
    }
    expect(selectedKeys()).toEqual([focused]);
  });

  it('is the tab list named "Nawigacja"', async () => {
    await renderStarted();
    expect(screen.getByTestId('tab-bar')).toHaveProp('accessibilityRole', 'tablist');
    expect(screen.getByTestId('tab-bar')).toHaveProp('accessibilityLabel', 'Nawigacja');
  });

  it('opens the menu with the groups key without changing the tab or the page', async () => {
    await renderStarted();
    await press('Ekran 2');
    // Gone once it stopped catching the touches after the choice.
    await waitFor(() => expect(screen.queryByTestId('groups-menu')).toBeNull());
    await press('Grupy');
    expect(selectedKeys()).toEqual(['Grupy']);
    const menu = within(screen.getByTestId('groups-menu'));
    expect(menu.getByRole('button', { name: 'Ekran 2', selected: true })).toBeTruthy();
  });

  it('opens the menu from the settings tab too, and a press beside it closes it', async () => {
    await renderStarted();
    await press('Ustawienia');
    await press('Grupy');
    expect(screen.getByTestId('groups-menu')).toBeOnTheScreen();
    expect(selectedKeys()).toEqual(['Ustawienia']);
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij menu grup' }));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('groups-menu')).toBeNull());
  });

  it.each`
    inset | padding
    ${0}  | ${20}
    ${34} | ${34}
  `(
    'has a bottom padding of $padding with a bottom inset of $inset, inside each key',
    async ({ inset, padding }) => {
      await renderStarted(inset);
      // The keys carry the padding, so that a tap anywhere on the bar lands on a key.
      for (const key of tabBar().getAllByRole('tab')) {
        expect(StyleSheet.flatten(key.props.style)).toMatchObject({
          paddingTop: 18,
          paddingBottom: padding,
        });
      }
    },
  );

  it('keeps notices above itself while its screen is in front, and not under a modal screen', async () => {
    await renderStarted();
    fireEvent(screen.getByTestId('tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 761, width: 390, height: 83 } },
    });
    expect(getNoticeClearance()).toBe(83);
    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }));
    await screen.findByText('Ustawienia przycisków');
    await settle();
    expect(getNoticeClearance()).toBe(0);
  });
});
