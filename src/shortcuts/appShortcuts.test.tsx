import { act, screen, waitFor } from '@testing-library/react-native';
import type { Action } from 'expo-quick-actions';
import type { AppStateStatus } from 'react-native';
import { renderShellWithController, settle } from '../app/shell/testShell';
import { appStateStandIn } from '../app/testAppState';
import { commandQueue } from '../controller/sendCommand';
import { expectNotice } from '../controller/testLoader';
import { simulatorForSuite } from '../controller/testSimulator';
import { newRun, pickShortcut, quickActionsModule } from '../links/testLaunchPlatform';
import { pageInView } from '../links/testPageInView';
import { loadIconFont } from '../pages/testProviders';
import {
  type AppSettings,
  INITIAL_PAGE_SETTINGS,
  readAppSettings,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { resetStores } from '../storage/testStores';
import { dismissNotice } from '../ui/notices';

jest.mock('expo-quick-actions', () => require('../links/testLaunchPlatform').quickActionsModule);
const mockPlatform = { setItems: quickActionsModule.setItems };

const controller = simulatorForSuite();

function setAppState(state: AppStateStatus) {
  act(() => appStateStandIn.change(state));
}

const FOUR = ['home-1-1', '1-3-2', 'other-20-1', '3-9-2'];
const FOUR_SENDS = ['epg1', 'epk14', 'ep30', 'epk310'];
const FOUR_PAGES = ['Mój dom', 'Ekran 1', 'Inne', 'Ekran 3'];

beforeAll(loadIconFont);
beforeEach(async () => {
  controller.reset();
  await resetStores();
  newRun();
  mockPlatform.setItems.mockReset().mockResolvedValue(undefined);
  appStateStandIn.reset();
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, {
    ...INITIAL_PAGE_SETTINGS,
    home: { ...INITIAL_PAGE_SETTINGS.home, 'home-1-1-title': 'Brama' },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // A command of this test must not reach the next one's simulator.
  await waitFor(() => expect(commandQueue.waiting()).toBe(0), { timeout: 8000 });
  act(() => dismissNotice());
  jest.restoreAllMocks();
});

const start = (settings: AppSettings) =>
  renderShellWithController(controller, settings, { notices: true });

/** The list the mockPlatform was given last, as (id, title, page). */
const lastList = () =>
  (mockPlatform.setItems.mock.calls.at(-1)?.[0] ?? []).map(({ id, title, subtitle }) => [
    id,
    title,
    subtitle,
  ]);

function pick(action: Action) {
  act(() => pickShortcut(action));
}

const change = (settings: AppSettings) =>
  act(() => {
    writeAppSettings({ ...readAppSettings(), ...settings });
  });

describe('the icon’s shortcuts', () => {
  it('follow the chosen buttons, their order, titles and pages at once', async () => {
    await start({ shortcuts: ['home-1-1', '1-3-2'] });
    expect(lastList()).toEqual([
      ['home-1-1', 'Brama', 'Mój dom'],
      ['1-3-2', 'Klawisz 4', 'Ekran 1'],
    ]);
    change({ shortcuts: ['1-3-2', 'home-1-1', 'other-1-1'] });
    expect(lastList()).toEqual([
      ['1-3-2', 'Klawisz 4', 'Ekran 1'],
      ['home-1-1', 'Brama', 'Mój dom'],
      ['other-1-1', 'Inne 1', 'Inne'],
    ]);
    change({ defaultControl: 'lights' });
    act(() => {
      setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, INITIAL_PAGE_SETTINGS);
    });
    expect(lastList()).toEqual([
      ['1-3-2', 'Światło 4', 'Ekran 1'],
      ['home-1-1', 'Główny 1', 'Mój dom'],
      ['other-1-1', 'Inne 1', 'Inne'],
    ]);
    // A hidden page takes its buttons off the list.
    change({ group1: false });
    expect(lastList()).toEqual([
      ['home-1-1', 'Główny 1', 'Mój dom'],
      ['other-1-1', 'Inne 1', 'Inne'],
    ]);
  });

  it('are handed to the mockPlatform only in the foreground, and a refusal is tried again', async () => {
    setAppState('background');
    await start({ shortcuts: ['home-1-1'] });
    change({ shortcuts: ['home-1-2'] });
    expect(mockPlatform.setItems).not.toHaveBeenCalled();
    mockPlatform.setItems.mockRejectedValueOnce(new Error('no activity'));
    setAppState('active');
    await settle();
    expect(mockPlatform.setItems).toHaveBeenCalledTimes(1);
    setAppState('background');
    setAppState('active');
    await settle();
    expect(mockPlatform.setItems).toHaveBeenCalledTimes(2);
    expect(lastList()).toEqual([['home-1-2', 'Główny 2', 'Mój dom']]);
  });

  // Each position of the list the mockPlatform holds sends its own button's command, at once, and
  // opens that button's page.
  it.each(
    FOUR.map((itemId, position) => [position, itemId, FOUR_SENDS[position], FOUR_PAGES[position]]),
  )('position %d (%s) sends %s on the page %s', async (position, _, command, page) => {
    await start({ shortcuts: FOUR });
    const given = mockPlatform.setItems.mock.calls.at(-1)?.[0] ?? [];
    expect(given).toHaveLength(4);
    pick(given[position] as Action);
    await waitFor(() => expect(controller.commands()).toHaveLength(1));
    expect(controller.commands()[0]).toMatchObject({ command, passwordOk: true });
    expect(screen.queryByRole('button', { name: 'Wyślij' })).toBeNull();
    expect(await pageInView()).toBe(page);
  });

  it('the one that started the app sends once the app is up', async () => {
    newRun({ initial: { id: '1-3-2', title: 'Klawisz 4', params: { itemId: '1-3-2' } } });
    await start({ shortcuts: ['home-1-1', '1-3-2'] });
    await waitFor(() => expect(controller.commands()).toHaveLength(1));
    expect(controller.commands()[0]).toMatchObject({ command: 'epk14' });
  });

  it.each<[string, AppSettings]>([
    ['taken off the list', { shortcuts: ['home-1-2'] }],
    ['on a hidden page', { group1: false }],
  ])('one %s says so and sends nothing', async (_, settings) => {
    await start({ shortcuts: ['home-1-1', '1-3-2'] });
    const [, keyFour] = mockPlatform.setItems.mock.calls.at(-1)?.[0] ?? [];
    change(settings);
    pick(keyFour as Action);
    await settle();
    expectNotice('Ten skrót nie jest już dostępny');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(controller.commands()).toEqual([]);
  });

  it('one of a button the app no longer has, kept by the launcher from an older version, says so and sends nothing', async () => {
    await start({ shortcuts: ['home-1-1'] });
    pick({ id: 'home-99-1', title: 'Stary', params: { itemId: 'home-99-1' } });
    await settle();
    expectNotice('Ten skrót nie jest już dostępny');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(controller.commands()).toEqual([]);
    expect(await pageInView()).toBe('Mój dom');
  });
});
