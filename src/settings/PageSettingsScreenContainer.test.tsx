import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { localAuthenticationStandIn } from '../confirmation/testLocalAuthentication';
import { GROUPS_CONTENT, type GroupId } from '../pages/catalogue';
import {
  INITIAL_PAGE_SETTINGS,
  type PageSettings,
  readPageSettings,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { syncStorageBackend } from '../storage/syncStorage';
import { resetStores } from '../storage/testStores';
import { dismissNotice, getNotice } from '../ui/notices';
import { switchIsOn } from '../ui/testControls';
import { renderSettings, settleTabs } from './testSettings';

function storePages(pages: PageSettings) {
  expect(setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, pages)).toBe(true);
}

beforeEach(async () => {
  await resetStores();
  writeAppSettings({ defaultControl: 'buttons' });
  storePages(INITIAL_PAGE_SETTINGS);
});

afterEach(() => {
  jest.restoreAllMocks();
  dismissNotice();
});

async function open(groupID: GroupId) {
  const view = renderSettings();
  await screen.findByText('Podstawowy Vantor');
  await settleTabs();
  await view.openPageSettings(groupID);
  await screen.findByText('Ustawienia przycisków');
  return view;
}

const entry = (groupID: GroupId) => readPageSettings()[groupID];
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const rowSwitch = (labels: string) => screen.getByLabelText(`Widoczność rzędu ${labels}`);
type Element = ReturnType<typeof screen.getByText>;

/** The style of the nearest block around `element` that sets `property`, as drawn. */
function blockAround(element: Element, property: 'width' | 'borderBottomWidth') {
  let block = element.parent;
  while (block && StyleSheet.flatten(block.props.style)?.[property] === undefined) {
    block = block.parent;
  }
  return StyleSheet.flatten(block?.props.style);
}

const around = (element: Element, property: 'width' | 'borderBottomWidth') =>
  blockAround(element, property)[property];

describe('storing as the user types', () => {
  it('stores the page title with each keystroke as the whole entry of the group', async () => {
    await open('1');
    type('Tytuł strony', 'S');
    expect(entry('1')).toEqual({ ...INITIAL_PAGE_SETTINGS['1'], pageTitle: 'S' });
    type('Tytuł strony', 'Salon  ');
    expect(entry('1')).toEqual({ ...INITIAL_PAGE_SETTINGS['1'], pageTitle: 'Salon  ' });
    expect(readPageSettings().home).toEqual(INITIAL_PAGE_SETTINGS.home);
  });

  it.each([
    { groupID: 'home', label: 'Główny 2', field: 'home-1-2-title' },
    { groupID: '1', label: 'Klawisz 3', field: '1-3-1-title' },
    { groupID: 'other', label: 'Inne 20', field: 'other-20-1-title' },
  ] as const)(
    'names the button "$label" of group $groupID under $field',
    async ({ groupID, label, field }) => {
      await open(groupID);
      type(label, 'Lampa');
      expect(entry(groupID)?.[field]).toBe('Lampa');
      type(label, '');
      expect(entry(groupID)?.[field]).toBe('');
    },
  );

  it('stores a row switch under the row flag, and a row turned off and on again as shown', async () => {
    await open('1');
    fireEvent(rowSwitch('Klawisz 35, Klawisz 36'), 'valueChange', false);
    expect(entry('1')?.['1-35-visible']).toBe(false);
    expect(switchIsOn('Widoczność rzędu Klawisz 35, Klawisz 36')).toBe(false);
    fireEvent(rowSwitch('Klawisz 35, Klawisz 36'), 'valueChange', true);
    expect(entry('1')?.['1-35-visible']).toBe(true);
    expect(entry('1')).toEqual(INITIAL_PAGE_SETTINGS['1']);
  });

  it('starts a group that has no entry empty, and its first change creates the entry', async () => {
    storePages({ home: INITIAL_PAGE_SETTINGS.home });
    await open('2');
    expect(screen.getByLabelText('Tytuł strony').props.value).toBe('');
    expect(screen.getByLabelText('Klawisz 1').props.value).toBe('');
    expect(switchIsOn('Widoczność rzędu Klawisz 1, Klawisz 2')).toBe(false);
    fireEvent(rowSwitch('Klawisz 5, Klawisz 6'), 'valueChange', true);
    expect(entry('2')).toEqual({ '2-5-visible': true });
  });

  it('says "Nie zapisano zmian" for a change the store refused, keeps it in the form, and stores it with the next change', async () => {
    await open('3');
    const set = jest.spyOn(syncStorageBackend, 'set').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    type('Tytuł strony', 'Kuchnia');
    expect(set).toHaveBeenCalled();
    expect(getNotice()).toMatchObject({ text: 'Nie zapisano zmian', type: 'danger' });
    expect(entry('3')?.pageTitle).toBeUndefined();
    expect(screen.getByLabelText('Tytuł strony').props.value).toBe('Kuchnia');
    type('Klawisz 1', 'Okap');
    expect(entry('3')).toMatchObject({ pageTitle: 'Kuchnia', '3-1-1-title': 'Okap' });
  });

  it('shows what was typed when the modal is opened again', async () => {
    const view = await open('home');
    type('Tytuł strony', 'Dom nad jeziorem');
    await view.closePageSettings();
    await view.openPageSettings('home');
    expect((await screen.findByLabelText('Tytuł strony')).props.value).toBe('Dom nad jeziorem');
  });
});

