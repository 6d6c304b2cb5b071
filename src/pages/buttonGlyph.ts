import { type IconName, isIconName } from '../ui/Icon';

// Catalogue icon keys drawn with a glyph of another name; any other key names its glyph.
export const GLYPH_ALIASES: ReadonlyMap<string, IconName> = new Map([
  ['arrow-up', 'arrow-up-circle'],
  ['arrow-down', 'arrow-down-circle'],
  ['onoff', 'power'],
]);

/** The glyph a button's icon key is drawn with; none for a key the icon font has no glyph for. */
export function buttonGlyph(icon: string | undefined): IconName | undefined {
  if (icon === undefined) return undefined;
  const name = GLYPH_ALIASES.get(icon) ?? icon;
  return isIconName(name) ? name : undefined;
}
