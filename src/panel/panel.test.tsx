import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  AppState,
  type AppStateStatus,
  Dimensions,
  Platform,
  StatusBar,
  StyleSheet,
} from 'react-native';
import { openGroupsMenu, renderShellWithController, settle } from '../app/shell/testShell';
import { shellSuite } from '../app/shell/testShellSuite';
import { contrastRatio } from '../appearance';
import { commandQueue } from '../controller/sendCommand';
import { EMPTY_HISTORY } from '../settings/CommandHistoryScreen';
import { type AppSettings, readAppSettings, writeAppSettings } from '../storage';
import { syncStorageBackend } from '../storage/syncStorage';
import { dismissNotice, getNotice, showNotice } from '../ui/notices';
import { switchIsOn } from '../ui/testControls';
import { DIMMED_LABEL, DRIFT } from './PanelOverlay';
import { WAKE_GUARD_MS } from './panelClock';
import { WAKE_LOCK_REFUSED } from './SettingsPanelForm';
import { panelPlatform } from './testPanelPlatform';

// The package exports only its entry: its native module is named by path. (The navigation
// bar's stands in for every test, in the set-up.)
jest.mock('../../node_modules/expo-keep-awake/src/ExpoKeepAwake', () => ({
  __esModule: true,
  default: require('./testPanelPlatform').keepAwakeModule,
}));

const { controller } = shellSuite();
/**
 * Filled by the mocked `AppState.addEventListener` and emptied through each subscription's
 * `remove`, so `setAppState` reaches just the listeners still subscribed.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
let statusBarHidden = false;

/**
 * Writes `currentState` before telling the listeners, because `useAppActive` reads the property
 * when it mounts and the event's argument afterwards; both must agree. The calls run inside `act`,
 * so the effects they cause have run on return.
 */
function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => {
    for (const listener of appStateListeners) listener(state);
  });
}

beforeEach(() => {
  panelPlatform.reset();
  statusBarHidden = false;
  appStateListeners.clear();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // The event's name is ignored: whatever is subscribed here gets the state changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  // The bar's state is kept in a variable, since the spy replaces the real call and `barsHidden`
  // needs something to read.
  jest.spyOn(StatusBar, 'setHidden').mockImplementation((hidden) => {
    statusBarHidden = hidden;
  });
  // The spy keeps its calls from one test to the next, so they are cleared here; otherwise an
  // earlier dimming could satisfy the announcement check.
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
});
afterEach(async () => {
  act(() => dismissNotice());
  // A command of this test must not reach the next one's simulator; its time limits may be fake.
  await waitFor(() => expect(commandQueue.waiting()).toBe(0), { timeout: 8000 });
  // Comes last on purpose: `waitFor` moves the clock itself under fake timers, so time limits set
  // on the fake clock can still run out while the queue drains.
  jest.useRealTimers();
});

/**
 * The given settings are spread last, so a test can switch `panelMode` off again.
 */
const start = (settings: AppSettings) =>
  renderShellWithController(controller, { panelMode: true, ...settings }, { notices: true });

/**
 * Merges into what is stored, so `{ panelMode: false }` leaves the dim and home times as they
 * were.
 */
const changeSettings = (change: AppSettings) =>
  act(() => {
    writeAppSettings({ ...readAppSettings(), ...change });
  });

/** What the screen shows of the system's bars: the navigation bar is Android's alone. */
const barsHidden = () =>
  Platform.OS === 'android'
    ? statusBarHidden && panelPlatform.navigationBar === 'hidden'
    : statusBarHidden;
/**
 * Not simply the opposite of `barsHidden`: on Android, with one bar hidden and the other shown,
 * both are false, so a half-done change fails either check.
 */
const barsShown = () =>
  !statusBarHidden && (Platform.OS !== 'android' || panelPlatform.navigationBar === 'visible');

/** A finger down on `element`, a press if it answers one, and the finger up again. */
function tap(element: ReturnType<typeof screen.getByRole>) {
  // `fireEvent.press` sends no touch events of its own, and the panel clock hears only those. The
  // length of `touches` is the finger count it gets: one here, none at the lift.
  fireEvent(element, 'touchStart', { nativeEvent: { touches: [{}] } });
  fireEvent.press(element);
  // Without the lift the clock would still count a finger on the screen, and `restartIdleTimers`
  // would set no timer, in later tests too.
  fireEvent(element, 'touchEnd', { nativeEvent: { touches: [] } });
}

