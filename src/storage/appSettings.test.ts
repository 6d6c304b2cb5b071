import { readAppSettings, writeAppSettings } from './appSettings';
import { ENCRYPTED_STORAGE_KEYS, syncStorageConsts } from './keys';
import { loadStores } from './startupLoad';
import { syncStorageBackend } from './syncStorage';
import { keychain, resetStores, settledSecrets, storedOnDisk } from './testStores';
import type { AppSettings } from './types';

const { APP_SETTINGS } = syncStorageConsts;
const { BASIC_PASSWORD, ALTERNATIVE_PASSWORD } = ENCRYPTED_STORAGE_KEYS;

const record: AppSettings = {
  appearance: 'dark',
  colorScheme: 'green',
  connection: true,
  basicIpAddress: '192.168.1.10',
  basicPassword: 'tajne1',
  alternativeIpAddress: 'dom.local',
  alternativePassword: 'tajne2',
  group1: true,
  group2: false,
  defaultControl: 'lights',
};
const { basicPassword: _b, alternativePassword: _a, ...withoutPasswords } = record;

beforeEach(() => resetStores());
afterEach(() => jest.restoreAllMocks());

describe('passwords kept apart', () => {
  it('stores the record without its passwords and the passwords in the encrypted store', async () => {
    expect(writeAppSettings(record)).toBe(true);
    expect(storedOnDisk(APP_SETTINGS)).toEqual(withoutPasswords);
    expect(await settledSecrets()).toEqual({
      [BASIC_PASSWORD]: 'tajne1',
      [ALTERNATIVE_PASSWORD]: 'tajne2',
    });
    expect(readAppSettings()).toEqual(record);
  });

  it('reads the whole record back after the next start', async () => {
    writeAppSettings(record);
    await settledSecrets();
    await loadStores();
    expect(readAppSettings()).toEqual(record);
  });

  it('removes the alternative password when the record comes without it', async () => {
    writeAppSettings(record);
    const { alternativePassword: _, ...withoutAlternative } = record;
    expect(writeAppSettings(withoutAlternative)).toBe(true);
    expect(readAppSettings()).not.toHaveProperty('alternativePassword');
    expect(await settledSecrets()).toEqual({ [BASIC_PASSWORD]: 'tajne1' });
    await loadStores();
    expect(readAppSettings()).toEqual(withoutAlternative);
  });

  it('keeps a cleared (empty) password as empty rather than bringing back the old one', async () => {
    writeAppSettings(record);
    writeAppSettings({ ...record, basicPassword: '' });
    await settledSecrets();
    await loadStores();
    expect(readAppSettings()?.basicPassword).toBe('');
  });

  it('saves quick successive passwords in order, so the last one stays', async () => {
    for (const password of ['a', 'ab', 'abc'])
      writeAppSettings({ ...record, basicPassword: password });
    expect((await settledSecrets())[BASIC_PASSWORD]).toBe('abc');
  });

  it.each([
    ['save', () => keychain.setValueWithKeyAsync, { basicPassword: 'nowe' }, 'nowe'],
    ['removal', () => keychain.deleteValueWithKeyAsync, {}, undefined],
  ])(
    'logs a failed %s of the encrypted store and keeps the change for this run',
    async (_, call, change, expected) => {
      writeAppSettings({ basicPassword: 'stare' });
      await settledSecrets();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      call().mockRejectedValueOnce(new Error('keychain locked'));
      writeAppSettings(change);
      expect(await settledSecrets()).toEqual({ [BASIC_PASSWORD]: 'stare' });
      expect(log).toHaveBeenCalledWith('error', expect.stringContaining('keychain locked'));
      expect(readAppSettings()?.basicPassword).toBe(expected);
    },
  );
});

