import { buttonGlyph } from './buttonGlyph';
import { GROUPS_CONTENT } from './catalogue';

describe('buttonGlyph', () => {
  const icons = [
    ...new Set(
      Object.values(GROUPS_CONTENT).flatMap((rows) =>
        rows.flatMap((row) => row.items.map((item) => item.icon)),
      ),
    ),
  ];

  it.each(icons)('finds a glyph of the icon font for the catalogue icon "%s"', (icon) => {
    expect(buttonGlyph(icon)).toBeDefined();
  });

  it.each`
    icon                 | glyph
    ${'onoff'}           | ${'power'}
    ${'arrow-up'}        | ${'arrow-up-circle'}
    ${'blur'}            | ${'blur'}
    ${'no-such-glyph-x'} | ${undefined}
    ${undefined}         | ${undefined}
  `('draws the key $icon with $glyph', ({ icon, glyph }) => {
    expect(buttonGlyph(icon)).toBe(glyph);
  });
});
