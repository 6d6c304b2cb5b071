import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { INITIAL_PAGE_SETTINGS } from './initialRecords';
import { syncStorageConsts } from './keys';
import { readPageSettings, writePageEntry } from './pageSettings';
import { setSyncStorageItem, syncStorageBackend } from './syncStorage';
import { resetStores, storedOnDisk } from './testStores';
import type { PageEntry, PageSettings } from './types';
import { usePageSettings } from './usePageSettings';

const { PAGE_SETTINGS } = syncStorageConsts;

let latest: ReturnType<typeof usePageSettings> | undefined;
const draws: PageSettings[] = [];

function PagesProbe() {
  latest = usePageSettings();
  draws.push(latest.data);
  return <Text testID="title">{latest.data.home?.pageTitle ?? 'none'}</Text>;
}

function update(id: string, values: PageEntry): boolean | undefined {
  let result: boolean | undefined;
  act(() => {
    result = latest?.updatePageSettings({ id, values });
  });
  return result;
}

const stored: PageSettings = {
  home: { pageTitle: 'Dom', 'home-1-visible': true },
  '1': { pageTitle: 'Salon', '1-1-visible': false, '1-1-1-title': 'Lampa' },
};

beforeEach(async () => {
  draws.length = 0;
  latest = undefined;
  await resetStores();
});
afterEach(() => jest.restoreAllMocks());

describe('initial record', () => {
  it('is written once, after the first draw, when none is stored', () => {
    render(<PagesProbe />);
    expect(draws[0]).toEqual({});
    expect(storedOnDisk(PAGE_SETTINGS)).toEqual(INITIAL_PAGE_SETTINGS);
    expect(draws.at(-1)).toEqual(INITIAL_PAGE_SETTINGS);
  });

  it('is not written over a stored record on a later show', async () => {
    await resetStores({ raw: { [PAGE_SETTINGS]: JSON.stringify(stored) } });
    const write = jest.spyOn(syncStorageBackend, 'set');
    render(<PagesProbe />).unmount();
    render(<PagesProbe />);
    expect(write).not.toHaveBeenCalled();
    expect(readPageSettings()).toEqual(stored);
    expect(screen.getByTestId('title')).toHaveTextContent('Dom');
  });

  it.each([
    ['not JSON', '{"home": {"pageTitle": "Dom"}'],
    ['JSON that is not a record', '"Dom"'],
    ['an array', '[{"pageTitle":"Dom"}]'],
    ['null', 'null'],
  ])(
    'replaces a stored value that is %s, which reads as nothing, without crashing',
    async (_, raw) => {
      await resetStores({ raw: { [PAGE_SETTINGS]: raw } });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      render(<PagesProbe />);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(syncStorageBackend.getString(`${PAGE_SETTINGS}.damaged`)).toBe(raw);
      expect(draws[0]).toEqual({});
      expect(screen.getByTestId('title')).toHaveTextContent('none');
      expect(storedOnDisk(PAGE_SETTINGS)).toEqual(INITIAL_PAGE_SETTINGS);
    },
  );
});

describe('updatePageSettings', () => {
  beforeEach(() => {
    setSyncStorageItem(PAGE_SETTINGS, stored);
  });

  it('replaces one group’s entry as a whole and keeps the others', () => {
    render(<PagesProbe />);
    const entry: PageEntry = { pageTitle: 'Kuchnia', '1-3-visible': true };
    expect(update('1', entry)).toBe(true);
    expect(readPageSettings()).toEqual({ home: stored.home, '1': entry });
    expect(storedOnDisk(PAGE_SETTINGS)).toEqual({ home: stored.home, '1': entry });
  });

  it('redraws the screen with the new record and a new timestamp', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    render(<PagesProbe />);
    expect(latest?.timestamp).toBe(1_000);
    now.mockReturnValue(2_000);
    update('home', { pageTitle: 'Mieszkanie' });
    expect(latest?.timestamp).toBe(2_000);
    expect(screen.getByTestId('title')).toHaveTextContent('Mieszkanie');
  });

  it('returns false, keeps the record and the timestamp when the store fails, and shows the refused entry until one is written', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    render(<PagesProbe />);
    const set = jest.spyOn(syncStorageBackend, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    now.mockReturnValue(2_000);
    expect(update('home', { pageTitle: 'Mieszkanie' })).toBe(false);
    expect(latest?.timestamp).toBe(1_000);
    expect(readPageSettings()).toEqual(stored);
    expect(screen.getByTestId('title')).toHaveTextContent('Mieszkanie');
    set.mockRestore();
    expect(update('home', { pageTitle: 'Dom' })).toBe(true);
    expect(readPageSettings().home).toEqual({ pageTitle: 'Dom' });
    expect(screen.getByTestId('title')).toHaveTextContent('Dom');
  });
});

describe('writePageEntry', () => {
  it('creates the record with that single entry when none is stored', () => {
    expect(writePageEntry('other', { 'other-11-visible': true })).toBe(true);
    expect(readPageSettings()).toEqual({ other: { 'other-11-visible': true } });
  });

  it('starts from an empty record when the stored one is damaged', async () => {
    await resetStores({ raw: { [PAGE_SETTINGS]: '["home"]' } });
    expect(writePageEntry('home', { pageTitle: 'Dom' })).toBe(true);
    expect(storedOnDisk(PAGE_SETTINGS)).toEqual({ home: { pageTitle: 'Dom' } });
  });
});