const homeButton = () => screen.getByRole('button', { name: 'Główny 1' });
const overlay = () => screen.queryByLabelText(DIMMED_LABEL);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Fake timers from here on; the panel starts again under them, with a minute to dim. */
async function dimInAMinute(more: AppSettings = {}) {
  // `advanceTimers` lets the fake clock follow real time as well, so code that waits is not stuck
  // between steps. `setImmediate` and `nextTick` stay real, so that promises can settle.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['setImmediate', 'nextTick'] });
  changeSettings({ panelDimMinutes: 1, ...more });
  // Moves no time; it lets the effects of the new settings run, so the idle minute is counted from
  // here.
  await advance(0);
}

describe('the wall panel', () => {
  it('keeps the screen on with the bars hidden only while the mode is on and the app in front', async () => {
    await start({});
    await waitFor(() => expect(panelPlatform.screenKeptOn).toBe(true));
    await waitFor(() => expect(barsHidden()).toBe(true));

    setAppState('background');
    // Letting go and taking hold are asynchronous calls to the module, hence the waiting after
    // each change.
    await waitFor(() => expect(panelPlatform.screenKeptOn).toBe(false));
    await waitFor(() => expect(barsShown()).toBe(true));

    setAppState('active');
    await waitFor(() => expect(panelPlatform.screenKeptOn).toBe(true));
    await waitFor(() => expect(barsHidden()).toBe(true));

    changeSettings({ panelMode: false });
    await waitFor(() => expect(panelPlatform.screenKeptOn).toBe(false));
    await waitFor(() => expect(barsShown()).toBe(true));
  });

  it('leaves the screen and the bars alone while the mode is off', async () => {
    await start({ panelMode: false });
    // Gives the effects time to run; checked straight after the render, the untouched state would
    // prove nothing.
    await settle();
    expect(panelPlatform.screenKeptOn).toBe(false);
    expect(statusBarHidden).toBe(false);
    expect(panelPlatform.navigationBar).toBe('visible');
  });

  it('stays on when the platform refuses to keep the screen on, and the settings say so', async () => {
    panelPlatform.refuse = true;
    await start({});
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Ustawienia' }));
    expect(await screen.findByText(WAKE_LOCK_REFUSED)).toBeTruthy();
    // The refusal changes only the message: both the switch and the stored setting stay on.
    expect(switchIsOn('Tryb panelu')).toBe(true);
    expect(readAppSettings()?.panelMode).toBe(true);
  });

  it('dims after the time without a touch, announced; a touch starts the time again', async () => {
    await start({});
    await dimInAMinute();
    await advance(50_000);
    fireEvent(screen.getByTestId('groups-pager'), 'touchStart', { nativeEvent: { touches: [{}] } });
    // No dimming under a finger, however long it rests.
    await advance(90_000);
    expect(overlay()).toBeNull();
    fireEvent(screen.getByTestId('groups-pager'), 'touchEnd', { nativeEvent: { touches: [] } });
    // The lift starts a full minute: 59 s is still awake, and one more second makes the 60 s. The
    // 50 s before the touch do not count.
    await advance(59_000);
    expect(overlay()).toBeNull();
    await advance(1_000);
    expect(overlay()).not.toBeNull();
    // The time and date, in type too large and too dim to be read for a button.
    const clock = within(screen.getByTestId('panel-clock', { includeHiddenElements: true }));
    const time = clock.getByText(/^\d\d:\d\d$/, { includeHiddenElements: true });
    // Black, with type no brighter than a tenth of white's light (a luminance of 0.1 stands 3:1
    // to black), yet not lost in the black.
    expect(StyleSheet.flatten(screen.getByTestId('panel-overlay').props.style)).toMatchObject({
      backgroundColor: '#000000',
    });
    const color = StyleSheet.flatten(time.props.style).color as string;
    expect(contrastRatio(color, '#000000')).toBeLessThanOrEqual(3);
    // By the same ratio, 2.5:1 is a luminance of 0.075, so the type must lie between 0.075 and
    // 0.1.
    expect(contrastRatio(color, '#000000')).toBeGreaterThan(2.5);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(DIMMED_LABEL);
  });

  it.each([
    ['rises a few points into its place as it fades in', false, 12],
    ['only fades in, standing at its place, with reduced motion', true, 0],
  ])('the clock %s', async (_, reduced, below) => {
    // In place before the render, so that whatever reads the preference on mounting gets this
    // answer.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await start({});
    await dimInAMinute();
    // Half a minute from the next minute's turn, so that the clock does not move on between its
    // drawing and this check.
    jest.setSystemTime(new Date(2031, 4, 6, 12, 0, 30));
    await advance(60_000);
    const now = new Date();
    // The place depends on the minute of the day: a minute after 12:00:30 it is 12:01, minute 721,
    // taken modulo the number of places. A positive `translateY` points down, so the 12 is the
    // clock's start below its place.
    const place = DRIFT[(now.getHours() * 60 + now.getMinutes()) % DRIFT.length];
    const clock = screen.getByTestId('panel-clock', { includeHiddenElements: true });
    expect(StyleSheet.flatten(clock.props.style).transform).toEqual([
      { translateX: place?.x },
      { translateY: (place?.y ?? 0) + below },
    ]);
  });

  it.each([
    ['a tap on the overlay', () => tap(overlay() as ReturnType<typeof screen.getByRole>)],
    // The finger came down on the button just as the overlay appeared.
    ['a tap that lands on the button as the overlay appears', () => tap(homeButton())],
    [
      'ten taps in a second',
      async () => {
        // The taps are 100 ms apart, well inside the 700 ms guard, and each new touch cancels the
        // guard, so it runs out only after the last lift.
        for (let n = 0; n < 10; n += 1) {
          tap(homeButton());
          await advance(100);
        }
      },
    ],
  ])('takes the overlay away on %s, sending nothing; the next tap sends', async (_, wake) => {
    await start({});
    await dimInAMinute();
    await advance(60_000);
    expect(overlay()).not.toBeNull();

    await wake();
    await advance(WAKE_GUARD_MS + 300);
    expect(overlay()).toBeNull();
    // Both are checked, since a command that slipped through could have arrived already or still
    // be waiting in the queue.
    expect(controller.commands()).toEqual([]);
    expect(commandQueue.waiting()).toBe(0);

    tap(homeButton());
    await waitFor(() =>
      expect(controller.commands().map(({ command }) => command)).toEqual(['epg1']),
    );
  });

  it('comes back from the background awake, and checks the controller as it does without the mode', async () => {
    await start({});
    await dimInAMinute();
    await advance(60_000);
    expect(overlay()).not.toBeNull();
    // Counted before leaving, so that only a check made after the return can raise the number.
    const checks = controller.checkRequests().length;
    setAppState('background');
    // Longer than the dim time, so a dim timer left running in the background would show.
    await advance(61_000);
    expect(panelPlatform.screenKeptOn).toBe(false);
    setAppState('active');
    await waitFor(() => expect(controller.checkRequests().length).toBeGreaterThan(checks));
    expect(overlay()).toBeNull();
    await waitFor(() => expect(panelPlatform.screenKeptOn).toBe(true));
  });

  it('wakes on a screen reader’s activation of the overlay', async () => {
    await start({});
    await dimInAMinute();
    await advance(60_000);
    // A press without touch events, as a screen reader sends it. No finger is down, so the guard
    // starts at once and ends after exactly `WAKE_GUARD_MS`.
    fireEvent.press(screen.getByRole('button', { name: DIMMED_LABEL }));
    await advance(WAKE_GUARD_MS);
    expect(overlay()).toBeNull();
    expect(controller.commands()).toEqual([]);
  });

  it('keeps a notice that arrives while dimmed until the screen wakes, then its full time', async () => {
    await start({});
    await dimInAMinute();
    await advance(60_000);
    act(() => showNotice('Nie wysłano: Brama', 'danger'));
    await advance(30_000);
    expect(getNotice()?.text).toBe('Nie wysłano: Brama');
    tap(overlay() as ReturnType<typeof screen.getByRole>);
    // The notice's time starts at the wake, not at its arrival 30 s earlier: it is still there
    // after 2.5 s and gone by 3.5 s.
    await advance(2_500);
    expect(getNotice()?.text).toBe('Nie wysłano: Brama');
    await advance(1_000);
    expect(getNotice()).toBeNull();
  });

  const tabs = () => within(screen.getByTestId('tab-bar'));
  // Gives a list rather than one name, so that no tab or two tabs marked at once would fail the
  // comparison.
  const selectedTab = () =>
    ['Mój dom', 'Grupy', 'Ustawienia'].filter((name) =>
      tabs().queryByRole('tab', { name, selected: true }),
    );

  const pageSettingsOpen = () => screen.queryByText('Ustawienia przycisków') !== null;

  it.each([
    [
      'the settings tab',
      () => tabs().getByRole('tab', { name: 'Ustawienia' }),
      () => selectedTab()[0] === 'Ustawienia',
    ],
    [
      'a page’s settings',
      () => screen.getByLabelText('Ustawienia ekranu Mój dom'),
      pageSettingsOpen,
    ],
  ])('goes back to the home tab from %s after its time', async (_, opener, isOpen) => {
    await start({});
    // Ten minutes to dim keep the overlay out of the way while the one-minute home time runs out.
    await dimInAMinute({ panelDimMinutes: 10, panelHomeMinutes: 1 });
    tap(opener());
    await advance(1_000);
    expect(isOpen()).toBe(true);
    // With the second above this makes 60 s since the opening tap, which restarted the home time.
    await advance(59_000);
    expect(selectedTab()).toEqual(['Mój dom']);
    expect(pageSettingsOpen()).toBe(false);
  });

  it('closes a screen pushed on the settings tab, so that the tab opens at its start again', async () => {
    await start({});
    await dimInAMinute({ panelDimMinutes: 10, panelHomeMinutes: 1 });
    tap(tabs().getByRole('tab', { name: 'Ustawienia' }));
    await advance(1_000);
    tap(screen.getByRole('button', { name: 'Historia poleceń' }));
    await advance(1_000);
    expect(screen.getByText(EMPTY_HISTORY)).toBeTruthy();
    await advance(60_000);
    expect(selectedTab()).toEqual(['Mój dom']);
    // Opening the tab again is the real check: a history screen merely hidden behind the home tab
    // would reappear here.
    tap(tabs().getByRole('tab', { name: 'Ustawienia' }));
    await advance(1_000);
    expect(screen.queryByText(EMPTY_HISTORY)).toBeNull();
    expect(screen.getByRole('button', { name: 'Historia poleceń' })).toBeTruthy();
  });

  it('goes back to the first page after its time, closing the groups menu', async () => {
    await start({});
    await dimInAMinute({ panelDimMinutes: 10, panelHomeMinutes: 1 });
    // Opens the menu and leaves it open, which the check on closing it relies on.
    const menuPage = async () =>
      (await openGroupsMenu())
        .queryAllByRole('button', { selected: true })
        .map((button) => button.props.accessibilityLabel);
    const pager = screen.getByTestId('groups-pager');
    // The scroll event alone would not restart the home time; the touches around it do. An offset
    // of two widths is page 2, with home as page 0.
    fireEvent(pager, 'touchStart', { nativeEvent: { touches: [{}] } });
    fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
    });
    fireEvent(pager, 'touchEnd', { nativeEvent: { touches: [] } });
    // The tab bar marks a page other than home by its groups key.
    expect(selectedTab()).toEqual(['Grupy']);
    expect(await menuPage()).toEqual(['Ekran 2']);
    await advance(60_000);
    // The sheet slides away and takes touches a moment longer, unseen.
    await advance(2_000);
    expect(screen.queryByTestId('groups-menu')).toBeNull();
    expect(selectedTab()).toEqual(['Mój dom']);
    // The menu marks no group: home is not one of them.
    expect(await menuPage()).toEqual([]);
  });

  /** Types into the field, with a finger on it. */
  function typeInto(label: string, text: string) {
    const field = screen.getByLabelText(label);
    fireEvent(field, 'touchStart', { nativeEvent: { touches: [{}] } });
    fireEvent.changeText(field, text);
    fireEvent(field, 'touchEnd', { nativeEvent: { touches: [] } });
  }

  it.each([
    [
      'the settings hold changes before "Zapisz"',
      () => tabs().getByRole('tab', { name: 'Ustawienia' }),
      'Adres IP (alternatywny)',
      '10.0.0.2',
      false,
    ],
    [
      'a page title could not be stored',
      () => screen.getByLabelText('Ustawienia ekranu Mój dom'),
      'Tytuł strony',
      'Dom nad jeziorem',
      true,
    ],
  ])('stays where it is after its time while %s', async (_, opener, label, text, refused) => {
    await start({});
    await dimInAMinute({ panelDimMinutes: 10, panelHomeMinutes: 1 });
    tap(opener());
    await advance(1_000);
    // A page's settings are stored as they are typed: only a refused write leaves them unsaved.
    if (refused) {
      // Fails one write only, so it is set right before the typing, where the next write is the
      // title's.
      jest.spyOn(syncStorageBackend, 'set').mockImplementationOnce(() => {
        throw new Error('disk full');
      });
    }
    typeInto(label, text);
    // Twice the home time. Finding the field shows that the screen was not left, and its value
    // that the text was kept.
    await advance(120_000);
    expect(screen.getByLabelText(label)).toHaveProp('value', text);
  });
});
