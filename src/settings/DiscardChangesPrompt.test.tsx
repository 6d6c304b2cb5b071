// Leaving the settings with changes that were not saved, through the app's own shell.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { renderShell, settle } from '../app/shell/testShell';
import { simulatorForSuite } from '../controller/testSimulator';
import { loadIconFont } from '../pages/testProviders';
import { INITIAL_APP_SETTINGS, readAppSettings, writeAppSettings } from '../storage';
import { resetStores } from '../storage/testStores';
import { findSwitch, switchIsOn } from '../ui/testControls';
import { answerQuestion } from '../ui/testQuestion';
import { DISCARD_CHANGES_TITLE } from './DiscardChangesPrompt';

const controller = simulatorForSuite();
beforeAll(loadIconFont);

// The stores are emptied before the record is written, so each test starts from the initial
// settings with only the simulator's address and the password filled in.
beforeEach(async () => {
  controller.reset();
  await resetStores();
  writeAppSettings({
    ...INITIAL_APP_SETTINGS,
    basicIpAddress: controller.address,
    basicPassword: '1234',
  });
});

/**
 * Searched inside the tab bar only, so that the same name elsewhere on the screen cannot match.
 */
const tabKey = (name: string) => within(screen.getByTestId('tab-bar')).getByRole('tab', { name });
const pageSwitch = () => findSwitch('Ekran 3');
const pageSwitchIsOn = () => switchIsOn('Ekran 3');
const prompt = () => screen.queryByText(DISCARD_CHANGES_TITLE);
const onSettings = () =>
  within(screen.getByTestId('tab-bar')).queryByRole('tab', {
    name: 'Ustawienia',
    selected: true,
  }) !== null;

/**
 * Returns the switch's position from before the flip. The tests compare with that value and its
 * opposite, so they hold whichever way the initial settings have it.
 */
async function openSettingsWithAChange() {
  renderShell();
  // The shell's own requests to the controller come first; the settings are opened once exactly
  // two have arrived.
  await waitFor(() => expect(controller.checkRequests()).toHaveLength(2));
  await settle();
  fireEvent.press(tabKey('Ustawienia'));
  await settle();
  const before = pageSwitchIsOn();
  fireEvent(pageSwitch(), 'valueChange', !before);
  await settle();
  return before;
}

// Each way out of the settings tab.
const LEAVE: [string, () => void][] = [
  ['the home tab key', () => fireEvent.press(tabKey('Mój dom'))],
  [
    'an entry of the groups menu',
    () => {
      // The entries are looked up in the open menu, so the tab key has to be pressed first.
      fireEvent.press(tabKey('Grupy'));
      fireEvent.press(
        within(screen.getByTestId('groups-menu')).getByRole('button', { name: 'Ekran 1' }),
      );
    },
  ],
  ['the back button', () => pressBack()],
];

// The hardware back button, as Android reports it: the latest listener first, until one handles it.
const backListeners = new Set<() => boolean | null | undefined>();
// Runs before the shell is rendered in the test body, so the listeners the app adds land in the
// set. Clearing it drops any that an earlier test left behind.
beforeEach(() => {
  backListeners.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.add(listener);
    return { remove: () => backListeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

function pressBack() {
  act(() => {
    // Goes through a reversed copy, as a listener may remove itself while it runs. With A added
    // before B, B is called first, and A only if B returns something falsy.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

describe('leaving the settings with unsaved changes', () => {
  it.each(LEAVE)('by %s asks first, and "Zostań" keeps the changes', async (_way, leave) => {
    const before = await openSettingsWithAChange();
    leave();
    // On iOS it comes once the groups menu, if that was the way, has gone.
    expect(await screen.findByText(DISCARD_CHANGES_TITLE)).toBeOnTheScreen();
    await answerQuestion('Zostań');
    await settle();
    expect(prompt()).toBeNull();
    // The groups menu, if that was the way, has closed and stays closed.
    expect(screen.queryByTestId('groups-menu')).toBeNull();
    expect(onSettings()).toBe(true);
    expect(pageSwitchIsOn()).toBe(!before);
  });

  it.each(LEAVE)('by %s with "Odrzuć" leaves and drops the changes', async (_way, leave) => {
    const before = await openSettingsWithAChange();
    leave();
    await settle();
    await answerQuestion('Odrzuć');
    await settle();
    expect(prompt()).toBeNull();
    expect(onSettings()).toBe(false);
    // The stored record still has the old value, so the change was dropped and not saved on the
    // way out.
    expect(readAppSettings()?.group3).toBe(before);
    // Coming back shows that the form has let go of the change too, not only the store.
    fireEvent.press(tabKey('Ustawienia'));
    await settle();
    expect(pageSwitchIsOn()).toBe(before);
  });

  // Neither field was ever saved: no alternative password, and a record from before the address.
  it.each(['Hasło (alternatywne)', 'Adres IP (alternatywny)'])(
    'asks nothing after %s, never saved, is typed into and emptied again',
    async (label) => {
      // Takes the key out of the record altogether, so the emptied field holds an empty text where
      // the record has nothing. The two must count as equal.
      const { alternativeIpAddress: _, ...withoutAddress } = INITIAL_APP_SETTINGS;
      writeAppSettings({
        ...withoutAddress,
        basicIpAddress: controller.address,
        basicPassword: '1234',
      });
      const before = await openSettingsWithAChange();
      // The switch goes back first, which leaves the text field as the only thing that could still
      // count as a change.
      fireEvent(pageSwitch(), 'valueChange', before);
      fireEvent.changeText(screen.getByLabelText(label), 'x');
      fireEvent.changeText(screen.getByLabelText(label), '');
      await settle();
      expect(screen.getByRole('button', { name: 'Zapisz' })).toBeDisabled();
      fireEvent.press(tabKey('Mój dom'));
      await settle();
      expect(prompt()).toBeNull();
      expect(onSettings()).toBe(false);
    },
  );

  it('asks nothing once the change is undone, or saved', async () => {
    const before = await openSettingsWithAChange();
    fireEvent(pageSwitch(), 'valueChange', before);
    await settle();
    fireEvent.press(tabKey('Mój dom'));
    await settle();
    expect(prompt()).toBeNull();
    expect(onSettings()).toBe(false);

    // Nothing was saved above, so the record still holds the first position and flipping the
    // switch is a change again.
    fireEvent.press(tabKey('Ustawienia'));
    await settle();
    fireEvent(pageSwitch(), 'valueChange', !before);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    // Saved: the form has taken the stored record as its own again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Zapisz' })).toBeDisabled());
    await settle();
    fireEvent.press(tabKey('Mój dom'));
    await settle();
    expect(prompt()).toBeNull();
    expect(readAppSettings()?.group3).toBe(!before);
  });
});
