/*
 * Runs the widget's background task against a simulated controller, and draws the widget on its
 * own for the plain layouts. A task test first plants the stored records, then starts one or more
 * tasks and collects the texts and tap targets of each drawing. It then compares those drawings
 * with the commands the controller received and, in many tests, with the command history. Faults
 * in reading a password have to be set up before the records are loaded. Tasks in one test share
 * the module's queue and button outcomes, which is what the overlapping taps rely on.
 */
import type { ReactElement } from 'react';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';
import { simulatorForSuite } from '../controller/testSimulator';
import {
  type AppSettings,
  ENCRYPTED_STORAGE_KEYS,
  type EncryptedStorageKey,
  INITIAL_APP_SETTINGS,
  INITIAL_PAGE_SETTINGS,
  readCommandHistory,
  syncStorageConsts,
} from '../storage';
import { keychain, resetStores } from '../storage/testStores';
import { ShortcutsWidget } from './ShortcutsWidget';
import { WIDGET_INFO } from './testWidgetInfo';
import { handleWidgetTask, OUTCOME_SHOWN_MS } from './widgetTask';

interface Tree {
  type: string;
  props: { text?: string; clickAction?: string; clickActionData?: Record<string, unknown> };
  children?: Tree[];
}

const controller = simulatorForSuite();

/**
 * The order matters: it is the drawing order, and tests find a button's texts by its position
 * here.
 */
const FOUR = ['home-1-1', '1-3-2', 'other-20-1', '3-9-2'];
const PAGES = {
  ...INITIAL_PAGE_SETTINGS,
  home: { ...INITIAL_PAGE_SETTINGS.home, 'home-1-1-title': 'Brama' },
};

