// A question, the groups menu and the discard question each take one answer: the second touch of
// a double tap, 40 to 300 ms later, reaches neither another answer nor the page beneath.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { commandQueue } from '../controller/sendCommand';
import { simulatorForSuite } from '../controller/testSimulator';
import { arriveUrl, newRun } from '../links/testLaunchPlatform';
import { loadIconFont } from '../pages/testProviders';
import { INITIAL_PAGE_SETTINGS, setSyncStorageItem, syncStorageConsts } from '../storage';
import { resetStores } from '../storage/testStores';
import { ANSWER_GUARD_MS } from '../ui/QuestionPrompt';
import { findSwitch } from '../ui/testControls';
import { pause, untilTouchable } from '../ui/testQuestion';
import { openGroupsMenu, renderShellWithController, settle } from './testShell';
import { touchAt } from './testTouch';

const controller = simulatorForSuite();

// A key of page 1 with a name of its own, so that the grid beneath names one button.
const PAGES = {
  ...INITIAL_PAGE_SETTINGS,
  '1': { ...INITIAL_PAGE_SETTINGS['1'], '1-1-1-title': 'Furtka' },
};

beforeAll(loadIconFont);
beforeEach(async () => {
  controller.reset();
  await resetStores();
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, PAGES);
  newRun();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await waitFor(() => expect(commandQueue.waiting()).toBe(0), { timeout: 8000 });
  jest.restoreAllMocks();
});

async function openLink(url: string) {
  act(() => arriveUrl(url));
  await settle();
}

const button = (name: string) => () => screen.getAllByRole('button', { name })[0] as never;
const answerIn = (name: string) => (modal: ReturnType<typeof within>) =>
  modal.queryByRole('button', { name }) ?? null;

interface Case {
  name: string;
  /** Brings up the question (or menu) and waits until it takes answers. */
  open: () => Promise<void>;
  /** The answer touched twice. */
  answer: string;
  /** What lies beneath that answer once it is gone. */
  beneath: string;
  /** What the controller gets from the first touch alone. */
  sends: string[];
  /** The question shown after the first answer, if any. */
  next?: string;
}

const GATE = 'vantorlumo://przycisk/home/home-1-1';

const CASES: Case[] = [
  {
    name: 'the link question, "Wyślij"',
    open: () => openLink(GATE),
    answer: 'Wyślij',
    beneath: 'Ulubiony 4',
    sends: ['epg1'],
  },
  {
    name: 'the link question, "Anuluj"',
    open: () => openLink(GATE),
    answer: 'Anuluj',
    beneath: 'Ulubiony 4',
    sends: [],
  },
  {
    // The next question comes up under the finger: it takes that touch no more than the grid.
    name: 'the link question with another waiting, "Anuluj"',
    open: async () => {
      await openLink(GATE);
      await openLink('vantorlumo://przycisk/home/home-2-1');
    },
    answer: 'Anuluj',
    beneath: 'Ulubiony 4',
    sends: [],
    next: 'Wysłać: Ulubiony 1?',
  },
  {
    name: 'the groups menu, "Ekran 1"',
    open: async () => {
      await openGroupsMenu();
    },
    answer: 'Ekran 1',
    beneath: 'Furtka',
    sends: [],
  },
  {
    name: 'the discard question, "Odrzuć"',
    open: async () => {
      fireEvent.press(
        within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Ustawienia' }),
      );
      await settle();
      fireEvent(findSwitch('Ekran 3'), 'valueChange', false);
      await settle();
      fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Mój dom' }));
      await settle();
      expect(screen.getByText('Odrzucić zmiany?')).toBeOnTheScreen();
    },
    answer: 'Odrzuć',
    beneath: 'Ulubiony 4',
    sends: [],
  },
];

describe.each(CASES)('$name, touched twice', ({ open, answer, beneath, sends, next }) => {
  it.each([40, 150, 300])(
    '%i ms apart sends only what the first touch meant',
    async (gap) => {
      await renderShellWithController(controller, {}, { notices: true });
      await open();
      await untilTouchable(answer);
      const touch = () => touchAt(button(beneath), answerIn(answer));
      touch();
      // The second touch on the timer queue itself, so that a busy machine delays it no more than
      // the app's own timers: it still comes before a hold that ends later.
      await act(() => new Promise<void>((resolve) => setTimeout(() => resolve(touch()), gap)));
      // Long enough for a command that went wrongly to arrive, and for any hold to end.
      await pause(ANSWER_GUARD_MS + 600);
      await waitFor(() => expect(commandQueue.waiting()).toBe(0), { timeout: 8000 });
      expect(controller.commands().map((c) => c.command)).toEqual(sends);
      // The question that came next is still there, to be answered deliberately.
      if (next) expect(screen.getByText(next)).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name: answer })).toBeNull();
    },
    30_000,
  );
});
