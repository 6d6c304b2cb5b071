/*
 * Runs the rendered shell against a simulated controller, hands it addresses as the platform
 * would, and checks the page, notice, question and commands that follow. Each test gets reset
 * stores and a new JavaScript run first, then renders the shell, then lets an address arrive; the
 * start-up test instead sets its address before rendering. What the simulator received is the
 * final proof, so most checks are made both while the question is open and after it is answered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderShellWithController, settle } from '../app/shell/testShell';
import { commandQueue } from '../controller/sendCommand';
import { expectNotice } from '../controller/testLoader';
import { simulatorForSuite } from '../controller/testSimulator';
import { loadIconFont } from '../pages/testProviders';
import {
  type AppSettings,
  INITIAL_PAGE_SETTINGS,
  readCommandHistory,
  setSyncStorageItem,
  syncStorageConsts,
} from '../storage';
import { resetStores } from '../storage/testStores';
import { dismissNotice } from '../ui/notices';
import { answerQuestion } from '../ui/testQuestion';
import { arriveUrl, newRun } from './testLaunchPlatform';
import { pageInView } from './testPageInView';

/**
 * One simulator serves every test here, so its record of commands is cleared before each test and
 * the command queue must be empty after it.
 */
const controller = simulatorForSuite();

// Page 2 is hidden, so is the fifth row of page 1, and the first home button has a name of its own.
const SETTINGS: AppSettings = { group2: false };
/**
 * Each changed page spreads its own defaults again, because the outer spread replaces a page's
 * settings whole. Row 5 hidden on a visible page is why "przycisk/1/1-5-1" still shows "Ekran 1"
 * but reports no such button.
 */
const PAGES = {
  ...INITIAL_PAGE_SETTINGS,
  home: { ...INITIAL_PAGE_SETTINGS.home, 'home-1-1-title': 'Brama' },
  '1': { ...INITIAL_PAGE_SETTINGS['1'], '1-5-visible': false },
};

beforeAll(loadIconFont);
// The order matters: the stores are reset before PAGES is written, or the reset would wipe it, and
// the new run comes last so that its listeners belong to this test.
beforeEach(async () => {
  controller.reset();
  await resetStores();
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, PAGES);
  newRun();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // A command of this test must not reach the next one's simulator.
  await waitFor(() => expect(commandQueue.waiting()).toBe(0), { timeout: 8000 });
  act(() => dismissNotice());
  // Undoes the console spy only. The Linking replacements in testLaunchPlatform are plain
  // assignments, so they last for the whole file.
  jest.restoreAllMocks();
});

/**
 * The listeners are called synchronously inside act; settle then lets the work they started
 * finish. With no listener registered the address is simply dropped.
 */
async function open(url: string) {
  act(() => arriveUrl(url));
  await settle();
}

/**
 * An absent field is checked too: without `says` no notice may show, without `asks` no question,
 * and without `sends` no command may arrive. `page` is the page's default title, since that is
 * what pageInView returns.
 */
type Case = {
  url: string;
  page: string;
  asks?: string;
  sends?: string;
  says?: string;
};

// What each address does, with the link switch off: a command only ever after the question.
const CASES: Case[] = [
  { url: 'vantorlumo://strona/1', page: 'Ekran 1' },
  { url: 'vantorlumo://strona/other', page: 'Inne' },
  { url: 'vantorlumo://strona/2', page: 'Mój dom', says: 'Nie ma takiej strony' },
  { url: 'vantorlumo://strona/9', page: 'Mój dom', says: 'Nie ma takiej strony' },
  { url: 'vantorlumo://przycisk/home/home-1-1', page: 'Mój dom', asks: 'Brama', sends: 'epg1' },
  {
    url: 'vantorlumo://przycisk/home/home-1-1?przytrzymanie=1',
    page: 'Mój dom',
    asks: 'Brama (przytrzymanie)',
    sends: 'hepg1',
  },
  { url: 'vantorlumo://przycisk/1/1-3-2', page: 'Ekran 1', asks: 'Klawisz 4', sends: 'epk14' },
  { url: 'vantorlumo://przycisk/2/2-1-1', page: 'Mój dom', says: 'Nie ma takiej strony' },
  { url: 'vantorlumo://przycisk/1/1-5-1', page: 'Ekran 1', says: 'Nie ma takiego przycisku' },
  { url: 'vantorlumo://przycisk/1/home-1-1', page: 'Mój dom', says: 'Nie ma takiego przycisku' },
  { url: 'vantorlumo://przycisk/home/epg1', page: 'Mój dom', says: 'Nie ma takiego przycisku' },
  {
    url: 'vantorlumo://przycisk/home/home-1-1?xx=epg2',
    page: 'Mój dom',
    says: 'Nie ma takiego przycisku',
  },
  {
    url: `vantorlumo://przycisk/home/${'home-1-1'.repeat(40)}`,
    page: 'Mój dom',
    says: 'Nie ma takiego przycisku',
  },
  // Another app's address is not the app's business: nothing happens.
  { url: 'https://example.com/przycisk/home/home-1-1', page: 'Ekran 3' },
];

