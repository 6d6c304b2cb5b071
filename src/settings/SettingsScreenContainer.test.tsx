/*
 * Drives the settings screen as a user would, against two running test controllers and the app's
 * own stores, and checks what shows, what was stored and which requests each controller got.
 * Before each test the controllers and stores are reset and the `stored` record is written; tests
 * compare with that record or spread their changes over it. A test that needs another starting
 * record writes it before `showSettings`, then edits through the small helpers and waits for a
 * status text or a stored value, since saving and checking finish later than the press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { startController } from '../../tools/controller/server';
import { expectedOn } from '../app/testPlatform';
import { Colors } from '../appearance';
import { runChoosingCheck } from '../controller';
import {
  type AppSettings,
  ENCRYPTED_STORAGE_KEYS,
  loadStores,
  readAppSettings,
  readConnectionStatus,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { syncStorageBackend } from '../storage/syncStorage';
import {
  holdNextSecretRead,
  resetStores,
  settledSecrets,
  storedOnDisk,
} from '../storage/testStores';
import { dismissNotice, getNotice } from '../ui/notices';
import { switchIsOn } from '../ui/testControls';
import { choose, renderSettings, settleTabs } from './testSettings';

type Controller = Awaited<ReturnType<typeof startController>>;

// "?" and "&" travel unencoded; a controller that split on them would refuse these passwords.
const BASIC_PASSWORD = 'ba?s&ic';
const ALTERNATIVE_PASSWORD = 'al&t?1';

/**
 * One controller stands for each address of the settings. Their passwords differ, so a request
 * that pairs one's address with the other's password is refused.
 */
let basic: Controller;
let alternative: Controller;
let stored: AppSettings;

// The controllers start once for all tests; what a test changes on them is undone by the reset
// before the next.
beforeAll(async () => {
  basic = await startController({ password: BASIC_PASSWORD });
  alternative = await startController({ password: ALTERNATIVE_PASSWORD });
});
afterAll(() => Promise.all([basic.close(), alternative.close()]));

beforeEach(async () => {
  basic.reset();
  alternative.reset();
  // The reset has to finish before the record is written, or it could wipe the fresh one.
  await resetStores();
  // `connection: false` means the basic controller is in use. `chooseAutomatically` is left out on
  // purpose of comparison: tests look for the key appearing after a save.
  stored = {
    appearance: 'light',
    colorScheme: 'blue',
    connection: false,
    basicIpAddress: basic.address,
    basicPassword: BASIC_PASSWORD,
    alternativeIpAddress: alternative.address,
    alternativePassword: ALTERNATIVE_PASSWORD,
    group1: true,
    group2: true,
    group3: false,
    group4: true,
    defaultControl: 'buttons',
  };
  writeAppSettings(stored);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the spy on the storage backend, so a store that refuses writes in one test accepts
  // them in the next.
  jest.restoreAllMocks();
  // The notice is kept outside the rendered screen, so unmounting would not remove it.
  dismissNotice();
});

/**
 * Renders the screen and returns once it is ready for edits. No check has run at this point, hence
 * the status text it waits for.
 */
async function showSettings(options?: { isTablet?: boolean }) {
  const view = renderSettings(options);
  // The screen's own copy of the connection status is in place once the stored one shows.
  await screen.findByText('Nie można sprawdzić połączenia');
  await settleTabs();
  return view;
}

const saveAction = () => screen.getByRole('button', { name: 'Zapisz' });
/**
 * Anything but an explicit `disabled: true` counts as active, including a missing accessibility
 * state.
 */
const saveIsActive = () => saveAction().props.accessibilityState?.disabled !== true;
/**
 * The button's name changes with the connection-changed flag, so the pattern accepts both names.
 */
const checkButton = () =>
  screen.getByRole('button', { name: /^(Sprawdź teraz|Zapisz by sprawdzić)$/ });

function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Sends the value to reach, not a toggle: `flip('Ekran 3', false)` means off whatever the switch
 * showed before.
 */
function flip(label: string, on: boolean) {
  fireEvent(screen.getByLabelText(label), 'valueChange', on);
}

/**
 * Only presses. The caller waits for the outcome, and a press on an inactive action does nothing.
 */
function save() {
  fireEvent.press(saveAction());
}

