import { INITIAL_APP_SETTINGS, INITIAL_CONNECTION, INITIAL_PAGE_SETTINGS } from './initialRecords';
import {
  readAppSettingsRecord,
  readConnectionStatusRecord,
  readPageSettingsRecord,
} from './recordReaders';

// Stored values of every kind, as JSON text on disk would give them back. Each field is tried
// with every kind that is not its own.
type Kind = 'text' | 'flag' | 'whole' | 'number' | 'null' | 'record' | 'other';
const DEPTH = 20_000;
const DAMAGED: readonly [string, Kind, string][] = [
  ['a text', 'text', '"tekst"'],
  ['a whole number', 'whole', '42'],
  ['a fraction', 'number', '1.5'],
  ['a huge number', 'number', '1e308'],
  ['a negative number', 'number', '-7'],
  ['a boolean', 'flag', 'true'],
  ['null', 'null', 'null'],
  ['an array', 'other', '["a", 1]'],
  ['an object', 'record', '{"a": 1}'],
  ['a huge array', 'other', `[${Array(100_000).fill('"x"').join(',')}]`],
  ['a deeply nested value', 'other', `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`],
  ['an object with __proto__', 'record', '{"__proto__": {"polluted": true}}'],
];

const notRecords = DAMAGED.filter(([, kind]) => kind !== 'record').map(
  ([name, , json]) => [name, JSON.parse(json) as unknown] as const,
);

interface FieldCase {
  field: string;
  /** Kinds the reader takes as they are. */
  accepts: readonly Kind[];
  /** What a value of another kind reads as; undefined: the field is left out. */
  fallback: unknown;
}

function damagedCases(fields: readonly FieldCase[]) {
  return fields.flatMap(({ field, accepts, fallback }) =>
    DAMAGED.filter(([, kind]) => !accepts.includes(kind)).map(
      ([name, , json]) => [field, name, JSON.parse(json) as unknown, fallback] as const,
    ),
  );
}

/** `record` with `field` set to `value`, or left out when `value` is undefined. */
function withField(record: Record<string, unknown>, field: string, value: unknown) {
  const { [field]: _, ...rest } = record;
  return value === undefined ? rest : { ...rest, [field]: value };
}

