import {
  getSyncStorageItem,
  loadSyncStorage,
  setSyncStorageItem,
  subscribeToStore,
  syncStorageBackend,
} from './syncStorage';
import { resetStores, storedOnDisk } from './testStores';

const KEY = 'vantorLumoPageSettings';

beforeEach(() => resetStores());
afterEach(() => jest.restoreAllMocks());

describe('the store', () => {
  it('keeps its id: every setting saved so far is under it, another one would start with none', () => {
    expect(syncStorageBackend.id).toBe('vantor-lumo-settings');
  });
});

describe('reading', () => {
  it('serves a loaded value from memory: the same object on every read, without a parse', async () => {
    await resetStores({ raw: { [KEY]: '{"home":{"pageTitle":"Dom"}}' } });
    const parse = jest.spyOn(JSON, 'parse');
    const read = jest.spyOn(syncStorageBackend, 'getString');
    const first = getSyncStorageItem(KEY);
    expect(getSyncStorageItem(KEY)).toBe(first);
    expect(first).toEqual({ home: { pageTitle: 'Dom' } });
    expect(parse).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('reads a missing key as nothing', () => {
    expect(getSyncStorageItem('neverWritten')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"home": '],
    ['an empty text', ''],
    ['bare words', 'undefined'],
  ])('reads a value that is %s as nothing', async (_, raw) => {
    await resetStores({ raw: { [KEY]: raw } });
    expect(getSyncStorageItem(KEY)).toBeUndefined();
  });

  it('hands out values that cannot be changed in place', async () => {
    await resetStores({ raw: { [KEY]: '{"home":{"pageTitle":"Dom"}}' } });
    const value = getSyncStorageItem(KEY) as { home: { pageTitle: string } };
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(value.home)).toBe(true);
    expect(getSyncStorageItem(KEY)).toEqual({ home: { pageTitle: 'Dom' } });
  });
});

describe('writing', () => {
  it('stores the value on disk and in memory, apart from the caller’s object', () => {
    const value = { home: { pageTitle: 'Dom' } };
    expect(setSyncStorageItem(KEY, value)).toBe(true);
    value.home.pageTitle = 'Changed after the write';
    expect(getSyncStorageItem(KEY)).toEqual({ home: { pageTitle: 'Dom' } });
    expect(storedOnDisk(KEY)).toEqual({ home: { pageTitle: 'Dom' } });
    loadSyncStorage();
    expect(getSyncStorageItem(KEY)).toEqual({ home: { pageTitle: 'Dom' } });
  });

  it('returns false and keeps the previous value when the store fails', () => {
    setSyncStorageItem(KEY, { home: { pageTitle: 'Before' } });
    const before = getSyncStorageItem(KEY);
    const listener = jest.fn();
    subscribeToStore(KEY, listener);
    jest.spyOn(syncStorageBackend, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(setSyncStorageItem(KEY, { home: { pageTitle: 'After' } })).toBe(false);
    expect(getSyncStorageItem(KEY)).toBe(before);
    expect(storedOnDisk(KEY)).toEqual({ home: { pageTitle: 'Before' } });
    expect(listener).not.toHaveBeenCalled();
  });

  const circular: { self?: unknown } = {};
  circular.self = circular;
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a circular record', circular],
    ['a big integer', BigInt(1)],
  ])(
    'returns false for a value that cannot be stored (%s) and keeps the previous one',
    (_, value) => {
      setSyncStorageItem(KEY, { home: {} });
      expect(setSyncStorageItem(KEY, value)).toBe(false);
      expect(getSyncStorageItem(KEY)).toEqual({ home: {} });
    },
  );
});

describe('change notifications', () => {
  it('tells the readers of a key after each successful write of that key only', () => {
    const pages = jest.fn(() => expect(getSyncStorageItem(KEY)).toEqual({ n: 1 }));
    const other = jest.fn();
    const unsubscribe = subscribeToStore(KEY, pages);
    subscribeToStore('connectionStatus', other);
    setSyncStorageItem(KEY, { n: 1 });
    expect(pages).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    unsubscribe();
    setSyncStorageItem(KEY, { n: 2 });
    expect(pages).toHaveBeenCalledTimes(1);
  });
});
