import { createServer } from 'node:net';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import {
  openGroupsMenu,
  renderShell,
  renderShellWithController,
  settle,
  waitForCheckAtStart,
} from '../app/shell/testShell';
import { shellSuite } from '../app/shell/testShellSuite';
import { expectedOn } from '../app/testPlatform';
import {
  type AppSettings,
  INITIAL_APP_SETTINGS,
  INITIAL_PAGE_SETTINGS,
  readConnectionStatus,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { loadStores } from '../storage/startupLoad';
import { holdNextSecretRead, resetStores } from '../storage/testStores';

const { controller, initialWindow: window } = shellSuite();
let unusedAddress: string;

/** An address on which nothing listens: a port that was free a moment ago. */
function freeAddress(): Promise<string> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(`127.0.0.1:${port}`));
    });
  });
}

beforeAll(async () => {
  unusedAddress = await freeAddress();
  // One start with nothing stored, so that the first test's start, whose check waits for the
  // simulator in this same thread, does not also pay for the shell's first draw.
  await resetStores();
  renderShell();
  await settle();
  screen.unmount();
}, 60_000);

function storeSettings(settings: AppSettings) {
  writeAppSettings({ ...INITIAL_APP_SETTINGS, ...settings });
}

const reachable = () => ({ basicIpAddress: controller.address, basicPassword: '1234' });

const renderReachable = (settings: AppSettings = {}) =>
  renderShellWithController(controller, settings);

function swipeTo(pagerIndex: number) {
  fireEvent(screen.getByTestId('groups-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: pagerIndex * window.width, y: 0 } },
  });
}

async function activeMenuEntries() {
  return (await openGroupsMenu())
    .queryAllByRole('button', { selected: true })
    .map((button) => button.props.accessibilityLabel);
}

function focusedTabKeys() {
  return within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab', { selected: true })
    .map((button) => button.props.accessibilityLabel);
}

const NOT_FOUND = 'Nie odnaleziono Vantora.';
// The heading where the address answered, though not as the controller's page.
const NOT_TAKEN = 'Vantor nie przyjął połączenia.';
const EITHER_HEADING = /^(Nie odnaleziono Vantora|Vantor nie przyjął połączenia)\.$/;

// iOS closes the page settings with "Zamknij" in their header; Android has no such link, the
// hardware back button closes them.
const closePageSettings = expectedOn({
  ios: () => fireEvent.press(screen.getByRole('button', { name: 'Zamknij' })),
  android: () => {
    expect(screen.queryByRole('button', { name: 'Zamknij' })).toBeNull();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  },
});

// Pages out of view are drawn (iOS draws them all) but hidden from screen readers.
const ALL = { includeHiddenElements: true };