// `find` throws unless exactly one node matches. The title is part of the test because other
// screens may have native headers mounted at the same time.
describe('the header', () => {
  // The options as the native header receives them.
  const header = () =>
    screen.UNSAFE_root.find(
      (node) =>
        String(node.type) === 'RNSScreenStackHeaderConfig' && node.props.title === 'Ustawienia',
    ).props;

  it.each([
    ['light', Colors.background.default, Colors.text.primary],
    ['dark', Colors.neutral[900], Colors.text.contrast],
  ] as const)(
    'is the large "Ustawienia" header in the %s appearance',
    async (appearance, background, text) => {
      // Written before rendering, so the header is drawn from this appearance from the start.
      writeAppSettings({ ...stored, appearance });
      await showSettings();
      expect(header()).toMatchObject({
        largeTitle: true,
        backgroundColor: background,
        largeTitleColor: text,
        titleColor: text,
        // Android has no large title of its own: its one title is drawn large and bold.
        ...expectedOn({
          ios: { titleFontSize: undefined },
          android: { titleFontSize: 24, titleFontWeight: '700' },
        }),
      });
    },
  );

  it('follows a saved change of appearance at once', async () => {
    await showSettings();
    choose('Wygląd', 'Ciemny');
    // Picking "Ciemny" only changes the form. The header follows the stored appearance, so it
    // stays light until the save.
    expect(header().backgroundColor).toBe(Colors.background.default);
    save();
    await screen.findByText('Połączono');
    expect(header().backgroundColor).toBe(Colors.neutral[900]);
    expect(StyleSheet.flatten(screen.getByText('Zapisz').props.style).color).toBe(
      Colors.text.secondary,
    );
  });
});

describe('the header action "Zapisz"', () => {
  it('is inactive on a fresh screen and does nothing when pressed', async () => {
    await showSettings();
    expect(saveIsActive()).toBe(false);
    fireEvent.press(saveAction());
    // A check that the press had started would still be running beside this one: once this one
    // is over, the controller holds only its two requests.
    fireEvent.press(checkButton());
    expect(await screen.findByText('Połączono')).toBeTruthy();
    // One check makes two requests; a second check started by the first press would bring the
    // count to four.
    expect(basic.checkRequests()).toHaveLength(2);
  });

  // Each row pairs a change with its undo. The action must compare the form with the stored
  // record, since remembering that something was edited would leave it active after the undo.
  it.each([
    [
      'an address',
      () => typeInto('Adres IP (podstawowy)', '10.0.0.9'),
      () => typeInto('Adres IP (podstawowy)', basic.address),
    ],
    [
      'a password',
      () => typeInto('Hasło (alternatywne)', 'x'),
      () => typeInto('Hasło (alternatywne)', ALTERNATIVE_PASSWORD),
    ],
    [
      'the controller switch',
      () => flip('Podstawowy/alternatywny', true),
      () => flip('Podstawowy/alternatywny', false),
    ],
    ['a page switch', () => flip('Ekran 3', true), () => flip('Ekran 3', false)],
    [
      'the default names',
      () => choose('Podstawowe nazwy', 'Światło'),
      () => choose('Podstawowe nazwy', 'Klawisz'),
    ],
    ['the appearance', () => choose('Wygląd', 'Ciemny'), () => choose('Wygląd', 'Jasny')],
  ])(
    'turns active when %s changes and inactive when it is changed back',
    async (_, change, undo) => {
      await showSettings();
      change();
      expect(saveIsActive()).toBe(true);
      undo();
      expect(saveIsActive()).toBe(false);
    },
  );
});