describe('failed writes', () => {
  it('return false and change neither the stored record nor the passwords', async () => {
    writeAppSettings(record);
    await settledSecrets();
    const before = readAppSettings();
    jest.spyOn(syncStorageBackend, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(writeAppSettings({ appearance: 'light' })).toBe(false);
    expect(readAppSettings()).toBe(before);
    expect(storedOnDisk(APP_SETTINGS)).toEqual(withoutPasswords);
    expect(await settledSecrets()).toEqual({
      [BASIC_PASSWORD]: 'tajne1',
      [ALTERNATIVE_PASSWORD]: 'tajne2',
    });
  });
});

describe('reading', () => {
  it('reads nothing when no record is stored, even with passwords in the encrypted store', async () => {
    await resetStores({ secrets: { [BASIC_PASSWORD]: 'tajne1' } });
    expect(readAppSettings()).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"appearance":'],
    ['an array', '[{"appearance":"dark"}]'],
    ['a text', '"dark"'],
    ['a number', '42'],
    ['null', 'null'],
  ])('reads a stored value that is %s as nothing', async (_, raw) => {
    await resetStores({ raw: { [APP_SETTINGS]: raw }, secrets: { [BASIC_PASSWORD]: 'x' } });
    expect(readAppSettings()).toBeUndefined();
  });

  it('serves the record from memory: the same object twice, without a parse or the encrypted store', async () => {
    writeAppSettings(record);
    await settledSecrets();
    const first = readAppSettings();
    const parse = jest.spyOn(JSON, 'parse');
    keychain.getValueWithKeyAsync.mockClear();
    expect(readAppSettings()).toBe(first);
    expect(parse).not.toHaveBeenCalled();
    expect(keychain.getValueWithKeyAsync).not.toHaveBeenCalled();
  });

  it('gives a new record once a password alone has changed', () => {
    writeAppSettings(record);
    const first = readAppSettings();
    writeAppSettings({ ...record, basicPassword: 'inne' });
    const second = readAppSettings();
    expect(second).not.toBe(first);
    expect(second?.basicPassword).toBe('inne');
  });
});

describe('passwords left in clear inside the record by an older version', () => {
  it('move to the encrypted store at start and out of the record, once', async () => {
    await resetStores({ raw: { [APP_SETTINGS]: JSON.stringify(record) } });
    expect(storedOnDisk(APP_SETTINGS)).toEqual(withoutPasswords);
    expect(await settledSecrets()).toEqual({
      [BASIC_PASSWORD]: 'tajne1',
      [ALTERNATIVE_PASSWORD]: 'tajne2',
    });
    expect(readAppSettings()).toEqual(record);

    const write = jest.spyOn(syncStorageBackend, 'set');
    keychain.setValueWithKeyAsync.mockClear();
    await loadStores();
    expect(write).not.toHaveBeenCalled();
    expect(keychain.setValueWithKeyAsync).not.toHaveBeenCalled();
    expect(readAppSettings()).toEqual(record);
  });

  it('give way to an entry already in the encrypted store, and leave the record', async () => {
    await resetStores({
      raw: { [APP_SETTINGS]: JSON.stringify({ ...withoutPasswords, basicPassword: 'old' }) },
      secrets: { [BASIC_PASSWORD]: 'new' },
    });
    expect(readAppSettings()).toEqual({ ...withoutPasswords, basicPassword: 'new' });
    expect(storedOnDisk(APP_SETTINGS)).toEqual(withoutPasswords);
    expect(await settledSecrets()).toEqual({ [BASIC_PASSWORD]: 'new' });
  });

  it('stay in the record when the encrypted store cannot save them, to move at a later start', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    keychain.setValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await resetStores({
      raw: { [APP_SETTINGS]: JSON.stringify({ ...withoutPasswords, basicPassword: 'jawne' }) },
    });
    expect(storedOnDisk(APP_SETTINGS)).toEqual({ ...withoutPasswords, basicPassword: 'jawne' });
    expect(readAppSettings()?.basicPassword).toBe('jawne');

    await loadStores();
    expect(storedOnDisk(APP_SETTINGS)).toEqual(withoutPasswords);
    expect(await settledSecrets()).toEqual({ [BASIC_PASSWORD]: 'jawne' });
  });

  it('leave the record one by one: the one saved goes even when the other could not be', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    keychain.setValueWithKeyAsync.mockImplementation(async (value, key) => {
      if (key === BASIC_PASSWORD) throw new Error('keychain locked');
      keychain.entries.set(key, value);
    });
    await resetStores({ raw: { [APP_SETTINGS]: JSON.stringify(record) } });
    expect(storedOnDisk(APP_SETTINGS)).toEqual({ ...withoutPasswords, basicPassword: 'tajne1' });
    expect(await settledSecrets()).toEqual({ [ALTERNATIVE_PASSWORD]: 'tajne2' });
  });
});
