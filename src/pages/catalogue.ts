// The buttons the app offers: fixed data, built by rule rather than typed out.

export const GROUP_IDS = {
  HOME: 'home',
  GROUP_1: '1',
  GROUP_2: '2',
  GROUP_3: '3',
  OTHER: 'other',
} as const;

export type GroupId = (typeof GROUP_IDS)[keyof typeof GROUP_IDS];

export const ALL_GROUP_IDS: readonly GroupId[] = [
  GROUP_IDS.HOME,
  GROUP_IDS.GROUP_1,
  GROUP_IDS.GROUP_2,
  GROUP_IDS.GROUP_3,
  GROUP_IDS.OTHER,
];

export const GROUP_DEFAULT_TITLES: Readonly<Record<GroupId, string>> = {
  home: 'Mój dom',
  '1': 'Ekran 1',
  '2': 'Ekran 2',
  '3': 'Ekran 3',
  other: 'Inne',
};

export interface CatalogueItem {
  readonly id: string;
  readonly icon: string;
  readonly command: string;
  readonly commandLongPress: string;
  readonly defaultTitle: string;
  readonly defaultTitleAlt: string;
  readonly settingsLabel: string;
  readonly settingsLabelAlt: string;
  readonly featured?: boolean;
  readonly direction?: 'up' | 'down';
}

export interface CatalogueRow {
  readonly id: string;
  readonly items: readonly CatalogueItem[];
  readonly type?: 'singleItem';
}

function homeItem(id: string, code: string, title: string, label: string, featured?: boolean) {
  const item: CatalogueItem = {
    id,
    icon: 'blur',
    command: `ep${code}`,
    commandLongPress: `hep${code}`,
    defaultTitle: title,
    defaultTitleAlt: title,
    settingsLabel: label,
    settingsLabelAlt: label,
  };
  return featured ? { ...item, featured } : item;
}

function favourite(row: number, position: number): CatalogueItem {
  const n = (row - 2) * 2 + position;
  return homeItem(`home-${row}-${position}`, `u${n}`, `Ulubiony ${n}`, `Ul. ${n}`);
}

export const HOME_GROUP_CONTENT: readonly CatalogueRow[] = [
  {
    id: 'home-1',
    items: [
      homeItem('home-1-1', 'g1', 'Główny 1', 'Gł. 1', true),
      homeItem('home-1-2', 'g2', 'Główny 2', 'Gł. 2', true),
    ],
  },
  ...[2, 3, 4].map((row) => ({ id: `home-${row}`, items: [favourite(row, 1), favourite(row, 2)] })),
];

function keyItem(group: string, icon: string, n: number, position: 1 | 2): CatalogueItem {
  const k = n + position - 1;
  return {
    id: `${group}-${n}-${position}`,
    icon,
    command: `epk${group}${k}`,
    commandLongPress: `hepk${group}${k}`,
    defaultTitle: `Klawisz ${k}`,
    defaultTitleAlt: `Światło ${k}`,
    settingsLabel: `Kla. ${k}`,
    settingsLabelAlt: `Świ. ${k}`,
  };
}

// Rows 1, 3, ... 35, each holding keys n and n + 1, so a group covers keys 1 to 36.
function keyGroup(group: string, icon: string): readonly CatalogueRow[] {
  return Array.from({ length: 18 }, (_, i) => {
    const n = 2 * i + 1;
    return { id: `${group}-${n}`, items: [keyItem(group, icon, n, 1), keyItem(group, icon, n, 2)] };
  });
}

export const ONE_GROUP_CONTENT = keyGroup('1', 'adjust');
export const TWO_GROUP_CONTENT = keyGroup('2', 'image-filter-tilt-shift');
export const THREE_GROUP_CONTENT = keyGroup('3', 'selection-ellipse');

export const OTHER_GROUP_CONTENT: readonly CatalogueRow[] = Array.from({ length: 20 }, (_, i) => {
  const m = i + 11;
  const name = `Inne ${m - 10}`;
  return {
    id: `other-${m}`,
    type: 'singleItem',
    items: [
      {
        id: `other-${m - 10}-1`,
        icon: 'onoff',
        command: `ep${m}`,
        commandLongPress: `hep${m}`,
        defaultTitle: name,
        defaultTitleAlt: name,
        settingsLabel: name,
        settingsLabelAlt: name,
      },
    ],
  };
});

export const GROUPS_CONTENT: Readonly<Record<GroupId, readonly CatalogueRow[]>> = {
  home: HOME_GROUP_CONTENT,
  '1': ONE_GROUP_CONTENT,
  '2': TWO_GROUP_CONTENT,
  '3': THREE_GROUP_CONTENT,
  other: OTHER_GROUP_CONTENT,
};

/** The default name and settings label of a button: only exactly "buttons" picks the key names. */
export function defaultNames(item: CatalogueItem, defaultControl: string | undefined) {
  return defaultControl === 'buttons'
    ? { title: item.defaultTitle, label: item.settingsLabel }
    : { title: item.defaultTitleAlt, label: item.settingsLabelAlt };
}

export const rowVisibleKey = (rowId: string) => `${rowId}-visible`;
export const itemTitleKey = (itemId: string) => `${itemId}-title`;
/** The button asks "Wysłać: …?" before every send, from wherever it is pressed. */
export const itemAsksKey = (itemId: string) => `${itemId}-asks`;
/** Where a screen lock is set, the asking button takes the phone's own unlock in place of the question. */
export const itemUnlockKey = (itemId: string) => `${itemId}-unlock`;

/** The longest page or button title the app takes (the form's limit; an import cuts to it). */
export const MAX_TITLE_LENGTH = 60;

export interface CataloguePlace {
  readonly groupId: GroupId;
  readonly rowId: string;
  readonly item: CatalogueItem;
}

const PLACES: ReadonlyMap<string, CataloguePlace> = new Map(
  ALL_GROUP_IDS.flatMap((groupId) =>
    GROUPS_CONTENT[groupId].flatMap((row) =>
      row.items.map((item) => [item.id, { groupId, rowId: row.id, item }] as const),
    ),
  ),
);

/** The button with this id and its group; undefined for any text that is no catalogue item id. */
export function findCatalogueItem(itemId: string): CataloguePlace | undefined {
  return PLACES.get(itemId);
}

export function isGroupId(value: string): value is GroupId {
  return (ALL_GROUP_IDS as readonly string[]).includes(value);
}
