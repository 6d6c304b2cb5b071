/*
 * Runs the shortcuts section inside the whole rendered settings screen, against a real store that
 * is reset and filled before each test. The tests press controls by their accessibility labels,
 * then compare two things: what the form shows at once, and what `readAppSettings` returns before
 * and after "Zapisz".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import {
  INITIAL_APP_SETTINGS,
  INITIAL_PAGE_SETTINGS,
  readAppSettings,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { resetStores } from '../storage/testStores';
import { getNotice } from '../ui/notices';
import { findSwitch, switchIsOn } from '../ui/testControls';
import { LINKS_WITHOUT_PROMPT_WARNING } from './SettingsShortcutsForm';
import { renderSettings, settleTabs } from './testSettings';

beforeEach(async () => {
  await resetStores();
  // With `group2` off, the picker has a hidden page to leave out. Only the first shortcut gets a
  // title of its own below, so the list shows one custom and one default title.
  writeAppSettings({ ...INITIAL_APP_SETTINGS, group2: false, shortcuts: ['home-1-1', '1-3-2'] });
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, {
    ...INITIAL_PAGE_SETTINGS,
    home: { ...INITIAL_PAGE_SETTINGS.home, 'home-1-1-title': 'Brama' },
  });
});
afterEach(() => jest.restoreAllMocks());

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  await settleTabs();
}

/**
 * Reads the order of the list from the remove buttons, since each drawn entry has exactly one and
 * its label ends with the button's title.
 */
const entries = () =>
  screen
    .queryAllByRole('button', { name: /^Usuń skrót: / })
    .map((button) => button.props.accessibilityLabel.replace('Usuń skrót: ', ''));

describe('the section "Skróty"', () => {
  it('adds from the shown pages under their titles, reorders, removes, and keeps it all for "Zapisz"', async () => {
    renderSettings();
    await settleTabs();
    expect(entries()).toEqual(['Brama', 'Klawisz 4']);

    fireEvent.press(screen.getByRole('button', { name: 'Dodaj skrót' }));
    await settleTabs();
    // A hidden page offers nothing; a chosen button is not offered twice.
    expect(screen.queryAllByRole('button', { name: /, Ekran 2$/ })).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Dodaj skrót: Brama, Mój dom' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj skrót: Inne 3, Inne' }));
    await settleTabs();
    expect(entries()).toEqual(['Brama', 'Klawisz 4', 'Inne 3']);

    // From Brama, Klawisz 4, Inne 3 the first press gives Brama, Inne 3, Klawisz 4; the second
    // gives Inne 3, Brama, Klawisz 4; the removal leaves Inne 3, Brama.
    fireEvent.press(screen.getByRole('button', { name: 'Przesuń wyżej: Inne 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Przesuń niżej: Brama' }));
    fireEvent.press(screen.getByRole('button', { name: 'Usuń skrót: Klawisz 4' }));
    await settleTabs();
    expect(entries()).toEqual(['Inne 3', 'Brama']);
    // The store still holds the list from the setup, which shows that the edits so far live in the
    // form alone.
    expect(readAppSettings()?.shortcuts).toEqual(['home-1-1', '1-3-2']);

    await save();
    expect(readAppSettings()?.shortcuts).toEqual(['other-3-1', 'home-1-1']);
  });

  it('offers no fifth shortcut', async () => {
    // Written before rendering, so the form starts with four entries and the add button is already
    // at its limit.
    writeAppSettings({
      ...INITIAL_APP_SETTINGS,
      shortcuts: ['home-1-1', 'home-1-2', 'home-2-1', 'home-2-2'],
    });
    renderSettings();
    await settleTabs();
    expect(screen.getByRole('button', { name: 'Dodaj skrót' })).toBeDisabled();
  });

  it('copies a button’s address for a tag or an automation', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderSettings();
    await settleTabs();
    // The async `act` lets the awaited clipboard call finish, as the notice is shown only after
    // it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kopiuj link: Klawisz 4' }));
    });
    expect(copy).toHaveBeenCalledWith('vantorlumo://przycisk/1/1-3-2');
    expect(getNotice()?.text).toBe('Skopiowano link');
  });

  it('turns the link switch on only with "Zapisz", and says what it lets other apps do', async () => {
    renderSettings();
    await settleTabs();
    const label = 'Polecenia z linków bez pytania';
    expect(switchIsOn(label)).toBe(false);
    expect(screen.getByText(LINKS_WITHOUT_PROMPT_WARNING)).toBeOnTheScreen();
    fireEvent(findSwitch(label), 'valueChange', true);
    await settleTabs();
    // The switch has moved in the form, but the stored value must not follow until the save.
    expect(readAppSettings()?.linksWithoutPrompt).toBe(false);
    await save();
    expect(readAppSettings()?.linksWithoutPrompt).toBe(true);
  });
});
