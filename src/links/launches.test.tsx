/*
 * Plays whole runs of the app: links and shortcuts arrive at different moments, the shell is
 * drawn, and the commands reaching the simulated controller are compared. The table of launches is
 * built from steps that start a run, draw the screens, take them away or let the system run a
 * widget's task, and their order is what each row tests. The record of the last launch outlives a
 * run, which is how a repeated one is recognised after a restart. The later tests send launches
 * over settings screens and to a controller that hangs.
 */
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Action } from 'expo-quick-actions';
import { openGroupsMenu, renderShellWithController, settle } from '../app/shell/testShell';
import { expectNotice } from '../controller/testLoader';
import { type AppSettings, readLastLaunch, writeLastLaunch } from '../storage';
import { WIDGET_INFO } from '../widget/testWidgetInfo';
import { handleWidgetTask } from '../widget/widgetTask';
import { REPLAY_WINDOW_MS } from './launches';
import { arriveUrl, launchSuite, newRun, pickShortcut } from './testLaunchPlatform';

jest.mock('expo-quick-actions', () => require('./testLaunchPlatform').quickActionsModule);

const controller = launchSuite();

/**
 * `shortcutLaunch` takes `params.itemId` and falls back on `id`; both are equal here, so these
 * tests do not tell the two apart.
 */
const GATE: Action = { id: 'home-1-1', title: 'Brama', params: { itemId: 'home-1-1' } };
const GATE_LINK = 'vantorlumo://przycisk/home/home-1-1';
const SECOND: Action = { id: 'home-1-2', title: 'Główny 2', params: { itemId: 'home-1-2' } };
const SECOND_LINK = 'vantorlumo://przycisk/home/home-1-2';
/**
 * Both shortcuts must be listed, or `LinkCommands` would refuse them as gone. Links are let
 * through without a prompt, so that a question in the table comes from the replay check.
 */
const SETTINGS: AppSettings = { shortcuts: ['home-1-1', 'home-1-2'], linksWithoutPrompt: true };

