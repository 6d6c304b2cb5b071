/*
 * Drives the groups menu sheet through the drawn shell: a test starts it against the suite's
 * controller, lets start-up calm down, then opens, closes or drags the sheet and looks at what is
 * still shown. Closing depends on time, because the sheet keeps its modal up for a guard period
 * after it was asked to close. Drags are played by calling the sheet's responder handlers with a
 * hand-built touch record. The two rules behind them are also checked alone, as plain functions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { INITIAL_APP_SETTINGS, writeAppSettings } from '../../storage';
import { ANSWER_GUARD_MS } from '../../ui/QuestionPrompt';
import { pause } from '../../ui/testQuestion';
import { dragCloses, isDragDown } from './sheetDrag';
import { openGroupsMenu, renderShell, settle } from './testShell';
import { shellSuite } from './testShellSuite';

// No idle moment ever comes: the menu is loaded by its key alone.
jest.mock('../whenIdle', () => ({ whenIdle: () => () => {} }));
const { controller } = shellSuite();
beforeEach(() => {
  // With no controller to be found, the check at start would open the controller-not-found screen
  // over the tabs.
  writeAppSettings({
    ...INITIAL_APP_SETTINGS,
    basicIpAddress: controller.address,
    basicPassword: '1234',
  });
});

const groupsKey = () => within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Grupy' });
// The sheet's modals shown: drawn once and then shown or hidden, never drawn twice.
const shownModals = () =>
  screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible === true);

/**
 * Waits for both check requests and the home screen before settling, so that start-up work does
 * not mix with a test's own presses.
 */
async function renderStarted() {
  renderShell();
  await waitFor(() => expect(controller.checkRequests()).toHaveLength(2));
  await screen.findByLabelText('Ustawienia ekranu Mój dom');
  await settle();
}

describe('the groups menu sheet', () => {
  it('opens at the first press of its key when idle time has not loaded it; presses while it opens give one menu', async () => {
    await renderStarted();
    expect(screen.queryByTestId('groups-menu')).toBeNull();

    // Nothing is awaited between these two presses, so the second comes while the menu is still
    // loading; the third comes once it is there.
    fireEvent.press(groupsKey());
    fireEvent.press(groupsKey());
    await screen.findByTestId('groups-menu');
    fireEvent.press(groupsKey());
    await settle();
    expect(screen.getAllByTestId('groups-menu')).toHaveLength(1);
    expect(shownModals()).toHaveLength(1);
  });

  it.each([
    [
      'a press beside it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Zamknij menu grup' })),
    ],
    // The back key on Android and Escape on the web both ask the modal to close.
    ['the back key or Escape', () => act(() => shownModals()[0].props.onRequestClose())],
    [
      "a screen reader's escape",
      () =>
        act(() =>
          screen.UNSAFE_root.find(
            (node) => typeof node.props.onAccessibilityEscape === 'function',
          ).props.onAccessibilityEscape(),
        ),
    ],
  ])('closes on %s, and opens again', async (_way, close) => {
    await renderStarted();
    await openGroupsMenu();
    close();
    await settle();
    // It takes touches a moment longer, unseen, and then goes.
    await pause(ANSWER_GUARD_MS);
    expect(screen.queryByTestId('groups-menu')).toBeNull();
    expect(shownModals()).toHaveLength(0);

    // Opening again must also undo what closing left behind: the sheet ignores choices from the
    // moment it is asked to close until it is next made visible.
    const menu = await openGroupsMenu();
    expect(menu.getByRole('button', { name: 'Ekran 2' })).toBeOnTheScreen();
  });

  it('opens when its key is pressed again while the sheet still slides away', async () => {
    await renderStarted();
    await openGroupsMenu();
    // The key is pressed without settling first, so the close is still under way. Its pending end
    // must be cancelled, or it would take down the modal just opened again.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij menu grup' }));
    fireEvent.press(groupsKey());
    await settle();
    expect(shownModals()).toHaveLength(1);
    expect(screen.getByTestId('groups-menu')).toBeOnTheScreen();
  });

  it('drops a choice taken back: chosen over unsaved settings, the sheet opened again and closed beside it', async () => {
    await renderStarted();
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Ustawienia' }));
    // The edit leaves unsaved settings, so a choice that really ran would have to ask before
    // leaving this tab.
    fireEvent.changeText(await screen.findByLabelText('Adres IP (podstawowy)'), '10.0.0.9');
    await settle();
    const menu = await openGroupsMenu();
    fireEvent.press(menu.getByRole('button', { name: 'Ekran 1' }));
    // Pressed again while the sheet slides away: the choice is taken back.
    fireEvent.press(groupsKey());
    await settle();
    // This second close carries no choice. If the first one were still remembered, it would run
    // now and bring up the question.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij menu grup' }));
    await settle();
    expect(screen.queryByText('Odrzucić zmiany?')).toBeNull();
    expect(screen.getByLabelText('Adres IP (podstawowy)').props.value).toBe('10.0.0.9');
  });

  it('keeps its rows above the bottom inset, with the handle and backdrop spoken in Polish', async () => {
    renderShell({ bottomInset: 34 });
    await waitFor(() => expect(controller.checkRequests()).toHaveLength(2));
    await settle();
    await openGroupsMenu();
    expect(screen.getByTestId('groups-menu')).toHaveStyle({ paddingBottom: 34 });
    expect(screen.getByLabelText('Uchwyt menu grup').props.accessibilityHint).toBe(
      'Przeciągnij w dół, aby zamknąć menu',
    );
  });
});

