import { lookUpField } from './fieldLookup';

const values = {
  title: 'Salon',
  flag: false,
  page: { title: 'Kuchnia', row: { visible: true, deeper: { x: 1 } } },
};

describe('lookUpField', () => {
  it.each<[string | undefined, unknown]>([
    [undefined, ''],
    ['', ''],
    ['title', 'Salon'],
    ['flag', false],
    ['missing', undefined],
    ['page.title', 'Kuchnia'],
    ['page.row.visible', true],
    // Parts past the third are ignored.
    ['page.row.deeper.x', values.page.row.deeper],
    ['missing.title', undefined],
    ['title.length', undefined],
  ])('finds %p as %p', (name, expected) => {
    expect(lookUpField(values, name)).toEqual(expected);
  });

  it('gives nothing from a missing record', () => {
    expect(lookUpField(undefined, 'title')).toBeUndefined();
  });
});