describe('the connection-changed flag', () => {
  const changed = () => screen.queryByText('Zmienione dane') !== null;

  // Addresses, passwords and the controller switch raise the flag, while other settings alone do
  // not. The last two rows show that it is no plain comparison of values: an address field that
  // was visited or edited raises it while anything keeps the form dirty.
  it.each([
    ['typing an address', () => typeInto('Adres IP (alternatywny)', '10.0.0.2'), true],
    ['typing a password', () => typeInto('Hasło (podstawowe)', 'abc'), true],
    ['moving the controller switch', () => flip('Podstawowy/alternatywny', true), true],
    ['a page switch alone', () => flip('Inne', false), false],
    ['the default names alone', () => choose('Podstawowe nazwy', 'Światło'), false],
    ['the accent colour alone', () => choose('Kolor akcentu', 'Zielony'), false],
    [
      'leaving an address input, then a page switch',
      () => {
        // The blur leaves the text as it was; it is the page switch that makes the form dirty.
        fireEvent(screen.getByLabelText('Adres IP (podstawowy)'), 'blur', { nativeEvent: {} });
        flip('Ekran 1', false);
      },
      true,
    ],
    [
      'an address typed back while a page switch keeps the form dirty',
      () => {
        // In the end the address equals the stored one and only "Ekran 1" differs, yet the flag
        // stays up.
        typeInto('Adres IP (podstawowy)', '10.0.0.1');
        flip('Ekran 1', false);
        typeInto('Adres IP (podstawowy)', basic.address);
      },
      true,
    ],
  ])('after %s shows "Zmienione dane": %s', async (_, change, expected) => {
    await showSettings();
    change();
    // Holds for all rows, so a lowered flag cannot be put down to a clean form.
    expect(saveIsActive()).toBe(true);
    expect(changed()).toBe(expected);
    if (expected) {
      expect(screen.getByText('Zapisz by sprawdzić połączenie')).toBeTruthy();
      expect(checkButton()).toHaveAccessibleName('Zapisz by sprawdzić');
      // While the flag is up the button is blocked, because a check would use the stored data and
      // not what the fields show.
      expect(checkButton().props.accessibilityState?.disabled).toBe(true);
    } else {
      expect(checkButton()).toHaveAccessibleName('Sprawdź teraz');
      expect(checkButton().props.accessibilityState?.disabled).toBe(false);
    }
  });

  // The counterpart of the last row above: without a page switch the form is clean again, and a
  // clean form lowers the flag.
  it('is down again once the address typed back is the only change left', async () => {
    await showSettings();
    typeInto('Adres IP (podstawowy)', '10.0.0.1');
    typeInto('Adres IP (podstawowy)', basic.address);
    expect(saveIsActive()).toBe(false);
    expect(changed()).toBe(false);
  });
});