afterEach(() => {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('readAppSettingsRecord', () => {
  const good = {
    appearance: 'dark',
    colorScheme: 'green',
    connection: true,
    basicIpAddress: '192.168.1.10',
    basicPassword: 'jawne',
    alternativeIpAddress: 'dom.local',
    alternativePassword: 'jawne2',
    group1: false,
    group2: true,
    group3: false,
    group4: true,
    defaultControl: 'lights',
    shortcuts: ['home-1-1', '2-11-2', 'other-20-1'],
    linksWithoutPrompt: true,
    panelMode: true,
    panelDimMinutes: 5,
    panelHomeMinutes: 10,
  };
  const text = (field: string, fallback: unknown): FieldCase => ({
    field,
    accepts: ['text'],
    fallback,
  });
  const flag = (field: string, fallback: unknown): FieldCase => ({
    field,
    accepts: ['flag'],
    fallback,
  });
  const FIELDS: FieldCase[] = [
    text('colorScheme', 'blue'),
    text('basicIpAddress', ''),
    text('basicPassword', undefined),
    text('alternativeIpAddress', ''),
    text('alternativePassword', undefined),
    text('defaultControl', 'buttons'),
    flag('connection', false),
    flag('linksWithoutPrompt', false),
    flag('panelMode', false),
    // Minutes are a few fixed choices: no kind above is one of them.
    { field: 'panelDimMinutes', accepts: [], fallback: 2 },
    { field: 'panelHomeMinutes', accepts: [], fallback: 0 },
    // A list of button ids is no kind of its own here: every kind above reads as none chosen.
    { field: 'shortcuts', accepts: [], fallback: [] },
    ...['group1', 'group2', 'group3', 'group4'].map((field) => flag(field, true)),
    // Only the three looks, or empty, are looks; any other text is damage too.
    { field: 'appearance', accepts: [], fallback: 'system' },
  ];

  it('reads a record of the current version as it was stored', () => {
    expect(readAppSettingsRecord(good)).toEqual(good);
    expect(readAppSettingsRecord(INITIAL_APP_SETTINGS)).toEqual(INITIAL_APP_SETTINGS);
    expect(readAppSettingsRecord({ colorScheme: 'red' })).toEqual({ colorScheme: 'red' });
  });

  it.each(damagedCases(FIELDS))(
    'reads %s stored as %s as its initial value, keeping the rest',
    (field, _, value, fallback) => {
      expect(readAppSettingsRecord({ ...good, [field]: value })).toEqual(
        withField(good, field, fallback),
      );
    },
  );

  it.each<[string, readonly unknown[], readonly unknown[], number]>([
    ['panelDimMinutes', [1, 2, 5, 10], [0, 3, 2.5, '2', 60], 2],
    ['panelHomeMinutes', [0, 1, 5, 10], [2, -1, 1.5, '5', 600], 0],
  ])('takes only the offered minutes as %s', (field, offered, others, fallback) => {
    for (const minutes of offered) {
      expect(readAppSettingsRecord({ [field]: minutes })).toEqual({ [field]: minutes });
    }
    for (const minutes of others) {
      expect(readAppSettingsRecord({ [field]: minutes })).toEqual({ [field]: fallback });
    }
  });

  it.each(['light', 'dark', 'system', ''])('takes the look "%s"', (appearance) => {
    expect(readAppSettingsRecord({ appearance })).toEqual({ appearance });
  });

  it.each<[string, unknown]>([
    ['an unknown button', ['home-1-1', 'home-9-9']],
    ['a command in place of a button id', ['epg1']],
    ['a row id in place of a button id', ['home-1']],
    ['the same button twice', ['home-1-1', 'home-1-1']],
    ['five buttons', ['home-1-1', 'home-1-2', 'home-2-1', 'home-2-2', 'home-3-1']],
    ['a number among the ids', ['home-1-1', 7]],
  ])('reads a shortcuts list with %s as none chosen', (_, shortcuts) => {
    expect(readAppSettingsRecord({ ...good, shortcuts })).toEqual({ ...good, shortcuts: [] });
  });

  it('gives a good shortcuts list back as the stored list itself, so a file’s list counts as read', () => {
    const shortcuts = ['3-9-2', 'home-4-2', '1-35-2', 'other-1-1'];
    expect(readAppSettingsRecord({ shortcuts })?.shortcuts).toBe(shortcuts);
  });

  it('leaves out fields it does not know, __proto__ among them', () => {
    const raw = JSON.parse('{"colorScheme":"red","__proto__":{"group1":false},"extra":1}');
    const record = readAppSettingsRecord(raw);
    expect(record).toEqual({ colorScheme: 'red' });
    expect(record?.group1).toBeUndefined();
  });
});

describe('readPageSettingsRecord', () => {
  const good = {
    home: {
      pageTitle: 'Dom',
      image: 'document:pictures/page-1.jpg',
      'home-1-visible': false,
      'home-1-1-title': 'Brama',
    },
    '1': {
      pageTitle: '',
      image: null,
      '1-1-visible': true,
      '1-3-visible': false,
      '1-3-2-title': '',
    },
    other: { 'other-11-visible': true, 'other-1-1-title': 'Pompa' },
  };
  const FIELDS: (FieldCase & { group: keyof typeof good })[] = [
    { group: 'home', field: 'pageTitle', accepts: ['text'], fallback: undefined },
    { group: 'home', field: 'image', accepts: ['text', 'null'], fallback: undefined },
    { group: 'home', field: 'home-1-visible', accepts: ['flag'], fallback: true },
    { group: 'home', field: 'home-1-1-title', accepts: ['text'], fallback: undefined },
    { group: '1', field: 'pageTitle', accepts: ['text'], fallback: undefined },
    { group: '1', field: '1-3-visible', accepts: ['flag'], fallback: true },
    { group: '1', field: '1-3-2-title', accepts: ['text'], fallback: undefined },
    { group: 'other', field: 'other-11-visible', accepts: ['flag'], fallback: true },
    { group: 'other', field: 'other-1-1-title', accepts: ['text'], fallback: undefined },
  ];
  const cases = FIELDS.flatMap((entry) =>
    damagedCases([entry]).map(
      ([field, name, value, fallback]) => [entry.group, field, name, value, fallback] as const,
    ),
  );

  it('reads a record of the current version as it was stored', () => {
    expect(readPageSettingsRecord(good)).toEqual(good);
    expect(readPageSettingsRecord(INITIAL_PAGE_SETTINGS)).toEqual(INITIAL_PAGE_SETTINGS);
    expect(readPageSettingsRecord({ '2': {} })).toEqual({ '2': {} });
  });

  it.each(cases)(
    'reads in group "%s" %s stored as %s as its initial value, keeping the rest',
    (group, field, _, value, fallback) => {
      const raw = { ...good, [group]: { ...good[group], [field]: value } };
      expect(readPageSettingsRecord(raw)).toEqual({
        ...good,
        [group]: withField(good[group], field, fallback),
      });
    },
  );

  it('reads a damaged row flag as that row’s initial flag, also where a row starts hidden', () => {
    jest.isolateModules(() => {
      jest.doMock('./initialRecords', () => {
        const actual = jest.requireActual('./initialRecords');
        const home = { ...actual.INITIAL_PAGE_SETTINGS.home, 'home-2-visible': false };
        return { ...actual, INITIAL_PAGE_SETTINGS: { ...actual.INITIAL_PAGE_SETTINGS, home } };
      });
      const { readPageSettingsRecord: read } = require('./recordReaders');
      expect(read({ home: { 'home-1-visible': 0, 'home-2-visible': 'nie' } })).toEqual({
        home: { 'home-1-visible': true, 'home-2-visible': false },
      });
    });
  });

  it.each(notRecords)(
    'reads a group entry stored as %s as the group’s initial entry',
    (_, value) => {
      expect(readPageSettingsRecord({ ...good, '1': value })).toEqual({
        ...good,
        '1': INITIAL_PAGE_SETTINGS['1'],
      });
    },
  );

  it('leaves out groups, rows and buttons the catalogue does not have', () => {
    const raw = JSON.parse(
      '{"home":{"pageTitle":"Dom","home-9-visible":true,"1-1-1-title":"Obcy","__proto__":{"pageTitle":1}},"7":{"pageTitle":"X"},"__proto__":{"home":{}}}',
    );
    expect(readPageSettingsRecord(raw)).toEqual({ home: { pageTitle: 'Dom' } });
  });
});

describe('readConnectionStatusRecord', () => {
  const good = { status: 'success', lastChecked: 1_766_000_000 };
  const FIELDS: FieldCase[] = [
    { field: 'status', accepts: ['text'], fallback: INITIAL_CONNECTION.status },
    { field: 'lastChecked', accepts: ['whole'], fallback: INITIAL_CONNECTION.lastChecked },
  ];

  it('reads a record of the current version as it was stored', () => {
    expect(readConnectionStatusRecord(good)).toEqual(good);
    for (const failure of [
      { kind: 'wrongPassword' },
      { kind: 'noAnswer' },
      { kind: 'errorStatus', status: 500 },
    ]) {
      const failed = { status: 'error', lastChecked: 1, failure };
      expect(readConnectionStatusRecord(failed)).toEqual(failed);
    }
    expect(readConnectionStatusRecord({ status: 'error', lastChecked: 0 })).toEqual({
      status: 'error',
      lastChecked: 0,
    });
  });

  it.each(damagedCases(FIELDS))(
    'reads %s stored as %s as its initial value, keeping the rest',
    (field, _, value, fallback) => {
      expect(readConnectionStatusRecord({ ...good, [field]: value })).toEqual(
        withField(good, field, fallback),
      );
    },
  );

  // An older version stored the reason as a word, and counted an error status as a wrong password.
  it.each([
    ['wrongPassword', { kind: 'wrongPassword' }],
    ['noAnswer', { kind: 'noAnswer' }],
  ])('reads a reason stored by an older version as %j', (failure, read) => {
    expect(readConnectionStatusRecord({ ...good, failure })).toEqual({ ...good, failure: read });
  });

  it.each([
    ['unknown'],
    [1],
    [null],
    [{ kind: 'unknown' }],
    [{ kind: 'errorStatus' }],
    [{ kind: 'errorStatus', status: '500' }],
    [{ kind: 'errorStatus', status: 99 }],
    [{ kind: 'errorStatus', status: 500.5 }],
  ])('drops a failure reason stored as %j', (failure) => {
    expect(readConnectionStatusRecord({ ...good, failure })).toEqual(good);
  });

  it('keeps nothing of a reason but its kind and status', () => {
    const failure = { kind: 'errorStatus', status: 404, text: 'Not Found' };
    expect(readConnectionStatusRecord({ ...good, failure })).toEqual({
      ...good,
      failure: { kind: 'errorStatus', status: 404 },
    });
  });
});

describe('a value that is not a record at all', () => {
  it.each(notRecords)('reads as nothing when it is %s', (_, value) => {
    expect(readAppSettingsRecord(value)).toBeUndefined();
    expect(readPageSettingsRecord(value)).toBeUndefined();
    expect(readConnectionStatusRecord(value)).toBeUndefined();
  });
});