/** Plants the records as the app stored them, and loads them as a fresh start of the task would. */
async function stored(
  settings: AppSettings,
  { secrets = { [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: '1234' } }: { secrets?: Secrets } = {},
) {
  // The passwords are taken out of the plain record, so a test supplies them only through the
  // secrets. The settings are spread last, so a test can replace even the simulator's address, for
  // example with an empty one.
  const {
    basicPassword: _,
    alternativePassword: __,
    ...record
  } = {
    ...INITIAL_APP_SETTINGS,
    basicIpAddress: controller.address,
    ...settings,
  };
  await resetStores({
    raw: {
      [syncStorageConsts.APP_SETTINGS]: JSON.stringify(record),
      [syncStorageConsts.PAGE_SETTINGS]: JSON.stringify(PAGES),
    },
    secrets,
  });
}

type Secrets = Partial<Record<EncryptedStorageKey, string>>;

/** The encrypted store fails to read this entry, as one that no longer decrypts does. */
function unreadable(key: EncryptedStorageKey) {
  // Taken before it is replaced, so reads of the other entries still get their usual answer, and
  // calls for several keys can be stacked.
  const read = keychain.getValueWithKeyAsync.getMockImplementation();
  keychain.getValueWithKeyAsync.mockImplementation(async (asked, ...rest) => {
    if (asked === key) throw new Error('cannot decrypt');
    return read ? read(asked, ...rest) : null;
  });
}

/** Every text and every tap target of a drawn tree, in drawing order. */
function read(tree: Tree): { texts: string[]; taps: unknown[] } {
  const texts: string[] = [];
  const taps: unknown[] = [];
  // A node's own text and tap come before those of its children, which gives a button's title
  // before its page's title.
  const walk = (node: Tree) => {
    if (node.props.text !== undefined) texts.push(node.props.text);
    if (node.props.clickAction) taps.push([node.props.clickAction, node.props.clickActionData]);
    node.children?.forEach(walk);
  };
  walk(tree);
  return { texts, taps };
}

/** Runs the task as the widget's receiver starts it, keeping every drawing it makes. */
function runTask(action: Partial<WidgetTaskHandlerProps>) {
  // The task is started but not awaited, so a test can overlap several and look at the drawings
  // halfway through; done settles when the task has finished. Each drawing is flattened as soon as
  // it is made.
  const drawings: { texts: string[]; taps: unknown[] }[] = [];
  const done = handleWidgetTask({
    widgetInfo: WIDGET_INFO,
    widgetAction: 'WIDGET_UPDATE',
    renderWidget: (widget) => drawings.push(read(buildWidgetTree(widget as ReactElement) as Tree)),
    ...action,
  });
  return { drawings, done, last: () => drawings.at(-1) };
}

/** A tap as the widget's receiver hands it over: the button's id and, stamped, the tap's time. */
const tap = (itemId: string, tappedAt?: number) =>
  runTask({
    widgetAction: 'WIDGET_CLICK',
    clickAction: 'WYSLIJ',
    clickActionData: tappedAt === undefined ? { itemId } : { itemId, tappedAt },
  });

/**
 * Asks every 20 ms and throws once the time is up, so a condition that never comes true fails with
 * its own error rather than the test's timeout.
 */
async function until(probe: () => boolean, timeout = 8000) {
  const end = Date.now() + timeout;
  while (!probe()) {
    if (Date.now() > end) throw new Error('not in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// The simulator is shared by the whole suite, so commands and faults left by one test must not
// reach the next.
beforeEach(() => {
  controller.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the widget’s drawing', () => {
  const entry = (itemId: string, title: string, pageTitle: string) => ({
    itemId,
    groupId: 'home' as const,
    title,
    pageTitle,
    command: 'unused',
    opensApp: false,
  });
  const SETTINGS = ['WYSLIJ', 'OPEN_URI'];

  it.each([
    [0, [], ['Wybierz przyciski w Ustawieniach, w sekcji „Skróty”']],
    [1, [entry('home-1-1', 'Brama', 'Mój dom')], ['Brama', 'Mój dom']],
    [
      4,
      [
        entry('home-1-1', 'Brama', 'Mój dom'),
        entry('1-3-2', 'Klawisz 4', 'Ekran 1'),
        entry('other-20-1', 'Inne 20', 'Inne'),
        entry('3-9-2', 'Klawisz 10', 'Ekran 3'),
      ],
      ['Brama', 'Mój dom', 'Klawisz 4', 'Ekran 1', 'Inne 20', 'Inne', 'Klawisz 10', 'Ekran 3'],
    ],
  ])('with %d buttons', (_, entries, texts) => {
    const drawn = read(
      buildWidgetTree(
        <ShortcutsWidget configured entries={entries} outcomes={new Map()} />,
      ) as Tree,
    );
    expect(drawn.texts).toEqual(texts);
    // An empty list has a single tap target, which opens the settings; otherwise there is one per
    // button, carrying just the button's id.
    expect(drawn.taps).toEqual(
      entries.length === 0
        ? [['OPEN_URI', { uri: 'vantorlumo://ustawienia' }]]
        : entries.map(({ itemId }) => [SETTINGS[0], { itemId }]),
    );
  });

  // A button is passed in as well, to show that the missing address wins over a filled list.
  it('with no address leads to the settings', () => {
    const drawn = read(
      buildWidgetTree(
        <ShortcutsWidget
          configured={false}
          entries={[entry('home-1-1', 'Brama', 'Mój dom')]}
          outcomes={new Map()}
        />,
      ) as Tree,
    );
    expect(drawn).toEqual({
      texts: ['Skonfiguruj Vantora'],
      taps: [['OPEN_URI', { uri: 'vantorlumo://ustawienia' }]],
    });
  });
});

describe('the widget’s background task, against the controller', () => {
  it('draws the chosen buttons when the widget is added, titles and hidden pages as stored', async () => {
    // With group3 off, "3-9-2" drops out, so four stored ids give three pairs of texts.
    await stored({ shortcuts: FOUR, group3: false });
    const { done, last } = runTask({ widgetAction: 'WIDGET_ADDED' });
    await done;
    expect(last()?.texts).toEqual(['Brama', 'Mój dom', 'Klawisz 4', 'Ekran 1', 'Inne 20', 'Inne']);
  });

  it('on a phone where the app was never opened leads to the settings, and a tap sends nothing', async () => {
    await resetStores();
    const added = runTask({ widgetAction: 'WIDGET_ADDED' });
    await added.done;
    expect(added.last()?.texts).toEqual(['Skonfiguruj Vantora']);
    // The tap names a button that is not on the list, so nothing is sent and the task falls back
    // to a plain drawing.
    const tapped = tap('home-1-1');
    await tapped.done;
    expect(tapped.last()?.texts).toEqual(['Skonfiguruj Vantora']);
    expect(controller.commands()).toEqual([]);
  });

  it('sends each button’s own command, one at a time in the order tapped, and says "Wysłano"', async () => {
    await stored({ shortcuts: FOUR });
    // The slow answer makes overlap visible: commands sent side by side would arrive almost
    // together instead of 300 ms apart.
    controller.setFaults({ delayMs: 300 });
    // Tapped in reverse, so the order of arrival can only come from the taps and not from the
    // list. All four tasks are started before any is awaited.
    const taps = [...FOUR].reverse().map((itemId) => tap(itemId));
    await until(() => controller.commands().length === 4);
    expect(controller.commands().map((c) => c.command)).toEqual([
      'epk310',
      'ep30',
      'epk14',
      'epg1',
    ]);
    const arrivals = controller.commands().map((c) => c.receivedAt);
    // Compares each arrival with the one before it; 290 instead of 300 leaves 10 ms for timer
    // inaccuracy.
    for (let i = 1; i < arrivals.length; i += 1) {
      expect(arrivals[i] - (arrivals[i - 1] ?? 0)).toBeGreaterThanOrEqual(290);
    }
    await Promise.all(taps.map(({ done }) => done));
    // The history has them too, newest first, as the widget's.
    expect(
      readCommandHistory().map(({ title, source, controller, outcome, longPress }) => [
        title,
        source,
        controller,
        outcome,
        longPress,
      ]),
    ).toEqual(
      ['Brama', 'Klawisz 4', 'Inne 20', 'Klawisz 10'].map((title) => [
        title,
        'widget',
        'primary',
        'answered',
        false,
      ]),
    );
    // Each button showed its command on its way, then its outcome, then its page's title again.
    taps.forEach(({ drawings }, index) => {
      // The first tap was on the last button, and each button draws two texts with its state in
      // the second. For index 0 the position is 3 and the text is number 7, which ends as "Ekran
      // 3".
      const position = 3 - index;
      expect(drawings.map((drawing) => drawing.texts[2 * position + 1])).toEqual([
        'Wysyłanie…',
        'Wysłano',
        ['Mój dom', 'Ekran 1', 'Inne', 'Ekran 3'][position],
      ]);
    });
    // Back to the titles once the outcomes have been shown: the last tap draws last.
    expect(taps[3].last()?.texts).toEqual([
      'Brama',
      'Mój dom',
      'Klawisz 4',
      'Ekran 1',
      'Inne 20',
      'Inne',
      'Klawisz 10',
      'Ekran 3',
    ]);
  }, 20_000);

  it('says "Brak odpowiedzi" when the controller takes the request and never answers', async () => {
    await stored({ shortcuts: ['home-1-1'] });
    // The request does arrive, so the command is listed below; the task ends only when the queue's
    // time limit gives up on the answer, hence the long timeout of this test.
    controller.setFaults({ hang: true });
    const { done, drawings } = tap('home-1-1');
    await done;
    expect(drawings.map((d) => d.texts[1])).toEqual(['Wysyłanie…', 'Brak odpowiedzi', 'Mój dom']);
    expect(controller.commands().map((c) => c.command)).toEqual(['epg1']);
    expect(readCommandHistory().map((e) => e.outcome)).toEqual(['noAnswer']);
  }, 30_000);

  it('with the encrypted store unreadable says "Nie wysłano" and sends nothing', async () => {
    // Each call makes a single read fail, so two are needed for the two password entries. They are
    // set before stored(), which loads the entries.
    keychain.getValueWithKeyAsync.mockRejectedValueOnce(new Error('cannot decrypt'));
    keychain.getValueWithKeyAsync.mockRejectedValueOnce(new Error('cannot decrypt'));
    await stored({ shortcuts: ['home-1-1'] });
    const { done, drawings } = tap('home-1-1');
    await done;
    // "Wysyłanie…" is absent because the password is checked before the first drawing of a tap.
    expect(drawings.map((d) => d.texts[1])).toEqual(['Nie wysłano', 'Mój dom']);
    expect(controller.commands()).toEqual([]);
    expect(readCommandHistory().map((e) => [e.title, e.outcome])).toEqual([['Brama', 'notSent']]);
  });

  // The system may run the task long after the tap; only a tap the user still waits for is sent.
  it.each<[string, number, string[], string[], string]>([
    ['11 s', 11_000, [], ['Nie wysłano', 'Mój dom'], 'expired'],
    ['three minutes', 180_000, [], ['Nie wysłano', 'Mój dom'], 'expired'],
    ['2 s', 2_000, ['epg1'], ['Wysyłanie…', 'Wysłano', 'Mój dom'], 'answered'],
  ])('a tap %s old when the task runs', async (_, age, sent, shown, recorded) => {
    await stored({ shortcuts: ['home-1-1'] });
    // The stamp lies in the past by the given age. The two older taps are past the queue's wait
    // limit and are recorded as "expired", although the button shows the same "Nie wysłano" as for
    // an unreadable password.
    const { done, drawings } = tap('home-1-1', Date.now() - age);
    await done;
    expect(controller.commands().map((c) => c.command)).toEqual(sent);
    expect(drawings.map((d) => d.texts[1])).toEqual(shown);
    expect(readCommandHistory().map((e) => e.outcome)).toEqual([recorded]);
  });

  it.each<[string, AppSettings, string]>([
    ['with no address draws "Skonfiguruj Vantora"', { basicIpAddress: '' }, 'Skonfiguruj Vantora'],
    [
      'for a button taken off the list draws the list as it is',
      { shortcuts: ['1-3-2'] },
      'Klawisz 4',
    ],
  ])('a tap %s and sends nothing', async (_, settings, shown) => {
    // The case's settings come last, so the second case replaces the list and leaves the tapped
    // button off it.
    await stored({ shortcuts: ['home-1-1'], ...settings });
    // Without an address the request would name the host "u7.cgi", password and all.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { done, drawings } = tap('home-1-1');
    await done;
    // Exactly one drawing: sending stops before it draws anything, and the task then draws the
    // widget once as it stands.
    expect(drawings).toHaveLength(1);
    expect(drawings[0].texts[0]).toBe(shown);
    // The simulator sees only requests that reach it; the spy also catches one sent to any other
    // host.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(controller.commands()).toEqual([]);
  });

  // The password entry of the controller in use is the one that must be readable.
  const { BASIC_PASSWORD, ALTERNATIVE_PASSWORD } = ENCRYPTED_STORAGE_KEYS;
  it.each<[string, boolean, EncryptedStorageKey, string[]]>([
    [
      'on the alternative controller, the main entry unreadable: sends',
      true,
      BASIC_PASSWORD,
      ['epg1'],
    ],
    [
      'on the alternative controller, its own entry unreadable: "Nie wysłano"',
      true,
      ALTERNATIVE_PASSWORD,
      [],
    ],
    [
      'on the main controller, the alternative entry unreadable: sends',
      false,
      ALTERNATIVE_PASSWORD,
      ['epg1'],
    ],
  ])('%s', async (_, connection, broken, sent) => {
    // Must come before stored(), since the password entries are read while the stores load.
    unreadable(broken);
    const [inUse, other] = connection
      ? [ALTERNATIVE_PASSWORD, BASIC_PASSWORD]
      : [BASIC_PASSWORD, ALTERNATIVE_PASSWORD];
    // The controller not in use gets another address and another password. A command sent to the
    // wrong one would never reach the simulator, and one with the wrong password would show up in
    // passwordOk.
    await stored(
      {
        shortcuts: ['home-1-1'],
        connection,
        [connection ? 'basicIpAddress' : 'alternativeIpAddress']: '10.255.255.1',
        [connection ? 'alternativeIpAddress' : 'basicIpAddress']: controller.address,
      },
      { secrets: { [inUse]: '1234', [other]: 'inne' } },
    );
    const { done, drawings } = tap('home-1-1');
    await done;
    // The last drawing has the page's title back, so the outcome is the one before it. This holds
    // for both lengths: three drawings when the command was sent, two when it was not.
    expect(drawings.at(-2)?.texts[1]).toBe(sent.length > 0 ? 'Wysłano' : 'Nie wysłano');
    expect(controller.commands().map((c) => [c.command, c.passwordOk])).toEqual(
      sent.map((command) => [command, true]),
    );
  });

  it('keeps a second tap’s outcome up for its full time, though the first tap’s time runs out', async () => {
    await stored({ shortcuts: ['home-1-1'] });
    const first = tap('home-1-1');
    await until(() => first.drawings.some((d) => d.texts[1] === 'Wysłano'));
    // A third of 3000 ms: the second tap comes about 1 s into the first outcome, so the first task
    // runs out about 2 s later, while the second outcome is still up.
    await new Promise((resolve) => setTimeout(resolve, OUTCOME_SHOWN_MS / 3));
    const second = tap('home-1-1');
    await first.done;
    // The first tap's time is over; the button still shows the second tap's outcome.
    expect(first.last()?.texts[1]).toBe('Wysłano');
    await second.done;
    expect(second.last()?.texts[1]).toBe('Mój dom');
    // Both taps build the same request, and each is still sent.
    expect(controller.commands()).toHaveLength(2);
  }, 15_000);
});
