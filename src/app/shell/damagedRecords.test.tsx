import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { simulatorForSuite } from '../../controller/testSimulator';
import { GROUPS_CONTENT, itemTitleKey, rowVisibleKey } from '../../pages/catalogue';
import { loadIconFont } from '../../pages/testProviders';
import {
  ENCRYPTED_STORAGE_KEYS,
  readAppSettings,
  readConnectionStatus,
  readPageSettings,
  syncStorageConsts,
} from '../../storage';
import { loadStores } from '../../storage/startupLoad';
import { resetStores, storedOnDisk } from '../../storage/testStores';
import { renderShell, settle } from './testShell';

// The whole app over records in which every field holds a value of one wrong kind: it starts,
// draws its screens with each field's initial value, saves, and reads the save after a restart.
const APP_FIELDS = [
  'appearance',
  'colorScheme',
  'connection',
  'basicIpAddress',
  'basicPassword',
  'alternativeIpAddress',
  'alternativePassword',
  'group1',
  'group2',
  'group3',
  'group4',
  'defaultControl',
];

function everyField(value: unknown) {
  const pages = Object.fromEntries(
    Object.entries(GROUPS_CONTENT).map(([groupId, rows]) => [
      groupId,
      Object.fromEntries([
        ['pageTitle', value],
        ['image', value],
        ...rows.flatMap((row) => [
          [rowVisibleKey(row.id), value],
          ...row.items.map((item) => [itemTitleKey(item.id), value]),
        ]),
      ]),
    ]),
  );
  return {
    [syncStorageConsts.APP_SETTINGS]: Object.fromEntries(APP_FIELDS.map((f) => [f, value])),
    [syncStorageConsts.PAGE_SETTINGS]: pages,
    [syncStorageConsts.CONNECTION_STATUS]: { status: value, lastChecked: value },
  };
}

const PLACE = '<wrong>';
const DEPTH = 5_000;
const WRONG: readonly [string, string][] = [
  ['a number', '42'],
  ['a boolean', 'false'],
  ['null', 'null'],
  ['an array', '["a", 1]'],
  ['an object', '{"a": 1}'],
  ['a huge array', `[${Array(2_000).fill('1').join(',')}]`],
  ['a deeply nested value', `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`],
  ['an object with __proto__', '{"__proto__": {"pageTitle": "X"}}'],
];
const controller = simulatorForSuite();
beforeAll(loadIconFont);
afterEach(() => jest.restoreAllMocks());

it.each(WRONG)(
  'starts, draws and saves with every stored field holding %s',
  async (_, json) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Written as text, as the store would find it on disk (a value nested this deep is more than
    // JSON.stringify can write, so the text goes in by hand).
    const raw = Object.fromEntries(
      Object.entries(everyField(PLACE)).map(([key, record]) => [
        key,
        JSON.stringify(record).replaceAll(JSON.stringify(PLACE), json),
      ]),
    );
    await resetStores({
      raw,
      secrets: { [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: '1234' },
    });

    renderShell();
    // Default page titles and default button names: no stored value is drawn as text.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByLabelText('Ustawienia ekranu Mój dom', hidden)).toBeTruthy();
    // Stored false is a flag of the right type and hides the page; anything else shows it.
    const shown = screen.queryByLabelText('Ustawienia ekranu Ekran 1', hidden) !== null;
    expect(shown).toBe(json !== 'false');
    await settle();
    // With no address that reads as one, the first start's welcome opens.
    if (screen.queryByText(/^(Nie odnaleziono Vantora\.|Witaj w Vantor Lumo)$/)) {
      fireEvent.press(screen.getByRole('button', { name: 'Ustawienia' }));
    } else {
      fireEvent.press(
        within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Ustawienia' }),
      );
    }
    await screen.findByText('Podstawowy Vantor');
    expect(screen.getByLabelText('Hasło (podstawowe)').props.value).toBe('1234');
    fireEvent.changeText(screen.getByLabelText('Adres IP (podstawowy)'), controller.address);
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    await screen.findByText('Połączono');

    fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Mój dom' }));
    fireEvent.press(screen.getByLabelText('Ustawienia ekranu Mój dom'));
    const title = await screen.findByLabelText('Tytuł strony');
    expect(title.props.value ?? '').toBe('');
    expect(screen.getByText('Brak własnego obrazka')).toBeTruthy();

    // A restart: the stores are read again from disk.
    await act(() => loadStores());
    expect(readAppSettings()).toMatchObject({
      basicIpAddress: controller.address,
      basicPassword: '1234',
      connection: false,
    });
    expect(storedOnDisk(syncStorageConsts.APP_SETTINGS)).not.toHaveProperty('basicPassword');
    expect(readConnectionStatus()?.status).toBe('success');
    expect(readPageSettings().home?.pageTitle).toBeUndefined();
  },
  20_000,
);
