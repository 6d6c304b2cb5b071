/*
 * Checks how a pair of light and dark values is resolved, and that two separate inputs take part
 * in it. The stored appearance decides what goes into each member of a sheet at the moment the
 * sheet is built; the system scheme decides which member a component reads at draw time. The tests
 * therefore write the app settings first, build or render next, and then change one of the two
 * inputs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { writeAppSettings } from '../storage';
import { resetStores } from '../storage/testStores';
import {
  DynamicStyleSheet,
  DynamicValue,
  parseStylesFor,
  useDynamicStyleSheet,
  useDynamicValue,
} from './dynamicStyles';
import { setSystemScheme } from './testSystemScheme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('./testSystemScheme'));

/**
 * Pairs and plain values are mixed on purpose: a plain value such as margin 4 has to come through
 * unchanged.
 */
const definition = () => ({
  box: { color: new DynamicValue('#light', '#dark'), margin: 4 },
  label: { fontSize: 17, backgroundColor: new DynamicValue('white', 'black') },
});

/**
 * The first item of each row is also its key in `expected`, so the two tables must keep the same
 * names.
 */
const appearances: [string, Record<string, unknown> | undefined][] = [
  ['"system"', { appearance: 'system' }],
  ['"light"', { appearance: 'light' }],
  ['no record', undefined],
  ['an empty appearance', { appearance: '' }],
  ['"dark"', { appearance: 'dark' }],
];
// What each variant of a pair resolves to, by the appearance stored at that moment.
const expected: Record<string, { light: string; dark: string }> = {
  '"system"': { light: '#light', dark: '#dark' },
  '"light"': { light: '#light', dark: '#light' },
  'no record': { light: '#light', dark: '#light' },
  'an empty appearance': { light: '#light', dark: '#light' },
  '"dark"': { light: '#dark', dark: '#dark' },
};

/**
 * Without a record nothing is written, which leaves the store as resetStores made it.
 */
function store(record: Record<string, unknown> | undefined) {
  if (record) writeAppSettings(record);
}

beforeEach(async () => {
  setSystemScheme('light');
  await resetStores();
});
afterEach(() => jest.restoreAllMocks());

describe('parseStylesFor', () => {
  it.each(
    appearances.flatMap(([name, record]) =>
      (['light', 'dark'] as const).map((variant) => [name, variant, record] as const),
    ),
  )('with %s stored, the %s variant', (name, variant, record) => {
    store(record);
    expect(parseStylesFor(definition(), variant)).toEqual({
      box: { color: expected[name][variant], margin: 4 },
      label: {
        fontSize: 17,
        backgroundColor: expected[name][variant] === '#dark' ? 'black' : 'white',
      },
    });
  });

  it('leaves the definition itself as it was', () => {
    const source = definition();
    parseStylesFor(source, 'dark');
    expect(source.box.color).toBeInstanceOf(DynamicValue);
  });
});

describe('DynamicStyleSheet', () => {
  it.each(appearances)('with %s stored when it is built', (name, record) => {
    store(record);
    const sheet = DynamicStyleSheet(definition());
    expect(sheet.light.box.color).toBe(expected[name].light);
    expect(sheet.dark.box.color).toBe(expected[name].dark);
    expect(sheet.light.box.margin).toBe(4);
  });

  it('is built once, and never changes after a later change of the appearance', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    writeAppSettings({ appearance: 'system' });
    const sheet = DynamicStyleSheet(definition());
    // The first read of either member builds both, so from here on the sheet holds what "system"
    // gave: '#light' and '#dark'.
    const light = sheet.light;
    writeAppSettings({ appearance: 'dark' });
    expect(sheet.light).toBe(light);
    expect(sheet.light.box.color).toBe('#light');
    expect(sheet.dark.box.color).toBe('#dark');
    // One call for each variant; the later reads reuse the built pair, otherwise the count would
    // grow past two.
    expect(create).toHaveBeenCalledTimes(2);
  });
});

const sheet = { light: 'light member', dark: 'dark member' };
let draws = 0;

function SheetProbe() {
  draws += 1;
  return <Text testID="member">{useDynamicValue(sheet)}</Text>;
}

function SecondNameProbe() {
  return <Text testID="member">{useDynamicStyleSheet(sheet)}</Text>;
}

describe('useDynamicValue', () => {
  beforeEach(() => {
    draws = 0;
  });

  it('gives the member named after the system scheme, and follows it live', () => {
    writeAppSettings({ appearance: 'light' });
    render(<SheetProbe />);
    expect(screen.getByTestId('member')).toHaveTextContent('light member');
    // "light" is still stored, yet the dark member is given: the hook picks by the system scheme
    // alone. A null scheme counts as light.
    act(() => setSystemScheme('dark'));
    expect(screen.getByTestId('member')).toHaveTextContent('dark member');
    act(() => setSystemScheme(null));
    expect(screen.getByTestId('member')).toHaveTextContent('light member');
  });

  it('redraws when the stored appearance changes, not for other settings', () => {
    writeAppSettings({ appearance: 'light' });
    render(<SheetProbe />);
    const before = draws;
    act(() => {
      writeAppSettings({ appearance: 'light', group1: true });
    });
    // The hook compares a string made of the appearance and the colour scheme. It stays "light|"
    // here, so React skips the redraw although the record was written.
    expect(draws).toBe(before);
    act(() => {
      writeAppSettings({ appearance: 'dark', group1: true });
    });
    // The string goes from "light|" to "dark|", which costs exactly one more draw.
    expect(draws).toBe(before + 1);
  });

  it('is offered under its second name as well', () => {
    setSystemScheme('dark');
    render(<SecondNameProbe />);
    expect(screen.getByTestId('member')).toHaveTextContent('dark member');
  });
});
