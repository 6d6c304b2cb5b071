import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { readAppSettings, writeAppSettings } from './appSettings';
import { INITIAL_APP_SETTINGS } from './initialRecords';
import { ENCRYPTED_STORAGE_KEYS, syncStorageConsts } from './keys';
import { loadStores } from './startupLoad';
import { syncStorageBackend } from './syncStorage';
import { holdNextSecretRead, resetStores, settledSecrets, storedOnDisk } from './testStores';
import type { AppSettings } from './types';
import { useAppSettings } from './useAppSettings';

const { APP_SETTINGS } = syncStorageConsts;
const { BASIC_PASSWORD, ALTERNATIVE_PASSWORD } = ENCRYPTED_STORAGE_KEYS;

let lastUpdate: ((change: { values: AppSettings }) => boolean) | undefined;
const draws: (AppSettings | undefined)[] = [];

function SettingsProbe() {
  const { data, updateAppSettings } = useAppSettings();
  lastUpdate = updateAppSettings;
  draws.push(data);
  return <Text testID="scheme">{data?.colorScheme ?? 'none'}</Text>;
}

beforeEach(async () => {
  draws.length = 0;
  lastUpdate = undefined;
  await resetStores();
});
afterEach(() => jest.restoreAllMocks());

describe('initial record', () => {
  it('is written once, after the first draw, when none is stored', () => {
    render(<SettingsProbe />);
    expect(draws[0]).toBeUndefined();
    expect(storedOnDisk(APP_SETTINGS)).toEqual(INITIAL_APP_SETTINGS);
    expect(draws.at(-1)).toEqual(INITIAL_APP_SETTINGS);
  });

  it('drops passwords left in the encrypted store without a record, as after a reinstall', async () => {
    await resetStores({ secrets: { [BASIC_PASSWORD]: 'stare' } });
    render(<SettingsProbe />);
    expect(readAppSettings()).toEqual(INITIAL_APP_SETTINGS);
    expect(await settledSecrets()).toEqual({});
  });

  it('is not written over a stored record on a later show', () => {
    const stored: AppSettings = { colorScheme: 'red', basicPassword: 'p' };
    writeAppSettings(stored);
    const write = jest.spyOn(syncStorageBackend, 'set');
    render(<SettingsProbe />).unmount();
    render(<SettingsProbe />);
    expect(write).not.toHaveBeenCalled();
    expect(readAppSettings()).toEqual(stored);
    expect(screen.getByTestId('scheme')).toHaveTextContent('red');
  });

  it.each([
    ['not JSON', '{"colorScheme": "red"'],
    ['JSON that is not a record', '"red"'],
    ['an array', '[{"colorScheme":"red"}]'],
    ['null', 'null'],
  ])(
    'replaces a stored value that is %s, keeping both passwords and the damaged text aside',
    async (_, raw) => {
      const secrets = { [BASIC_PASSWORD]: 'tajne1', [ALTERNATIVE_PASSWORD]: 'tajne2' };
      await resetStores({ raw: { [APP_SETTINGS]: raw }, secrets });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      render(<SettingsProbe />);
      expect(draws[0]).toBeUndefined();
      expect(screen.getByTestId('scheme')).toHaveTextContent('blue');
      expect(storedOnDisk(APP_SETTINGS)).toEqual(INITIAL_APP_SETTINGS);
      expect(readAppSettings()).toEqual({
        ...INITIAL_APP_SETTINGS,
        basicPassword: 'tajne1',
        alternativePassword: 'tajne2',
      });
      expect(await settledSecrets()).toEqual(secrets);
      expect(syncStorageBackend.getString(`${APP_SETTINGS}.damaged`)).toBe(raw);
      // Logged once, naming the key but not what was stored.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0].join(' ')).toContain(APP_SETTINGS);
      expect(warn.mock.calls[0].join(' ')).not.toContain(raw);

      await act(() => loadStores());
      expect(readAppSettings()?.basicPassword).toBe('tajne1');
      expect(syncStorageBackend.getString(`${APP_SETTINGS}.damaged`)).toBe(raw);
    },
  );

  it.each([
    [
      'cut short',
      '{"basicPassword":"tajne1","alternativePassword":"a\\"b, c","colorScheme":"red","basicIpAddress":"10.0',
      '{"basicPassword":null,"alternativePassword":null,"colorScheme":"red","basicIpAddress":"10.0',
    ],
    [
      'cut inside a password',
      '{"colorScheme":"red", "alternativePassword" : "tajn',
      '{"colorScheme":"red", "alternativePassword":null',
    ],
    ['an array', '[{"basicPassword":"tajne1"}]', '[{"basicPassword":null}]'],
    [
      'cut inside a password that holds a comma',
      '{"colorScheme":"red","basicPassword":"ta, jn',
      '{"colorScheme":"red","basicPassword":null',
    ],
    [
      'with unquoted passwords',
      '{"basicPassword":tajne1,"alternativePassword": tajne2}',
      '{"basicPassword":null,"alternativePassword":null}',
    ],
    [
      'cut inside an unquoted password',
      '{"colorScheme":"red","basicPassword":tajn',
      '{"colorScheme":"red","basicPassword":null',
    ],
    [
      'whose password ends in an escaped backslash',
      '{"basicPassword":"ta\\\\","colorScheme":"red"',
      '{"basicPassword":null,"colorScheme":"red"',
    ],
    [
      'spread over lines, with an empty password',
      '{\n  "basicPassword"\n  :\n  "",\n  "colorScheme": "red"',
      '{\n  "basicPassword":null,\n  "colorScheme": "red"',
    ],
  ])('keeps an older damaged record %s aside without its passwords', async (_, raw, kept) => {
    await resetStores({ raw: { [APP_SETTINGS]: raw } });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<SettingsProbe />);
    expect(syncStorageBackend.getString(`${APP_SETTINGS}.damaged`)).toBe(kept);
  });
});