describe('saving', () => {
  // `used` and `unused` are functions because the table is built before `beforeAll` has run; a
  // plain `basic` here would still be undefined.
  it.each([
    { connection: false, used: () => basic, unused: () => alternative, password: BASIC_PASSWORD },
    {
      connection: true,
      used: () => alternative,
      unused: () => basic,
      password: ALTERNATIVE_PASSWORD,
    },
  ])(
    'with the alternative controller $connection stores the whole record and checks the chosen one',
    async ({ connection, used, unused, password }) => {
      // Both stored addresses start empty, so a request can reach a controller only if the typed
      // address was saved and used.
      writeAppSettings({ ...stored, basicIpAddress: '', alternativeIpAddress: '' });
      await showSettings();
      typeInto('Adres IP (podstawowy)', basic.address);
      typeInto('Adres IP (alternatywny)', alternative.address);
      flip('Podstawowy/alternatywny', connection);
      flip('Ekran 2', false);
      save();

      expect(await screen.findByText('Połączono')).toBeTruthy();
      expect(used().checkRequests()).toHaveLength(2);
      // The count alone would also accept refused requests; this makes sure the password went with
      // the right address.
      expect(
        used()
          .checkRequests()
          .every((request) => request.passwordOk),
      ).toBe(true);
      // Pins the raw form of the request: for the basic controller the path ends in `ba?s&ic`,
      // with neither sign encoded.
      expect(used().checkRequests()[0]?.path).toBe(`/u7.cgi?q0=${password}`);
      expect(unused().checkRequests()).toHaveLength(0);

      // Moving the switch off the stored choice is the user's own choice: the app no longer picks.
      const chosenByHand = connection !== (stored.connection === true);
      // The stored choice is `false`. With `connection` true the two differ and
      // `chooseAutomatically: false` is expected; with `connection` false the spread of `false`
      // adds no key, so its appearance would fail the test.
      expect(readAppSettings()).toEqual({
        ...stored,
        connection,
        group2: false,
        ...(chosenByHand && { chooseAutomatically: false }),
      });
      expect(readConnectionStatus()?.status).toBe('success');
      expect(saveIsActive()).toBe(false);
    },
  );

  it('keeps the passwords out of the settings record and in the encrypted store', async () => {
    await showSettings();
    typeInto('Hasło (podstawowe)', 'nowe?hasło');
    save();
    // The test controller does not accept the new password, so this is the text that tells the
    // save and its check are over.
    await screen.findByText('Nie odnaleziono Vantora');
    // Reads the raw record, because `readAppSettings` returns the passwords along with the rest
    // and could not show where they are kept.
    const onDisk = storedOnDisk(syncStorageConsts.APP_SETTINGS);
    expect(onDisk).not.toHaveProperty('basicPassword');
    expect(onDisk).not.toHaveProperty('alternativePassword');
    // Both passwords must be there, including the alternative one that this test never typed.
    expect(await settledSecrets()).toEqual({
      [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: 'nowe?hasło',
      [ENCRYPTED_STORAGE_KEYS.ALTERNATIVE_PASSWORD]: ALTERNATIVE_PASSWORD,
    });
  });

  it('shows the check running on a form that is clean already, then its outcome and time', async () => {
    // The delay keeps the check running long enough for its intermediate texts to be seen.
    basic.setFaults({ delayMs: 300 });
    await showSettings();
    flip('Ekran 1', false);
    save();
    expect(await screen.findByText('Sprawdzanie połączenia')).toBeTruthy();
    expect(screen.getByText('Czekaj...')).toBeTruthy();
    // The save is complete before the check ends: the form is clean and its fields can be edited
    // while the check still waits.
    expect(saveIsActive()).toBe(false);
    expect(screen.getByLabelText('Adres IP (podstawowy)').props.editable).toBe(true);
    // Two requests of 300 ms each come close to the default wait of one second, hence the longer
    // limit.
    expect(await screen.findByText('Połączono', {}, { timeout: 4000 })).toBeTruthy();
    // Matches only the shape of the date and time, since the value depends on the clock.
    expect(screen.getByText(/^Ostatnio sprawdzono \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeTruthy();
  });

  it('with a wrong password ends in "Nie odnaleziono Vantora"', async () => {
    await showSettings();
    typeInto('Hasło (podstawowe)', 'zle');
    save();
    expect(await screen.findByText('Nie odnaleziono Vantora')).toBeTruthy();
    // Shows that the controller was reached and refused the password; an unreachable one gives the
    // same text.
    expect(basic.checkRequests().some((request) => !request.passwordOk)).toBe(true);
  });

  it('with the address emptied checks no controller and reports none found', async () => {
    await showSettings();
    typeInto('Adres IP (podstawowy)', '');
    save();
    expect(await screen.findByText('Nie odnaleziono Vantora')).toBeTruthy();
    expect(readAppSettings()?.basicIpAddress).toBe('');
    // Same text as with a wrong password, but here the request count shows that nobody was asked.
    expect(basic.checkRequests()).toHaveLength(0);
  });

  it('that the store refuses says "Nie zapisano zmian", keeps the form dirty with the values in place, and still checks', async () => {
    await showSettings();
    typeInto('Hasło (podstawowe)', 'inne');
    // Only the settings record makes the write throw. The mock replaces `set` for other keys too,
    // so those writes return without storing anything.
    jest.spyOn(syncStorageBackend, 'set').mockImplementation((key: string) => {
      if (key === syncStorageConsts.APP_SETTINGS) throw new Error('disk full');
    });
    save();
    // The check is expected even though the save failed, so its two requests mark the end of the
    // whole step.
    await waitFor(() => expect(basic.checkRequests()).toHaveLength(2));
    expect(getNotice()).toMatchObject({ text: 'Nie zapisano zmian', type: 'danger' });
    await screen.findByText('Zmienione dane');
    // The form is still measured against the old record, so "inne" remains an unsaved change the
    // user can try to save again.
    expect(saveIsActive()).toBe(true);
    expect(screen.getByLabelText('Hasło (podstawowe)').props.value).toBe('inne');
    expect(readAppSettings()?.basicPassword).toBe(BASIC_PASSWORD);
  });
});

describe('passwords whose reads answer only while the user edits', () => {
  it('fill the fields the user left alone and leave every typed value in place', async () => {
    // Splits the passwords off, because the record on disk never holds them; they are put into the
    // encrypted store instead.
    const { basicPassword: _, alternativePassword: __, ...record } = stored;
    await resetStores({
      raw: { [syncStorageConsts.APP_SETTINGS]: JSON.stringify(record) },
      secrets: {
        [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: BASIC_PASSWORD,
        [ENCRYPTED_STORAGE_KEYS.ALTERNATIVE_PASSWORD]: ALTERNATIVE_PASSWORD,
      },
    });
    // One hold for each password. They must be in place before `loadStores` starts its reads, or
    // the answers would come at once.
    const answers = [holdNextSecretRead(), holdNextSecretRead()];
    // Not awaited here: loading cannot end while the reads are held, so waiting would block the
    // test.
    const loading = loadStores();
    await showSettings();
    // The screen is usable before the passwords arrive and shows an empty field until then.
    expect(screen.getByLabelText('Hasło (podstawowe)').props.value).toBe('');
    typeInto('Adres IP (alternatywny)', '10.0.0.7');
    typeInto('Hasło (alternatywne)', 'nowe');
    flip('Ekran 3', true);

    // Releases the reads inside `act`, so the updates they cause are on screen before the next
    // lines look at it.
    await act(async () => {
      for (const answer of answers) answer();
      await loading;
    });
    expect(screen.getByLabelText('Hasło (podstawowe)').props.value).toBe(BASIC_PASSWORD);
    // The late answer holds the old alternative password and must not replace the typed one.
    expect(screen.getByLabelText('Hasło (alternatywne)').props.value).toBe('nowe');
    expect(screen.getByLabelText('Adres IP (alternatywny)').props.value).toBe('10.0.0.7');
    expect(switchIsOn('Ekran 3')).toBe(true);
    expect(screen.getByText('Zmienione dane')).toBeTruthy();

    save();
    // The basic controller is in use, so the unreachable alternative address does not disturb this
    // check.
    await screen.findByText('Połączono');
    // The password that arrived late is saved along with the edits; an empty field taken from the
    // first render would have erased it.
    expect(readAppSettings()).toEqual({
      ...stored,
      alternativeIpAddress: '10.0.0.7',
      alternativePassword: 'nowe',
      group3: true,
    });
    expect(await settledSecrets()).toEqual({
      [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: BASIC_PASSWORD,
      [ENCRYPTED_STORAGE_KEYS.ALTERNATIVE_PASSWORD]: 'nowe',
    });
  });
});

describe('the address rule', () => {
  const ADDRESS_LABELS = ['Adres IP (podstawowy)', 'Adres IP (alternatywny)'];

  /** The error under the field labelled `label`: the text in the smallest part holding both. */
  function errorUnder(label: string): string | null {
    // The other address field marks the limit of the search: a part that holds both fields could
    // show an error belonging to either.
    const other = ADDRESS_LABELS.find((candidate) => candidate !== label) ?? '';
    let part = screen.getByLabelText(label).parent;
    while (part && within(part).queryAllByLabelText(other).length === 0) {
      // The alert holds the error's line, then its reason.
      const errors = within(part).queryAllByRole('alert');
      if (errors.length > 0) {
        // Takes the first text of each alert, which is the error's line. Two alerts would join
        // into one string with a comma and fail the comparison, so a doubled error is noticed too.
        return errors.map((node) => within(node).getAllByText(/./)[0]?.props.children).join();
      }
      part = part.parent;
    }
    // Reached at the part shared with the other field, or at the root: no error belongs to this
    // one.
    return null;
  }

  // The rows hold functions because a controller's address is known only once it has started.
  it.each([
    ['http://<address>/', (address: string) => `http://${address}/`],
    ['HTTP://<address> with spaces', (address: string) => `  HTTP://${address}  `],
  ])('stores an address typed as %s without its dressing, and connects', async (_, dress) => {
    await showSettings();
    typeInto('Adres IP (podstawowy)', dress(basic.address));
    save();
    expect(await screen.findByText('Połączono')).toBeTruthy();
    // The scheme, the trailing slash and the outer spaces are gone from the stored value, and
    // capitals in the scheme make no difference.
    expect(readAppSettings()?.basicIpAddress).toBe(basic.address);
    expect(errorUnder('Adres IP (podstawowy)')).toBeNull();
  });

  /** The field drawn for `label`: the smallest part that holds both its input and its label. */
  function fieldOf(label: string) {
    // Climbs from the input until the label's text comes into view. The match is inexact, so a
    // label drawn with something added to it still counts.
    let part = screen.getByLabelText(label).parent;
    while (part && within(part).queryAllByText(label, { exact: false }).length === 0) {
      part = part.parent;
    }
    // Fails with the label's name instead of handing a null part to `within`.
    if (!part) throw new Error(`no field for ${label}`);
    return part;
  }

  const JUST_THE_ADDRESS = 'Podaj sam adres, np. 192.168.1.10 lub 192.168.1.10:8080';
  const ONLY_HTTP = 'Vantor odpowiada tylko przez http';

  // Only https gets its own reason, also with a leading space and in capitals. The others are no
  // bare address: a foreign scheme, a space where the colon belongs, and port 70000, above the
  // highest port, 65535.
  it.each([
    ['Adres IP (podstawowy)', 'ftp://x', JUST_THE_ADDRESS, 'Hasło (podstawowe)'],
    ['Adres IP (podstawowy)', '127.0.0.1 8090', JUST_THE_ADDRESS, 'Hasło (podstawowe)'],
    ['Adres IP (alternatywny)', 'https://10.0.0.1', ONLY_HTTP, 'Hasło (alternatywne)'],
    ['Adres IP (alternatywny)', ' HTTPS://10.0.0.1', ONLY_HTTP, 'Hasło (alternatywne)'],
    ['Adres IP (alternatywny)', '10.0.0.1:70000', JUST_THE_ADDRESS, 'Hasło (alternatywne)'],
  ])(
    'refuses %s %j with "Nieprawidłowy adres" and why in its own field, storing and checking nothing',
    async (label, typed, reason, passwordLabel) => {
      await showSettings();
      typeInto(label, typed);
      // A valid change beside the refused address: if the save went through in part, this password
      // would turn up in the record.
      typeInto('Hasło (podstawowe)', 'nowe');
      save();
      await waitFor(() => expect(errorUnder(label)).toBe('Nieprawidłowy adres'));
      // Error and reason sit in the address's own field, after its input; the password below
      // shows none of them.
      const field = fieldOf(label);
      const texts = within(field)
        .getAllByText(/./)
        .map((node) => node.props.children);
      // Comparing the whole list checks the order and also that the field shows nothing else.
      expect(texts).toEqual([label, 'Nieprawidłowy adres', reason]);
      const passwordField = fieldOf(passwordLabel);
      expect(within(passwordField).queryByText('Nieprawidłowy adres')).toBeNull();
      expect(within(passwordField).queryByText(reason)).toBeNull();
      const other = ADDRESS_LABELS.find((candidate) => candidate !== label) ?? '';
      expect(errorUnder(other)).toBeNull();
      expect(readAppSettings()).toEqual(stored);
      expect(basic.checkRequests()).toEqual([]);
      expect(alternative.checkRequests()).toEqual([]);
      // The refused values stay in the form as unsaved changes.
      expect(saveIsActive()).toBe(true);
    },
  );

  it.each(ADDRESS_LABELS)(
    'takes the error under %s away once it is edited, and gives it back at a save that still finds no address',
    async (label) => {
      const other = ADDRESS_LABELS.find((candidate) => candidate !== label) ?? '';
      await showSettings();
      typeInto(label, 'ftp://x');
      // Both addresses are wrong, so the test can tell an error removed from one field from errors
      // removed everywhere.
      typeInto(other, 'ftp://y');
      save();
      await waitFor(() => expect(errorUnder(label)).toBe('Nieprawidłowy adres'));

      // Still no address, yet the error goes with the edit; the text is judged again only at the
      // next save.
      typeInto(label, 'ftp://');
      expect(errorUnder(label)).toBeNull();
      expect(errorUnder(other)).toBe('Nieprawidłowy adres');
      save();
      await waitFor(() => expect(errorUnder(label)).toBe('Nieprawidłowy adres'));

      // Now this field is valid and only the other one is refused, so the error must not return
      // here.
      typeInto(label, '10.0.0.5');
      expect(errorUnder(label)).toBeNull();
      save();
      await waitFor(() => expect(errorUnder(other)).toBe('Nieprawidłowy adres'));
      expect(errorUnder(label)).toBeNull();
    },
  );
});

describe('"Sprawdź teraz"', () => {
  it('checks the stored controller, not the unsaved values of the form', async () => {
    await showSettings();
    // A page switch makes the form dirty without raising the connection-changed flag, which would
    // block the button.
    flip('Ekran 1', false);
    fireEvent.press(checkButton());
    expect(await screen.findByText('Połączono')).toBeTruthy();
    expect(basic.checkRequests()).toHaveLength(2);
    // The check neither saved the page switch nor dropped it.
    expect(saveIsActive()).toBe(true);
  });
});

describe('focus', () => {
  it('drops unsaved changes when the user leaves the tab and comes back', async () => {
    const { navigation } = await showSettings();
    typeInto('Adres IP (podstawowy)', '10.9.9.9');
    flip('Inne', false);
    // Navigation updates state outside any event helper, so `act` is needed to flush it before the
    // tabs settle.
    act(() => navigation.current?.navigate('Tabs', { screen: 'Home' }));
    await settleTabs();
    act(() => navigation.current?.navigate('Tabs', { screen: 'Settings' }));
    await settleTabs();
    // The form is filled from the stored record again, so the edits are gone and nothing counts as
    // changed.
    expect(screen.getByLabelText('Adres IP (podstawowy)').props.value).toBe(basic.address);
    expect(switchIsOn('Inne')).toBe(true);
    expect(saveIsActive()).toBe(false);
    expect(screen.queryByText('Zmienione dane')).toBeNull();
  });
});

describe('layout', () => {
  // In the order expected on screen; the width test walks the same list, so a new section has to
  // be added here.
  const HEADINGS = [
    'Podstawowy Vantor',
    'Alternatywny Vantor',
    'Połączenie z Vantorem',
    'Skróty',
    'Widoczność ekranów',
    'Wygląd',
    'Podstawowe nazwy',
    'Przenieś ustawienia',
  ];

  type Element = ReturnType<typeof screen.getByText>;

  // The nearest drawn view around an element, skipping the components in between.
  function hostParent(element: Element | null): Element | null {
    // Host elements have a string as their type and components do not, so the climb stops at the
    // first string.
    let parent = element?.parent ?? null;
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    return parent;
  }

  const headingBlock = (title: string) => hostParent(screen.getByRole('header', { name: title }));
  // A section is the block around its heading's block and its card.
  const sectionOf = (title: string) => hostParent(headingBlock(title));

  // On a phone a section has no width of its own and the second one keeps the margin of 24. On a
  // tablet the second stands in the top row, so its margin is 0.
  it.each([
    { isTablet: false, width: undefined, secondTop: 24 },
    { isTablet: true, width: '49%', secondTop: 0 },
  ])('on a tablet $isTablet: section width $width', async ({ isTablet, width, secondTop }) => {
    await showSettings({ isTablet });
    for (const title of HEADINGS) {
      expect(StyleSheet.flatten(sectionOf(title)?.props.style)?.width).toBe(width);
    }
    const marginOf = (title: string) =>
      StyleSheet.flatten(headingBlock(title)?.props.style).marginTop;
    expect(marginOf('Podstawowy Vantor')).toBe(0);
    expect(marginOf('Alternatywny Vantor')).toBe(secondTop);
    // "Wygląd" is never in the top row, so its margin is the same in both layouts.
    expect(marginOf('Wygląd')).toBe(24);
  });

  it('shows the sections in order, each holding its form', async () => {
    await showSettings();
    const texts = screen
      .getAllByRole('header')
      .map((heading) => within(heading).getByText(/./).props.children);
    expect(texts).toEqual(HEADINGS);
  });
});

describe('the keyboard', () => {
  // Listed in the order in which Enter has to walk through them.
  const LABELS = [
    'Adres IP (podstawowy)',
    'Hasło (podstawowe)',
    'Adres IP (alternatywny)',
    'Hasło (alternatywne)',
  ];
  // The stand-in TextInput's focus is one mock for all fields; each call records its field.
  const focused = () => {
    // `contexts` keeps the `this` of each call, which is the field that was focused; the last one
    // is where the focus is now.
    const calls = jest.mocked(TextInput.prototype.focus).mock.contexts as TextInput[];
    const last = calls[calls.length - 1] as unknown as { props: { accessibilityLabel?: string } };
    return last?.props.accessibilityLabel;
  };
  const enter = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

  // Drops the recorded calls, since `focused` reads the last one and a focus from an earlier test
  // would pass for a new one.
  beforeEach(() => jest.mocked(TextInput.prototype.focus).mockClear());

  it('moves with Enter from field to field, and saves with Enter in the last one', async () => {
    await showSettings();
    // The last label is left out because Enter saves there; the indexes 0 to 2 each have a next
    // field, 1 to 3.
    for (const [index, label] of LABELS.slice(0, -1).entries()) {
      expect(screen.getByLabelText(label)).toHaveProp('returnKeyType', 'next');
      enter(label);
      expect(focused()).toBe(LABELS[index + 1]);
    }
    expect(screen.getByLabelText('Hasło (alternatywne)')).toHaveProp('returnKeyType', 'done');
    typeInto('Hasło (alternatywne)', 'nowe');
    enter('Hasło (alternatywne)');
    await waitFor(() =>
      expect(readAppSettings()).toEqual({ ...stored, alternativePassword: 'nowe' }),
    );
    expect(await settledSecrets()).toMatchObject({
      [ENCRYPTED_STORAGE_KEYS.ALTERNATIVE_PASSWORD]: 'nowe',
    });
  });

  // An `undefined` text leaves that field as stored, which is valid. With both refused, the focus
  // must go to the upper one.
  it.each([
    ['both addresses', ['ftp://x', 'ftp://y'], 'Adres IP (podstawowy)'],
    ['the alternative address', [undefined, 'https://10.0.0.1'], 'Adres IP (alternatywny)'],
  ] as const)(
    'after a save refused for %s, goes to the first refused field, which says why',
    async (_name, [basicText, alternativeText], first) => {
      await showSettings();
      if (basicText) typeInto('Adres IP (podstawowy)', basicText);
      if (alternativeText) typeInto('Adres IP (alternatywny)', alternativeText);
      // Enter in the last field stands for the save, so the refusal has to move the focus away
      // from it.
      enter('Hasło (alternatywne)');
      await waitFor(() => expect(focused()).toBe(first));
      const reason = first.endsWith('(podstawowy)')
        ? 'Podaj sam adres, np. 192.168.1.10 lub 192.168.1.10:8080'
        : 'Vantor odpowiada tylko przez http';
      // Spoken after the field's name; the alert beneath holds both lines.
      expect(screen.getByLabelText(first)).toHaveProp(
        'accessibilityHint',
        `Nieprawidłowy adres. ${reason}`,
      );
      const alerts = screen.getAllByRole('alert');
      // With both addresses refused there are several alerts, so one that holds the reason is
      // enough.
      expect(alerts.some((alert) => within(alert).queryByText(reason) !== null)).toBe(true);
      expect(readAppSettings()).toEqual(stored);
    },
  );
});

describe('the switch "Wybieraj automatycznie"', () => {
  const AUTO = 'Wybieraj automatycznie';
  const CONNECTION = 'Podstawowy/alternatywny';

  // The stored record has no `chooseAutomatically`, so the switch shows on because both addresses
  // are set.
  it('is on with both addresses set; a move of the controller switch turns it off, a move back restores it', async () => {
    await showSettings();
    expect(switchIsOn(AUTO)).toBe(true);
    flip(CONNECTION, true);
    await settleTabs();
    expect(switchIsOn(AUTO)).toBe(false);
    flip(CONNECTION, false);
    await settleTabs();
    expect(switchIsOn(AUTO)).toBe(true);
    // Moving there and back must leave no value behind, or the form would still count as changed.
    expect(saveIsActive()).toBe(false);
  });

  // With one address the app has nothing to choose between, but a setting made by hand is stored
  // as it is.
  it('is off with one address only, and saved as set by the user', async () => {
    writeAppSettings({ ...stored, alternativeIpAddress: '' });
    await showSettings();
    expect(switchIsOn(AUTO)).toBe(false);
    flip(AUTO, true);
    save();
    await screen.findByText('Połączono');
    expect(readAppSettings()?.chooseAutomatically).toBe(true);
  });

  // Both endings make the form clean again: the first flips the page switch back to its stored
  // value, the second stores it.
  it.each<[string, () => void]>([
    ['dropped', () => flip('Ekran 3', false)],
    ['saved', save],
  ])(
    'changes no stored choice while the form has unsaved changes; the form shows the new one once they are %s',
    async (_, end) => {
      await showSettings();
      flip('Ekran 3', true);
      await settleTabs();
      // The basic controller now drops its connections, so the choosing check has a reason to move
      // to the alternative one.
      basic.setFaults({ close: true });
      await act(() => runChoosingCheck());
      // The unsaved page switch holds the choice back, both in the store and on the screen.
      expect(readAppSettings()?.connection).toBe(false);
      expect(switchIsOn(CONNECTION)).toBe(false);

      end();
      await waitFor(() => expect(readAppSettings()?.connection).toBe(true));
      await settleTabs();
      expect(switchIsOn(CONNECTION)).toBe(true);
      // A move made by the app is not the user's own choice, so choosing automatically stays on.
      expect(switchIsOn(AUTO)).toBe(true);
      expect(getNotice()?.text).toBe('Połączono z alternatywnym Vantorem');
      // The status is that of the controller now in use, not of the one that was left.
      await waitFor(() => expect(readConnectionStatus()?.status).toBe('success'));
      // Settles once more and looks again, so that a late result from the controller that was left
      // would be caught overwriting the status.
      await settleTabs();
      expect(readConnectionStatus()?.status).toBe('success');
    },
  );
});