/** The app's screens, drawn in the current run, and left to do what they do with the launches. */
async function openApp() {
  await renderShellWithController(controller, SETTINGS, { notices: true });
  await settle();
  // Leaves real time for the launch to be carried out before the next step takes the screens away.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** The screens go (the activity ends; with `newRun` after it, the process too). */
async function screensGo() {
  // Only the screens are taken down. The listener in `launches.ts` stays, so a link arriving after
  // this waits in its queue until the screens are drawn again.
  await cleanupAsync();
}

/** The widget's task, run by the system without the app's screens, for an update of the widget. */
async function widgetTaskRuns() {
  await handleWidgetTask({
    widgetInfo: WIDGET_INFO,
    widgetAction: 'WIDGET_UPDATE',
    // What the widget draws does not matter here, only that JavaScript ran before the screens.
    renderWidget: () => {},
  });
}

/** The launch last carried out was carried out that long ago (and longer). */
function lastLaunchAged() {
  const last = readLastLaunch();
  if (last === undefined) throw new Error('no launch recorded');
  // The replay check asks for an age strictly below the window. Moved back by the whole 600,000
  // ms, the launch is at least that old, so the same shortcut counts as new and is sent unasked.
  writeLastLaunch({ ...last, at: last.at - REPLAY_WINDOW_MS });
}

type Step = () => void | Promise<void>;
/**
 * Taken from `newRun` itself, so that the table's runs follow its parameter.
 */
type Run = Parameters<typeof newRun>[0];

/** A run opened with `first`, its screens and process gone, then a run opened with `then`. */
const restart = (first: Run, then: Run, ...between: Step[]): Step[] => [
  () => newRun(first),
  openApp,
  screensGo,
  ...between,
  () => newRun(then),
  openApp,
];

// Each launch as the platform hands it over, what the controller then receives, and whether the
// app asks "Wysłać: Brama?" instead (a launch handed over again is never sent unasked).
const LAUNCHES: [string, Step[], string[], boolean][] = [
  ['a fresh shortcut', [() => newRun({ initial: GATE }), openApp], ['epg1'], false],
  [
    'the same shortcut again after a restart from history, as the library reads the old intent',
    restart({ initial: GATE }, { initial: GATE }),
    ['epg1'],
    true,
  ],
  [
    'the same shortcut after a restart whose old intent the activity dropped',
    restart({ initial: GATE }, {}),
    ['epg1'],
    false,
  ],
  [
    'the same shortcut after a restart from history, the first one taken over ten minutes ago',
    restart({ initial: GATE }, { initial: GATE }, lastLaunchAged),
    ['epg1', 'epg1'],
    false,
  ],
  [
    'another shortcut after a restart',
    restart({ initial: GATE }, { initial: SECOND }),
    ['epg1', 'epg2'],
    false,
  ],
  [
    'another link after a restart',
    restart({ startUrl: GATE_LINK }, { startUrl: SECOND_LINK }),
    ['epg1', 'epg2'],
    false,
  ],
  [
    'a link that comes while the screens are gone, with the process kept',
    [() => newRun(), openApp, screensGo, () => arriveUrl(GATE_LINK), openApp],
    ['epg1'],
    false,
  ],
  [
    'a link, then a restart that hands the same link over again',
    restart({ startUrl: GATE_LINK }, { startUrl: GATE_LINK }),
    ['epg1'],
    true,
  ],
  [
    'a shortcut picked while the app starts',
    [() => newRun(), () => pickShortcut(GATE), openApp],
    ['epg1'],
    false,
  ],
  [
    'a link opened while the app starts',
    [() => newRun(), () => arriveUrl(GATE_LINK), openApp],
    ['epg1'],
    false,
  ],
  [
    'a shortcut that opens the app whose process a widget’s task started',
    // The library's `initial` was read when the task loaded the JavaScript: none. The activity
    // hands the shortcut over as a new one.
    [() => newRun(), widgetTaskRuns, () => pickShortcut(GATE), openApp],
    ['epg1'],
    false,
  ],
  [
    'the screens built again in the same run (the activity recreated over a living process)',
    [() => newRun({ initial: GATE }), openApp, screensGo, openApp],
    ['epg1'],
    false,
  ],
];

describe('a launch is carried out once', () => {
  it.each(LAUNCHES)(
    '%s',
    async (_, steps, commands, asks) => {
      // One at a time and in order: a run must be set up before its screens are drawn.
      for (const step of steps) await step();
      await waitFor(() => expect(controller.commands()).toHaveLength(commands.length));
      // A launch that is only asked about is not in this list. In the repeated shortcut's row it
      // holds one `epg1` from the first run, and the second comes only after "Wyślij" is pressed
      // below.
      expect(controller.commands().map((c) => c.command)).toEqual(commands);
      expect(screen.queryByText('Wysłać: Brama?') !== null).toBe(asks);
      if (asks) {
        fireEvent.press(screen.getByRole('button', { name: 'Wyślij' }));
        await waitFor(() => expect(controller.commands()).toHaveLength(commands.length + 1));
        expect(controller.commands().at(-1)?.command).toBe('epg1');
      }
    },
    30_000,
  );
});

describe('a shortcut or link over other screens', () => {
  const KEY_TEN: Action = { id: '3-9-2', title: 'Klawisz 10', params: { itemId: '3-9-2' } };

  it.each([
    ['the settings tab', 'vantorlumo://ustawienia', 'Podstawowy Vantor'],
    ['a page’s settings', 'vantorlumo://ustawienia-ekranu/1', 'Tytuł strony'],
  ])(
    'a shortcut over %s shows its button’s page and sends',
    async (_, url, shown) => {
      newRun();
      await renderShellWithController(controller, { shortcuts: ['3-9-2'] }, { notices: true });
      act(() => arriveUrl(url));
      // Waits until the settings are really on screen; otherwise their absence later would prove
      // nothing.
      expect(await screen.findByText(shown)).toBeTruthy();
      act(() => pickShortcut(KEY_TEN));
      await settle();
      await waitFor(() => expect(controller.commands().map((c) => c.command)).toEqual(['epk310']));
      expect(screen.queryByText(shown)).toBeNull();
      const menu = await openGroupsMenu();
      // The selected entry of the pages menu shows that the page itself changed to the button's,
      // not merely that the settings closed.
      expect(menu.getByRole('button', { selected: true }).props.accessibilityLabel).toBe('Ekran 3');
    },
    30_000,
  );

  // Both rows aim at the same button; the long press sends its `commandLongPress`, hence `hepg1`
  // in place of `epg1`.
  it.each<[string, () => void, string]>([
    ['a shortcut', () => pickShortcut(GATE), 'epg1'],
    ['a long-press link', () => arriveUrl(`${GATE_LINK}?przytrzymanie=1`), 'hepg1'],
  ])(
    '%s over unsaved settings asks to discard them first',
    async (_, launch, command) => {
      newRun();
      await renderShellWithController(controller, SETTINGS, { notices: true });
      act(() => arriveUrl('vantorlumo://ustawienia'));
      // Typed but not saved: this edit is what the question is about.
      fireEvent.changeText(await screen.findByLabelText('Adres IP (podstawowy)'), '10.0.0.9');
      await settle();
      act(launch);
      await settle();
      expect(screen.getByText('Odrzucić zmiany?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Zostań' }));
      await settle();
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      // Staying drops the launch as well as keeping the edit: nothing may be sent now, and the
      // single command expected at the end shows that it was not held back for later either.
      expect(controller.commands()).toEqual([]);
      expect(screen.getByLabelText('Adres IP (podstawowy)').props.value).toBe('10.0.0.9');
      // The same launch again within the window, yet sent without a replay question: only a launch
      // that started the run can count as handed over again.
      act(launch);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Odrzuć' }));
      await settle();
      await waitFor(() => expect(controller.commands().map((c) => c.command)).toEqual([command]));
      expect(screen.queryByLabelText('Adres IP (podstawowy)')).toBeNull();
    },
    30_000,
  );
});

it('a long-press link that gets no answer is named as the long press in the notice', async () => {
  newRun();
  await renderShellWithController(controller, SETTINGS, { notices: true });
  controller.setFaults({ hang: true });
  act(() => arriveUrl(`${GATE_LINK}?przytrzymanie=1`));
  await waitFor(() => expect(controller.commands().map((c) => c.command)).toEqual(['hepg1']));
  // The notice comes only once the app gives up on the answer, which can take longer than the one
  // second `waitFor` allows by default.
  await waitFor(() => expectNotice('Brak odpowiedzi Vantora: Brama (przytrzymanie)'), {
    timeout: 10_000,
  });
}, 30_000);
