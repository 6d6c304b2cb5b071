import {
  defaultNames,
  GROUPS_CONTENT,
  HOME_GROUP_CONTENT,
  ONE_GROUP_CONTENT,
  OTHER_GROUP_CONTENT,
  THREE_GROUP_CONTENT,
} from './catalogue';

const allItems = Object.values(GROUPS_CONTENT).flatMap((rows) => rows.flatMap((r) => r.items));
const findItem = (id: string) => allItems.find((item) => item.id === id);

describe('catalogue', () => {
  it('holds 136 buttons with unique row and item identifiers', () => {
    expect(allItems).toHaveLength(136);
    expect(new Set(allItems.map((i) => i.id)).size).toBe(136);
    const rowIds = Object.values(GROUPS_CONTENT).flatMap((rows) => rows.map((r) => r.id));
    expect(new Set(rowIds).size).toBe(rowIds.length);
    expect(
      Object.fromEntries(Object.entries(GROUPS_CONTENT).map(([g, rows]) => [g, rows.length])),
    ).toEqual({ home: 4, '1': 18, '2': 18, '3': 18, other: 20 });
  });

  it('numbers the key groups by odd rows', () => {
    expect(ONE_GROUP_CONTENT.map((r) => r.id)).toEqual(
      Array.from({ length: 18 }, (_, i) => `1-${2 * i + 1}`),
    );
  });

  it.each([
    ['home-1-1', 'epg1', 'hepg1', 'Główny 1', 'Główny 1', 'blur'],
    ['home-4-2', 'epu6', 'hepu6', 'Ulubiony 6', 'Ulubiony 6', 'blur'],
    ['1-35-2', 'epk136', 'hepk136', 'Klawisz 36', 'Światło 36', 'adjust'],
    ['1-3-2', 'epk14', 'hepk14', 'Klawisz 4', 'Światło 4', 'adjust'],
    ['2-11-1', 'epk211', 'hepk211', 'Klawisz 11', 'Światło 11', 'image-filter-tilt-shift'],
    ['3-9-2', 'epk310', 'hepk310', 'Klawisz 10', 'Światło 10', 'selection-ellipse'],
    ['other-1-1', 'ep11', 'hep11', 'Inne 1', 'Inne 1', 'onoff'],
    ['other-20-1', 'ep30', 'hep30', 'Inne 20', 'Inne 20', 'onoff'],
  ])('%s sends %s / %s', (id, command, longPress, title, titleAlt, icon) => {
    expect(findItem(id)).toMatchObject({
      command,
      commandLongPress: longPress,
      defaultTitle: title,
      defaultTitleAlt: titleAlt,
      icon,
    });
  });

  it('keeps row and item numbering apart in the group "other"', () => {
    expect(OTHER_GROUP_CONTENT[0]).toMatchObject({ id: 'other-11', type: 'singleItem' });
    expect(OTHER_GROUP_CONTENT[19].id).toBe('other-30');
    expect(OTHER_GROUP_CONTENT.every((r) => r.items.length === 1 && r.type === 'singleItem')).toBe(
      true,
    );
    expect(THREE_GROUP_CONTENT.every((r) => r.type === undefined && r.items.length === 2)).toBe(
      true,
    );
  });

  it('features exactly the two buttons of the first home row', () => {
    expect(allItems.filter((i) => i.featured).map((i) => i.id)).toEqual(['home-1-1', 'home-1-2']);
    expect(HOME_GROUP_CONTENT[1].items[0].featured).toBeUndefined();
  });

  it.each([
    ['buttons', 'Klawisz 4', 'Kla. 4'],
    ['lights', 'Światło 4', 'Świ. 4'],
    ['', 'Światło 4', 'Świ. 4'],
    [undefined, 'Światło 4', 'Świ. 4'],
    ['Buttons', 'Światło 4', 'Świ. 4'],
  ])('defaultControl %p names key 4 %s', (defaultControl, title, label) => {
    const item = findItem('1-3-2');
    if (!item) throw new Error('missing item');
    expect(defaultNames(item, defaultControl)).toEqual({ title, label });
  });

  it('names home buttons the same under both default-name choices', () => {
    for (const item of HOME_GROUP_CONTENT.flatMap((r) => r.items)) {
      expect(defaultNames(item, 'buttons')).toEqual(defaultNames(item, 'lights'));
    }
  });
});