describe('the lines of the buttons form', () => {
  it.each([
    { groupID: 'home', lines: 4, fieldsPerLine: 2 },
    { groupID: '1', lines: 18, fieldsPerLine: 2 },
    { groupID: '3', lines: 18, fieldsPerLine: 2 },
    { groupID: 'other', lines: 20, fieldsPerLine: 1 },
  ] as const)(
    'group $groupID: $lines lines of $fieldsPerLine fields and a switch',
    async ({ groupID, lines, fieldsPerLine }) => {
      await open(groupID);
      expect(screen.getAllByLabelText(/^Widoczność rzędu /)).toHaveLength(lines);
      const names = GROUPS_CONTENT[groupID].flatMap((row) => row.items);
      expect(names).toHaveLength(lines * fieldsPerLine);
      const width = fieldsPerLine === 1 ? '74%' : '37%';
      for (const item of [names[0], names[names.length - 1]]) {
        expect(around(screen.getByLabelText(item?.defaultTitle ?? ''), 'width')).toBe(width);
      }
    },
  );

  it.each([
    { defaultControl: 'buttons', label: 'Kla. 1', placeholder: 'Klawisz 1' },
    { defaultControl: 'lights', label: 'Świ. 1', placeholder: 'Światło 1' },
    { defaultControl: '', label: 'Świ. 1', placeholder: 'Światło 1' },
  ])(
    'with default names "$defaultControl" reads $label / $placeholder, and speaks the whole name',
    async ({ defaultControl, label, placeholder }) => {
      writeAppSettings({ defaultControl });
      await open('1');
      // The short label is what shows; the field is named by the whole name, the placeholder's.
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.queryByLabelText(label)).toBeNull();
      expect(screen.getByLabelText(placeholder).props.placeholder).toBe(placeholder);
      expect(
        screen.getByLabelText(`Widoczność rzędu ${placeholder}, ${placeholder.replace('1', '2')}`),
      ).toBeOnTheScreen();
    },
  );

  it('leaves the borders off the last line only', async () => {
    await open('home');
    expect(around(screen.getByText('Ul. 3'), 'borderBottomWidth')).toBe(1);
    expect(around(screen.getByText('Ul. 5'), 'borderBottomWidth')).toBe(0);
    expect(blockAround(rowSwitch('Ulubiony 3, Ulubiony 4'), 'width')).toMatchObject({
      width: '26%',
      borderBottomWidth: 1,
    });
    expect(blockAround(rowSwitch('Ulubiony 5, Ulubiony 6'), 'width')).toMatchObject({
      width: '26%',
      borderBottomWidth: 0,
    });
  });
});

describe('the page form', () => {
  it.each([
    { groupID: 'home', placeholder: 'Mój dom (podstawowy)', border: 1, picture: true },
    { groupID: '2', placeholder: 'Ekran 2 (podstawowy)', border: 0, picture: false },
    { groupID: 'other', placeholder: 'Inne (podstawowy)', border: 0, picture: false },
  ] as const)(
    'on group $groupID: title placeholder "$placeholder"',
    async ({ groupID, placeholder, border, picture }) => {
      await open(groupID);
      const title = screen.getByLabelText('Tytuł strony');
      expect(title.props.placeholder).toBe(placeholder);
      expect(around(screen.getByText('Tytuł strony'), 'borderBottomWidth')).toBe(border);
      expect(screen.queryByText('Brak własnego obrazka') !== null).toBe(picture);
    },
  );

  it('starts from the entry as stored at each opening', async () => {
    const view = await open('2');
    type('Tytuł strony', 'Sypialnia');
    await view.closePageSettings();
    act(() => storePages({ ...readPageSettings(), '2': { pageTitle: 'Gabinet' } }));
    await view.openPageSettings('2');
    expect((await screen.findByLabelText('Tytuł strony')).props.value).toBe('Gabinet');
  });
});

describe('a button that asks before it sends', () => {
  const asks = () => screen.getByLabelText('Pytaj przed wysłaniem: Główny 1');
  const unlock = () => screen.queryByLabelText('Odblokuj, aby wysłać: Główny 1');

  it.each([
    ['no screen lock', 0, false],
    ['a PIN', 1, true],
    ['a fingerprint', 3, true],
  ] as const)('with %s: stores the mark, and offers the unlock: %s', async (_, level, offered) => {
    localAuthenticationStandIn.setLockLevel(level);
    await open('home');
    expect(unlock()).toBeNull();
    fireEvent(asks(), 'valueChange', true);
    await settleTabs();
    expect(entry('home')?.['home-1-1-asks']).toBe(true);
    expect(unlock() !== null).toBe(offered);
    if (offered) {
      fireEvent(unlock() as Element, 'valueChange', true);
      expect(entry('home')?.['home-1-1-unlock']).toBe(true);
    }
    // Another button's is its own.
    expect(entry('home')?.['home-1-2-asks']).toBeUndefined();
    // Named by the title the page shows.
    type('Główny 1', 'Brama');
    expect(screen.getByLabelText('Pytaj przed wysłaniem: Brama')).toBeTruthy();
  });

  it('takes titles of at most 60 characters', async () => {
    await open('home');
    expect(screen.getByLabelText('Tytuł strony').props.maxLength).toBe(60);
    expect(screen.getByLabelText('Główny 2').props.maxLength).toBe(60);
  });
});