describe('addresses opened while the app runs', () => {
  // The name is cut to 60 characters for the over-long case: its item id alone is 8 × 40 = 320
  // characters, past MAX_LINK_LENGTH (200). That path is refused before it is split, and gets the
  // button message because it contains "przycisk".
  it.each(CASES.map((c) => [c.url.slice(0, 60), c] as const))(
    '%s',
    async (_, { url, page, asks, sends, says }) => {
      await renderShellWithController(controller, SETTINGS, { notices: true });
      // Start away from the page the address names.
      await open('vantorlumo://strona/3');
      await open(url);
      expectNotice(says ?? null);
      if (asks) {
        expect(screen.getByText(`Wysłać: ${asks}?`)).toBeTruthy();
        // Checked while the question is still open, so a command sent before the answer fails
        // here.
        expect(controller.commands()).toEqual([]);
        await answerQuestion('Wyślij');
      } else {
        expect(screen.queryByRole('button', { name: 'Wyślij' })).toBeNull();
      }
      if (sends) {
        await waitFor(() => expect(controller.commands()).toHaveLength(1));
        expect(controller.commands()[0]).toMatchObject({ command: sends, passwordOk: true });
      }
      // Leaves real time for an unwanted or second command to arrive; counting at once could pass
      // too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(controller.commands()).toHaveLength(sends ? 1 : 0);
      act(() => dismissNotice());
      // Comes last because pageInView opens the groups menu to compare its mark with the page
      // drawn.
      expect(await pageInView()).toBe(page);
    },
    20_000,
  );
});

describe('the link switch and the question', () => {
  const GATE = 'vantorlumo://przycisk/home/home-1-1';

  // The second link arrives while the first question is open, and must neither replace it nor be
  // lost. Had the refused "Brama" been sent after all, "epg1" and not "epk14" would be the first
  // command.
  it('"Anuluj" sends nothing; a second link waits for its own answer', async () => {
    await renderShellWithController(controller, SETTINGS, { notices: true });
    await open(GATE);
    await open('vantorlumo://przycisk/1/1-3-2');
    expect(screen.getByText('Wysłać: Brama?')).toBeTruthy();
    await answerQuestion('Anuluj');
    expect(await screen.findByText('Wysłać: Klawisz 4?')).toBeTruthy();
    await answerQuestion('Wyślij');
    await waitFor(() => expect(controller.commands()).toHaveLength(1));
    expect(controller.commands()[0]).toMatchObject({ command: 'epk14' });
  });

  it('turned on sends at once, without the question', async () => {
    await renderShellWithController(
      controller,
      { ...SETTINGS, linksWithoutPrompt: true },
      { notices: true },
    );
    await open(`${GATE}?przytrzymanie=1`);
    expect(screen.queryByRole('button', { name: 'Wyślij' })).toBeNull();
    await waitFor(() => expect(controller.commands()).toHaveLength(1));
    // The hold query turns "epg1" into "hepg1". The history keeps the bare title and marks the
    // hold in `longPress`, unlike the question, which adds "(przytrzymanie)" to the name.
    expect(controller.commands()[0]).toMatchObject({ command: 'hepg1', passwordOk: true });
    // Kept as a link's long press, and named so.
    await waitFor(() =>
      expect(readCommandHistory()).toEqual([
        expect.objectContaining({ title: 'Brama', longPress: true, source: 'link' }),
      ]),
    );
  });

  it('an address that starts the app asks once the app is up, and sends only on "Wyślij"', async () => {
    // Replaces the run begun in beforeEach. The start address has to be set before rendering, as
    // the app asks for it while starting; no listener is called for it.
    newRun({ startUrl: GATE });
    await renderShellWithController(controller, SETTINGS, { notices: true });
    expect(await screen.findByText('Wysłać: Brama?')).toBeTruthy();
    expect(controller.commands()).toEqual([]);
    await answerQuestion('Wyślij');
    await waitFor(() => expect(controller.commands()).toHaveLength(1));
    expect(controller.commands()[0]).toMatchObject({ command: 'epg1' });
  });
});

describe('addresses of the settings', () => {
  // The second address names page 1's settings, which stateFromPath opens as a modal over that
  // page.
  it.each([
    ['vantorlumo://ustawienia', 'Podstawowy Vantor'],
    ['vantorlumo://ustawienia-ekranu/1', 'Tytuł strony'],
  ])('%s opens its screen', async (url, shown) => {
    await renderShellWithController(controller, SETTINGS, { notices: true });
    await open(url);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(controller.commands()).toEqual([]);
  });
});
