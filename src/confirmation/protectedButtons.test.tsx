// A button marked "Pytaj przed wysłaniem" asks before every send, from every entry point, and
// sends only on "Wyślij" (or the phone's unlock); checked at the controller simulator.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';
import { renderShellWithController, settle } from '../app/testShell';
import { commandQueue } from '../controller/sendCommand';
import { simulatorForSuite } from '../controller/testSimulator';
import { arriveUrl, newRun, pickShortcut } from '../links/testLaunchPlatform';
import { loadIconFont } from '../pages/testProviders';
import {
  type AppSettings,
  INITIAL_PAGE_SETTINGS,
  type PageSettings,
  setSyncStorageItem,
  syncStorageConsts,
} from '../storage';
import { resetStores } from '../storage/testStores';
import { dismissNotice } from '../ui/notices';
import { answerQuestion, pause } from '../ui/testQuestion';
import { handleWidgetTask } from '../widget/widgetTask';
import { localAuthenticationStandIn as lock } from './testLocalAuthentication';

// The app shortcuts module is replaced so that pickShortcut can act as the user's choice from the
// home screen.
jest.mock('expo-quick-actions', () => require('../links/testLaunchPlatform').quickActionsModule);

const controller = simulatorForSuite();

// "Brama" asks; "Ulubiony 1" beside it does not.
const asking = (more: Record<string, boolean> = {}): PageSettings => ({
  ...INITIAL_PAGE_SETTINGS,
  home: {
    ...INITIAL_PAGE_SETTINGS.home,
    'home-1-1-title': 'Brama',
    'home-1-1-asks': true,
    ...more,
  },
});
const SETTINGS: AppSettings = { shortcuts: ['home-1-1', 'home-2-1'] };

beforeAll(loadIconFont);
beforeEach(async () => {
  controller.reset();
  await resetStores();
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, asking());
  newRun();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Lets the command queue run empty before the next test resets the controller; a command still
  // waiting could otherwise be counted there.
  await waitFor(() => expect(commandQueue.waiting()).toBe(0), { timeout: 8000 });
  act(() => dismissNotice());
  jest.restoreAllMocks();
});

function openLink(url: string) {
  act(() => arriveUrl(url));
}

/**
 * Takes the first match because several buttons may share a name. The cast to never fits whatever
 * type fireEvent asks for.
 */
const tile = (name: string) => screen.getAllByRole('button', { name })[0] as never;

const WIDGET_INFO = {
  widgetName: 'Skroty',
  widgetId: 1,
  width: 180,
  height: 180,
  screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
};

interface Tree {
  props: { clickAction?: string; clickActionData?: Record<string, unknown> };
  children?: Tree[];
}

/**
 * A tap on the widget's button for `itemId`: the task runs for the tap, and what the drawing's
 * button does (opening an address) is carried out as the system would.
 */
async function tapWidget(itemId: string) {
  const drawings: Tree[] = [];
  await handleWidgetTask({
    widgetInfo: WIDGET_INFO,
    widgetAction: 'WIDGET_UPDATE',
    // Turns the widget's JSX into plain nodes, where the click action and its data can be read
    // from the props.
    renderWidget: (widget) => drawings.push(buildWidgetTree(widget as ReactElement) as Tree),
  });
  const taps: Tree['props'][] = [];
  // Walks the tree depth first and collects the props of every node that reacts to a tap.
  const walk = (node: Tree) => {
    if (node.props.clickAction) taps.push(node.props);
    node.children?.forEach(walk);
  };
  walk(drawings[0] as Tree);
  // A button carries its item either as itemId or at the end of the address it opens, so both are
  // compared.
  const button = taps.find(
    (tap) =>
      tap.clickActionData?.itemId === itemId || String(tap.clickActionData?.uri).endsWith(itemId),
  );
  // An address goes the same way as a link arriving from outside; any other action runs the widget
  // task a second time, now as a click.
  if (button?.clickAction === 'OPEN_URI') openLink(String(button.clickActionData?.uri));
  else
    await handleWidgetTask({
      widgetInfo: WIDGET_INFO,
      widgetAction: 'WIDGET_CLICK',
      clickAction: 'WYSLIJ',
      clickActionData: { itemId },
      // Only the sending matters here, so what the click draws is dropped.
      renderWidget: () => {},
    });
}

/**
 * The settings are laid over SETTINGS for that entry. `press` gets both the item id and the title,
 * and uses whichever its way in needs. The names 'a long press' and 'a link' are compared as text
 * further down, so renaming either entry changes what is expected of it.
 */
type Entry = [name: string, settings: AppSettings, press: (item: string, title: string) => unknown];