describe('GroupsScreen pages', () => {
  it('holds a page for each enabled group only', async () => {
    await renderReachable({ group1: false, group2: true, group3: false, group4: true });
    const pages = screen.getAllByLabelText(/^Ustawienia ekranu /, ALL);
    expect(pages.map((page) => page.props.accessibilityLabel)).toEqual([
      'Ustawienia ekranu Mój dom',
      'Ustawienia ekranu Ekran 2',
      'Ustawienia ekranu Inne',
    ]);
  });

  it('holds only the home page with every group off', async () => {
    await renderReachable({ group1: false, group2: false, group3: false, group4: false });
    expect(screen.getAllByLabelText(/^Ustawienia ekranu /, ALL)).toHaveLength(1);
  });

  it.each`
    pagerIndex | menuEntry    | tabKey
    ${1}       | ${'Ekran 2'} | ${'Grupy'}
    ${2}       | ${'Inne'}    | ${'Grupy'}
    ${0}       | ${undefined} | ${'Mój dom'}
  `(
    'reports the fixed position of the page swiped to ($pagerIndex shows $menuEntry)',
    async ({ pagerIndex, menuEntry, tabKey }) => {
      await renderReachable({ group1: false, group2: true, group3: false, group4: true });
      swipeTo(3);
      await settle();
      swipeTo(pagerIndex);
      await settle();
      expect(focusedTabKeys()).toEqual([tabKey]);
      expect(await activeMenuEntries()).toEqual(menuEntry ? [menuEntry] : []);
    },
  );

  it('counts a bounce past the first page as the home page', async () => {
    await renderReachable();
    swipeTo(2);
    await settle();
    swipeTo(-0.2);
    await settle();
    expect(focusedTabKeys()).toEqual(['Mój dom']);
  });

  it('starts the pager again at the page shown after a turn of the device', async () => {
    await renderReachable({ group1: false });
    fireEvent.press((await openGroupsMenu()).getByRole('button', { name: 'Ekran 3' }));
    await settle();
    act(() => {
      const turned = { ...window, width: window.height, height: window.width };
      Dimensions.set({ window: turned, screen: turned });
    });
    expect(screen.queryByTestId('groups-pager')).toBeNull();
    await screen.findByTestId('groups-pager');
    // Home, "2" and "3" are shown, so the page of group "3" is the third.
    expect(screen.getByTestId('groups-pager').props.initialScrollIndex).toBe(2);
    expect(await activeMenuEntries()).toEqual(['Ekran 3']);
  });

  it('opens the settings of the page whose header button is pressed, and closes them', async () => {
    setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, {
      ...INITIAL_PAGE_SETTINGS,
      '2': { ...INITIAL_PAGE_SETTINGS['2'], pageTitle: 'Salon' },
    });
    await renderReachable();
    fireEvent.press(screen.getByLabelText('Ustawienia ekranu Salon', ALL));
    await settle();
    expect(screen.getByDisplayValue('Salon')).toBeTruthy();
    closePageSettings();
    await settle();
    expect(screen.queryByDisplayValue('Salon')).toBeNull();
  });

  // On Android only the page in view draws its buttons; the others show their header alone.
  it.each([0, 1])('with page %d in view draws the buttons the platform draws', async (index) => {
    await renderReachable({ group1: true, group2: false, group3: false, group4: false });
    swipeTo(index);
    await settle();
    const drawn = ['home', '1'].filter((groupID) =>
      within(screen.getByTestId(`group-page-${groupID}`, ALL))
        .queryAllByRole('button', ALL)
        .some((button) => !button.props.accessibilityLabel.startsWith('Ustawienia ekranu ')),
    );
    expect(drawn).toEqual(expectedOn({ ios: ['home', '1'], android: [['home'], ['1']][index] }));
  });

  it.each`
    index | inView       | groupID
    ${0}  | ${'Mój dom'} | ${'home'}
    ${1}  | ${'Ekran 1'} | ${'1'}
    ${4}  | ${'Inne'}    | ${'other'}
  `(
    'with $inView in view, screen readers reach its header and buttons and none of another page',
    async ({ index, inView, groupID }) => {
      await renderReachable({ group1: true, group2: true, group3: true, group4: true });
      swipeTo(index);
      await settle();
      const tabBar = screen.getByTestId('tab-bar');
      const reachable = screen.getAllByRole(/button|link/).filter(
        (control) =>
          within(tabBar)
            .queryAllByRole(/button|link|tab/)
            .indexOf(control) < 0,
      );
      const page = screen.getByTestId(`group-page-${groupID}`);
      expect(reachable.length).toBeGreaterThan(1);
      for (const control of reachable) {
        expect(within(page).queryAllByRole(/button|link/)).toContain(control);
      }
      expect(
        screen
          .getAllByLabelText(/^Ustawienia ekranu /)
          .map((link) => link.props.accessibilityLabel),
      ).toEqual([`Ustawienia ekranu ${inView}`]);
      // Still drawn, as the platform draws them: only hidden.
      expect(screen.getAllByLabelText(/^Ustawienia ekranu /, ALL)).toHaveLength(5);
    },
  );
});

describe('GroupsScreen check at start', () => {
  it.each`
    case                        | settings                                                                                                         | named
    ${'nothing listening'}      | ${() => ({ basicIpAddress: unusedAddress, basicPassword: '1234' })}                                              | ${() => unusedAddress}
    ${'a wrong password'}       | ${() => ({ basicIpAddress: controller.address, basicPassword: 'zle' })}                                          | ${() => controller.address}
    ${'the alternative in use'} | ${() => ({ ...reachable(), connection: true, alternativeIpAddress: unusedAddress, chooseAutomatically: false })} | ${() => unusedAddress}
  `('opens the controller-not-found screen with $case', async ({ settings, named }) => {
    if (settings) storeSettings(settings());
    renderShell();
    await screen.findByText(EITHER_HEADING, {}, { timeout: 4000 });
    await settle();
    const address = typeof named === 'function' ? named() : named;
    expect(
      screen.getByText(`Nie mogliśmy odnaleźć Vantora z Twoimi ustawieniami na ${address}`),
    ).toBeTruthy();
  });

  it('opens nothing when the controller answers', async () => {
    await renderReachable();
    expect(readConnectionStatus()?.status).toBe('success');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it('waits for a password still on its way from the encrypted store, then checks with it', async () => {
    storeSettings(reachable());
    const answer = holdNextSecretRead();
    // The app has given up waiting for the load and shows its pages.
    const loading = loadStores();
    renderShell();
    await settle();
    expect(controller.checkRequests()).toHaveLength(0);
    answer();
    await act(() => loading);
    await waitFor(() => expect(controller.checkRequests()).toHaveLength(2));
    expect(controller.checkRequests().every((check) => check.passwordOk)).toBe(true);
    await waitForCheckAtStart();
    expect(readConnectionStatus()?.status).toBe('success');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it('checks once per run: closing the screen runs no further check', async () => {
    storeSettings({ basicIpAddress: controller.address, basicPassword: 'zle' });
    renderShell();
    await screen.findByText(NOT_TAKEN, {}, { timeout: 4000 });
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(screen.queryByText(NOT_TAKEN)).toBeNull();
    expect(await screen.findByTestId('groups-pager')).toBeTruthy();
    expect(controller.checkRequests()).toHaveLength(2);
  });

  it('leads to the settings tab with its "Ustawienia" button', async () => {
    storeSettings({ basicIpAddress: unusedAddress, basicPassword: '1234' });
    renderShell();
    await screen.findByText(NOT_FOUND, {}, { timeout: 4000 });
    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia' }));
    await settle();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(focusedTabKeys()).toEqual(['Ustawienia']);
  });
});
