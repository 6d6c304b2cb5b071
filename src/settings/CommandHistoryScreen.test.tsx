/*
 * Checks the command history as the settings show it: the line about the latest command, the
 * screen with the full list, and clearing it after a question. Entries go straight into the store,
 * the settings are rendered, and the tests read texts and press buttons, settling after each
 * navigation. Times are built from the real clock, since an entry of today is written differently
 * from one of an earlier day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  addToCommandHistory,
  type HistoryEntry,
  INITIAL_APP_SETTINGS,
  readCommandHistory,
  writeAppSettings,
} from '../storage';
import { resetStores } from '../storage/testStores';
import { answerQuestion } from '../ui/testQuestion';
import { CLEAR_HISTORY_QUESTION, EMPTY_HISTORY } from './CommandHistoryScreen';
import { historyTime } from './historyTexts';
import { renderSettings, settleTabs } from './testSettings';

// Noon today and a minute past midnight of the day before, in local time.
const today = new Date();
today.setHours(12, 0, 5, 0);
const yesterday = new Date(today);
// `setDate` also crosses months: on the first of a month it gets 0, which is the last day of the
// month before.
yesterday.setDate(today.getDate() - 1);
yesterday.setHours(0, 1, 2, 0);

/**
 * Newest first, as the list shows them. The two differ in every field, so a text taken from the
 * wrong entry or table would be noticed.
 */
const ENTRIES: HistoryEntry[] = [
  {
    at: today.getTime(),
    title: 'Brama',
    longPress: true,
    source: 'widget',
    controller: 'alternative',
    outcome: 'expired',
  },
  {
    at: yesterday.getTime(),
    title: 'Światło 3',
    longPress: false,
    source: 'shortcut',
    controller: 'primary',
    outcome: 'noAnswer',
  },
];

const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

beforeEach(async () => {
  await resetStores();
  writeAppSettings(INITIAL_APP_SETTINGS);
});

describe('the command history in the settings', () => {
  it('says how the latest command went under the status, and lists them all on its own screen', async () => {
    addToCommandHistory(ENTRIES);
    renderSettings();
    await settleTabs();
    expect(
      screen.getByText(
        'Ostatnie polecenie: Brama (przytrzymanie), Nie wysłano: minęło 10 s, 12:00:05',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Historia poleceń' }));
    await settleTabs();
    const shown = texts();
    const dayBefore = historyTime(yesterday.getTime());
    // The expected rows are built with `historyTime` itself, so its format is pinned here;
    // otherwise a mistake in it would appear on both sides.
    expect(dayBefore).toMatch(/^\d\d\/\d\d\/\d{4} 00:01:02$/);
    // `arrayContaining` ignores order, which is why the positions are compared separately below.
    // It also rules out an index of -1 there.
    expect(shown).toEqual(
      expect.arrayContaining([
        '12:00:05  Brama (przytrzymanie)',
        'widżet · alternatywny · Nie wysłano: minęło 10 s',
        `${dayBefore}  Światło 3`,
        'skrót · podstawowy · Brak odpowiedzi',
      ]),
    );
    // Newest first.
    expect(shown.indexOf('12:00:05  Brama (przytrzymanie)')).toBeLessThan(
      shown.indexOf(`${dayBefore}  Światło 3`),
    );
  });

  it('clears the history only once the question is answered "Wyczyść"', async () => {
    addToCommandHistory(ENTRIES);
    renderSettings();
    await settleTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Historia poleceń' }));
    await settleTabs();

    fireEvent.press(screen.getByRole('button', { name: 'Wyczyść historię' }));
    await settleTabs();
    expect(screen.getByText(CLEAR_HISTORY_QUESTION)).toBeTruthy();
    // Cancelling must leave both entries stored, so the same question can be asked again and
    // confirmed.
    await answerQuestion('Anuluj');
    await settleTabs();
    expect(readCommandHistory()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Wyczyść historię' }));
    await settleTabs();
    await answerQuestion('Wyczyść');
    await settleTabs();
    expect(readCommandHistory()).toEqual([]);
    expect(screen.getByText(EMPTY_HISTORY)).toBeTruthy();
  });

  it('shows no last command while the history is empty, and the line follows a new command', async () => {
    renderSettings();
    await settleTabs();
    expect(screen.queryByText(/^Ostatnie polecenie/)).toBeNull();
    act(() => {
      // The second entry moved to today, so the line shows only the time; it was no long press, so
      // nothing follows the name in brackets.
      addToCommandHistory([{ ...ENTRIES[1], at: today.getTime(), outcome: 'answered' }]);
    });
    expect(screen.getByText('Ostatnie polecenie: Światło 3, Wysłano, 12:00:05')).toBeTruthy();
  });
});