const ENTRIES: Entry[] = [
  ['a tap', {}, (_, title) => fireEvent.press(tile(title))],
  ['a long press', {}, (_, title) => fireEvent(tile(title), 'longPress')],
  ['a link', {}, (item) => openLink(`vantorlumo://przycisk/home/${item}`)],
  [
    'a link with links without asking on',
    { linksWithoutPrompt: true },
    (item) => openLink(`vantorlumo://przycisk/home/${item}`),
  ],
  [
    'an app shortcut',
    {},
    (item) => act(() => pickShortcut({ id: item, title: '', params: { itemId: item } })),
  ],
  ['the widget', {}, (item) => tapWidget(item)],
];

describe.each(ENTRIES)('%s', (entry, settings, press) => {
  const longPress = entry === 'a long press';
  // A long press sends the same command with an "h" in front: epg1 becomes hepg1.
  const sent = (command: string) => (longPress ? `h${command}` : command);

  it('of a button that asks: nothing before "Wyślij", its command after it', async () => {
    await renderShellWithController(controller, { ...SETTINGS, ...settings }, { notices: true });
    // Some entries return a promise and others nothing; awaiting inside an async act handles both.
    await act(async () => {
      await press('home-1-1', 'Brama');
    });
    const question = longPress ? 'Wysłać: Brama (przytrzymanie)?' : 'Wysłać: Brama?';
    expect(await screen.findByText(question)).toBeOnTheScreen();
    // The page it is on, on a line of its own.
    expect(screen.getByText('Mój dom')).toBeOnTheScreen();
    // Gives a command sent too early the time to reach the simulator, so that the empty list below
    // means something.
    await pause(300);
    expect(controller.commands()).toEqual([]);
    // This also runs for the entry with linksWithoutPrompt on: that setting does not lift the
    // question from a button marked as asking.
    await answerQuestion('Wyślij');
    await waitFor(() => expect(controller.commands()).toHaveLength(1));
    expect(controller.commands()[0]).toMatchObject({ command: sent('epg1'), passwordOk: true });
  }, 30_000);

  it('of a button that asks: "Anuluj" sends nothing', async () => {
    await renderShellWithController(controller, { ...SETTINGS, ...settings }, { notices: true });
    await act(async () => {
      await press('home-1-1', 'Brama');
    });
    await answerQuestion('Anuluj');
    // Nothing can be awaited for a command that must not come, so the test waits a fixed time
    // before looking.
    await pause(600);
    expect(controller.commands()).toEqual([]);
  }, 30_000);

  it('of a button that does not ask: as before', async () => {
    await renderShellWithController(controller, { ...SETTINGS, ...settings }, { notices: true });
    await act(async () => {
      await press('home-2-1', 'Ulubiony 1');
    });
    await settle();
    // A link asks by default even for a button that is not marked. With linksWithoutPrompt on, the
    // entry has another name and no question is expected.
    const asks = entry === 'a link';
    expect(screen.queryByText(/^Wysłać: /) !== null).toBe(asks);
    // The link's own question has to be confirmed first, or the wait for one command below would
    // run out.
    if (asks) await answerQuestion('Wyślij');
    await waitFor(() => expect(controller.commands()).toHaveLength(1));
    expect(controller.commands()[0]).toMatchObject({ command: sent('epu1') });
  }, 30_000);
});

describe('"Odblokuj, aby wysłać"', () => {
  const UNLOCKING = asking({ 'home-1-1-unlock': true });

  // Each row holds the lock level, the answer given to the phone's prompt, the commands expected
  // at the controller, and whether the app's own question appears.
  it.each<[string, 0 | 1 | 3, 'unlock' | 'cancel', string[], boolean]>([
    ['with a PIN set, unlocked: sends, with no question of the app', 1, 'unlock', ['epg1'], false],
    ['with a fingerprint set, the prompt cancelled: sends nothing', 3, 'cancel', [], false],
    ['with no screen lock: the question asks instead', 0, 'unlock', ['epg1'], true],
  ])(
    '%s',
    async (_, level, answer, sends, question) => {
      // Replaces the page settings from beforeEach, and does so before rendering, so the shell
      // starts with the unlocking button.
      setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, UNLOCKING);
      lock.setLockLevel(level);
      lock.answerWith(answer);
      await renderShellWithController(controller, SETTINGS, { notices: true });
      fireEvent.press(tile('Brama'));
      await settle();
      expect(screen.queryByText('Wysłać: Brama?') !== null).toBe(question);
      // The phone's prompt carries the same question the dialog would. At level 0 no prompt is
      // made, so the 'unlock' answer in that row goes unused and the dialog takes over.
      expect(lock.prompts()).toEqual(level === 0 ? [] : ['Wysłać: Brama?']);
      if (question) await answerQuestion('Wyślij');
      // The pause comes before the queue check, because a queue that is empty at once would not
      // yet prove that the cancelled row sends nothing.
      await pause(600);
      await waitFor(() => expect(commandQueue.waiting()).toBe(0));
      // Comparing the full list also catches a command sent twice, for instance once by the unlock
      // and once more by the dialog.
      expect(controller.commands().map((c) => c.command)).toEqual(sends);
    },
    30_000,
  );
});
