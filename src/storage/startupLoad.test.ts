import { readAppSettings, writeAppSettings } from './appSettings';
import { ENCRYPTED_STORAGE_KEYS, syncStorageConsts } from './keys';
import { readPageSettings } from './pageSettings';
import { loadStores } from './startupLoad';
import { getSyncStorageItem, syncStorageBackend } from './syncStorage';
import { keychain, resetStores, settledSecrets } from './testStores';
import type { AppSettings } from './types';

const { APP_SETTINGS, PAGE_SETTINGS } = syncStorageConsts;
const { BASIC_PASSWORD, ALTERNATIVE_PASSWORD } = ENCRYPTED_STORAGE_KEYS;

const stored: AppSettings = {
  appearance: 'dark',
  basicIpAddress: '10.0.0.2',
  alternativeIpAddress: '10.0.0.3',
};

/** A read of the encrypted store that answers only when the test says so. */
function heldRead() {
  let answer: (value: string | null) => void = () => {};
  const pending = new Promise<string | null>((resolve) => {
    answer = resolve;
  });
  return { pending, answer };
}

beforeEach(() => resetStores());
afterEach(() => jest.restoreAllMocks());

it('reads the stored records and both passwords into memory', async () => {
  await resetStores({
    raw: {
      [APP_SETTINGS]: JSON.stringify(stored),
      [PAGE_SETTINGS]: '{"home":{"pageTitle":"Dom"}}',
    },
    secrets: { [BASIC_PASSWORD]: 'p1', [ALTERNATIVE_PASSWORD]: 'p2' },
  });
  const read = jest.spyOn(syncStorageBackend, 'getString');
  expect(readAppSettings()).toEqual({ ...stored, basicPassword: 'p1', alternativePassword: 'p2' });
  expect(readPageSettings()).toEqual({ home: { pageTitle: 'Dom' } });
  expect(read).not.toHaveBeenCalled();
});

it('counts an encrypted entry that cannot be read as absent and still reads the other', async () => {
  await resetStores({
    raw: { [APP_SETTINGS]: JSON.stringify(stored) },
    secrets: { [BASIC_PASSWORD]: 'p1', [ALTERNATIVE_PASSWORD]: 'p2' },
  });
  keychain.getValueWithKeyAsync.mockImplementation(async (key: string) => {
    if (key === BASIC_PASSWORD) throw new Error('could not decrypt');
    return keychain.entries.get(key) ?? null;
  });
  await loadStores();
  expect(readAppSettings()).toEqual({ ...stored, alternativePassword: 'p2' });
});

it('reads the passwords even when the settings store fails to load, and reports the failure', async () => {
  writeAppSettings(stored);
  // Saved by an earlier run of the app: not yet in memory.
  keychain.entries.set(BASIC_PASSWORD, 'p1');
  jest.spyOn(syncStorageBackend, 'getAllKeys').mockImplementation(() => {
    throw new Error('store damaged');
  });
  await expect(loadStores()).rejects.toThrow('store damaged');
  expect(readAppSettings()).toEqual({ ...stored, basicPassword: 'p1' });
});

it('forgets values that were in memory before the load', async () => {
  await resetStores({ raw: { [PAGE_SETTINGS]: '{"home":{}}' } });
  syncStorageBackend.remove(PAGE_SETTINGS);
  await loadStores();
  expect(getSyncStorageItem(PAGE_SETTINGS)).toBeUndefined();
});

describe('an encrypted store that answers late', () => {
  // The app may start before the load has ended; what the user saves meanwhile is newer than
  // what the load brings back, but a save that never held the password must not drop it.
  it.each([
    ['a new password', { basicPassword: 'new' }, 'new'],
    ['a password the user emptied', { basicPassword: '' }, ''],
    ['the stored password, on a save without it', { appearance: 'dark' as const }, 'old'],
  ])('keeps %s saved while the load was on its way', async (_, record, expected) => {
    await resetStores({ secrets: { [BASIC_PASSWORD]: 'old' } });
    const late = heldRead();
    keychain.getValueWithKeyAsync.mockImplementationOnce(() => late.pending);
    const loading = loadStores();

    expect(writeAppSettings(record)).toBe(true);
    late.answer('old');
    await loading;

    expect(readAppSettings()?.basicPassword).toBe(expected);
    expect((await settledSecrets())[BASIC_PASSWORD]).toBe(expected);
  });
});
