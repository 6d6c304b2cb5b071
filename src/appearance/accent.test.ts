import { setSyncStorageItem, syncStorageConsts } from '../storage';
import { resetStores } from '../storage/testStores';
import {
  type AccentOptions,
  COLOR_SCHEMES,
  DEFAULT_COLOR_SCHEME,
  getAccentColor,
  getColorScheme,
} from './accent';

const { APP_SETTINGS } = syncStorageConsts;

// The palette families as the app's design gives them: main, light, dark.
const FAMILY = {
  warning: ['#d97706', '#FF8E0A', '#a14a00'],
  error: ['#dc2626', '#FF331D', '#a20000'],
  primary: ['#004fc6', '#5c7afa', '#002894'],
  success: ['#059669', '#3EC18B', '#00673e'],
  tertiary: ['#af52bf', '#9c27b0', '#6d1b7b'],
} as const;
type Member = 0 | 1 | 2;
const MAIN: Member = 0;
const LIGHT: Member = 1;
const DARK: Member = 2;

const schemes: [string, string, keyof typeof FAMILY][] = [
  ['ORANGE', COLOR_SCHEMES.ORANGE, 'warning'],
  ['RED', COLOR_SCHEMES.RED, 'error'],
  ['BLUE', COLOR_SCHEMES.BLUE, 'primary'],
  ['GREEN', COLOR_SCHEMES.GREEN, 'success'],
  ['VIOLET', COLOR_SCHEMES.VIOLET, 'tertiary'],
  ['an unknown scheme', 'pink', 'primary'],
  ['a name the language itself knows', 'constructor', 'primary'],
  ['the scheme in capitals', COLOR_SCHEMES.RED.toUpperCase(), 'primary'],
];

const flags: [string, AccentOptions | undefined, Member][] = [
  ['no options', undefined, MAIN],
  ['empty options', {}, MAIN],
  ['isDarkMode', { isDarkMode: true }, LIGHT],
  ['isDarkMode false', { isDarkMode: false }, MAIN],
  ['showDarkVariant', { showDarkVariant: true }, DARK],
  ['showLightVariant', { showLightVariant: true }, LIGHT],
  ['both variants: light wins', { showLightVariant: true, showDarkVariant: true }, LIGHT],
  ['isDarkMode and showDarkVariant', { isDarkMode: true, showDarkVariant: true }, DARK],
  ['all three flags', { isDarkMode: true, showDarkVariant: true, showLightVariant: true }, LIGHT],
];

const cases = schemes.flatMap(([schemeName, scheme, family]) =>
  flags.map(
    ([flagName, options, member]) =>
      [schemeName, flagName, scheme, options, FAMILY[family][member]] as const,
  ),
);

beforeEach(() => resetStores());

describe('getAccentColor', () => {
  it.each(cases)('%s, %s', (_, __, scheme, options, expected) => {
    setSyncStorageItem(APP_SETTINGS, { colorScheme: scheme });
    expect(getAccentColor(options)).toBe(expected);
  });

  it.each([
    ['no app-settings record', undefined],
    ['a record without colorScheme', {}],
    ['an empty colorScheme', { colorScheme: '' }],
    ['a colorScheme that is not a text', { colorScheme: 3 }],
    ['a damaged record', ['red']],
  ])('takes the default scheme’s main member with %s', (_, record) => {
    if (record !== undefined) setSyncStorageItem(APP_SETTINGS, record);
    expect(getAccentColor()).toBe(getAccentColorFor(DEFAULT_COLOR_SCHEME));
  });

  it('follows a change of the scheme at the next call', () => {
    setSyncStorageItem(APP_SETTINGS, { colorScheme: COLOR_SCHEMES.GREEN });
    expect(getAccentColor()).toBe(FAMILY.success[MAIN]);
    setSyncStorageItem(APP_SETTINGS, { colorScheme: COLOR_SCHEMES.ORANGE });
    expect(getAccentColor()).toBe(FAMILY.warning[MAIN]);
  });
});

function getAccentColorFor(scheme: string): string {
  const row = schemes.find(([, id]) => id === scheme);
  if (!row) throw new Error(`no such scheme ${scheme}`);
  return FAMILY[row[2]][MAIN];
}

describe('getColorScheme', () => {
  it('is one of the five schemes by default', () => {
    expect(Object.values(COLOR_SCHEMES)).toContain(DEFAULT_COLOR_SCHEME);
    expect(getColorScheme()).toBe(DEFAULT_COLOR_SCHEME);
  });

  it.each([
    ['a stored scheme', { colorScheme: COLOR_SCHEMES.VIOLET }, COLOR_SCHEMES.VIOLET],
    ['an unknown stored scheme, as stored', { colorScheme: 'pink' }, 'pink'],
    ['an empty scheme', { colorScheme: '' }, DEFAULT_COLOR_SCHEME],
    ['no scheme', { appearance: 'dark' }, DEFAULT_COLOR_SCHEME],
  ])('gives %s', (_, record, expected) => {
    setSyncStorageItem(APP_SETTINGS, record);
    expect(getColorScheme()).toBe(expected);
  });

  it('gives distinct values to the five schemes', () => {
    expect(new Set(Object.values(COLOR_SCHEMES)).size).toBe(5);
  });
});