describe('following the store', () => {
  it('redraws at once with a record written elsewhere', () => {
    render(<SettingsProbe />);
    act(() => {
      writeAppSettings({ colorScheme: 'violet' });
    });
    expect(screen.getByTestId('scheme')).toHaveTextContent('violet');
  });

  it('redraws at once with a password that alone has changed', () => {
    writeAppSettings({ colorScheme: 'red', basicPassword: 'old' });
    render(<SettingsProbe />);
    act(() => {
      writeAppSettings({ colorScheme: 'red', basicPassword: 'new' });
    });
    expect(draws.at(-1)?.basicPassword).toBe('new');
  });

  it('redraws with a password whose read answers only after the screen drew', async () => {
    await resetStores({
      raw: { [APP_SETTINGS]: '{"colorScheme":"red"}' },
      secrets: { [BASIC_PASSWORD]: 'late' },
    });
    const answer = holdNextSecretRead();
    const loading = loadStores();
    render(<SettingsProbe />);
    expect(draws.at(-1)?.basicPassword).toBeUndefined();
    await act(async () => {
      answer();
      await loading;
    });
    expect(draws.at(-1)?.basicPassword).toBe('late');
  });

  it('hands out the same record at every draw while nothing is written', () => {
    const { rerender } = render(<SettingsProbe />);
    rerender(<SettingsProbe />);
    rerender(<SettingsProbe />);
    const last = draws.at(-1);
    expect(draws.slice(-3).every((record) => record === last)).toBe(true);
  });
});

describe('updateAppSettings', () => {
  it('replaces the whole record and keeps passwords apart', () => {
    render(<SettingsProbe />);
    let result: boolean | undefined;
    act(() => {
      result = lastUpdate?.({ values: { colorScheme: 'green', basicPassword: 'p1' } });
    });
    expect(result).toBe(true);
    expect(storedOnDisk(APP_SETTINGS)).toEqual({ colorScheme: 'green' });
    expect(readAppSettings()).toEqual({ colorScheme: 'green', basicPassword: 'p1' });
  });

  it('returns false and leaves the stored record when the store fails', () => {
    render(<SettingsProbe />);
    jest.spyOn(syncStorageBackend, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    let result: boolean | undefined;
    act(() => {
      result = lastUpdate?.({ values: { colorScheme: 'green' } });
    });
    expect(result).toBe(false);
    expect(readAppSettings()).toEqual(INITIAL_APP_SETTINGS);
    expect(screen.getByTestId('scheme')).toHaveTextContent('blue');
  });
});