/**
 * Plays one finger on the sheet as React Native's responder system reports it: put down at the
 * first point, moved through the others (each `y` points down at `at` ms), let go at `letGoAt`.
 */
function dragSheet(points: { y: number; at: number }[], letGoAt: number) {
  // The handlers are called directly on the sheet's props, so the caller has to keep their order:
  // start, moves, grant, release.
  const sheet = screen.getByTestId('groups-menu-sheet');
  const [first] = points;
  // PanResponder works out distance and speed from this record, not from the event's own
  // coordinates. One object is changed in place throughout, so the history below always shows its
  // latest state.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: first.y,
    startTimeStamp: first.at,
    currentPageX: 0,
    currentPageY: first.y,
    currentTimeStamp: first.at,
    previousPageX: 0,
    previousPageY: first.y,
    previousTimeStamp: first.at,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: first.at,
    touchBank: [touch],
  };
  // The sheet reads the timestamp to tell how long the finger was still. The touches list is empty
  // once the finger is up.
  const at = (timestamp: number) => ({
    nativeEvent: { timestamp, touches: touch.touchActive ? [{}] : [] },
    touchHistory,
  });
  let granted = false;
  act(() => {
    sheet.props.onStartShouldSetResponderCapture(at(first.at));
    for (const { y, at: time } of points.slice(1)) {
      // The new values are read before any is assigned, so the previous fields take the old
      // current ones: moving from 100 to 108 leaves 100 as the previous y.
      Object.assign(touch, {
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageY: y,
        currentTimeStamp: time,
      });
      // PanResponder skips a move whose time it has already handled, so this must advance with
      // each point.
      touchHistory.mostRecentTimeStamp = time;
      // Until the sheet takes the gesture it is asked at each move, the capture handler first,
      // because that is where PanResponder updates the distance the second handler judges.
      if (granted) sheet.props.onResponderMove(at(time));
      else if (
        sheet.props.onMoveShouldSetResponderCapture(at(time)) ||
        sheet.props.onMoveShouldSetResponder(at(time))
      ) {
        sheet.props.onResponderGrant(at(time));
        granted = true;
      }
    }
    // The position stays where the last move left it; only the time moves on, which is how a
    // finger held still looks.
    Object.assign(touch, { touchActive: false, currentTimeStamp: letGoAt });
    Object.assign(touchHistory, { numberActiveTouches: 0, mostRecentTimeStamp: letGoAt });
    sheet.props.onResponderRelease(at(letGoAt));
  });
}

describe('a drag of the sheet', () => {
  // A quick pull of 48 points, one move every 8 ms, on a sheet 300 points tall.
  const QUICK_PULL = Array.from({ length: 7 }, (_, step) => ({
    y: 100 + 8 * step,
    at: 1000 + 8 * step,
  }));
  it.each`
    letGo                    | after  | closes
    ${'while still moving'}  | ${8}   | ${true}
    ${'after holding still'} | ${300} | ${false}
  `('a quick short pull let go $letGo closes the menu: $closes', async ({ after, closes }) => {
    await renderStarted();
    await openGroupsMenu();
    // Called directly: the testing library holds back events from a view that declines touches.
    act(() =>
      screen.getByTestId('groups-menu-sheet').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
      }),
    );
    // The last point is at 1048 ms, so the finger lifts at 1056 or 1348. The pull runs at 1 point
    // per ms, and its 48 points are too few to close by distance: it closes only while that speed
    // still counts.
    dragSheet(QUICK_PULL, QUICK_PULL[QUICK_PULL.length - 1].at + after);
    await settle();
    await pause(ANSWER_GUARD_MS);
    expect(shownModals()).toHaveLength(closes ? 0 : 1);
  });

  // A sheet 300 points tall. The speed is that of the last move, which came `still` ms before the finger let go.
  it.each`
    dy     | vy      | still  | closes
    ${0}   | ${0}    | ${0}   | ${false}
    ${90}  | ${0}    | ${0}   | ${false}
    ${110} | ${0}    | ${0}   | ${true}
    ${299} | ${0.1}  | ${0}   | ${true}
    ${20}  | ${1.2}  | ${16}  | ${true}
    ${20}  | ${1.2}  | ${100} | ${true}
    ${40}  | ${1.2}  | ${300} | ${false}
    ${200} | ${-1.2} | ${16}  | ${false}
    ${200} | ${-1.2} | ${300} | ${true}
  `(
    'let go $dy points down at $vy points/ms, $still ms after its last move: closes $closes',
    ({ dy, vy, still, closes }) => {
      // On 300 points, 110 at rest closes and 90 does not. A fresh upward speed keeps the sheet
      // open even 200 points down, but after 300 ms of stillness the speed is ignored and distance
      // alone closes it.
      expect(dragCloses(dy, vy, 300, still)).toBe(closes);
    },
  );

  it.each`
    dx    | dy     | drag
    ${0}  | ${3}   | ${false}
    ${2}  | ${10}  | ${true}
    ${20} | ${10}  | ${false}
    ${0}  | ${-30} | ${false}
  `('a move of $dx across and $dy down is a drag: $drag', ({ dx, dy, drag }) => {
    // Direction matters as well as length: 10 points down is a drag with 2 across, but not with 20
    // across, and an upward move is none however long.
    expect(isDragDown(dx, dy)).toBe(drag);
  });
});
