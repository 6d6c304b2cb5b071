import { type ColorFamily, Colors } from './colors';
import { readStoredColorScheme } from './storedAppearance';

export const COLOR_SCHEMES = {
  ORANGE: 'orange',
  RED: 'red',
  BLUE: 'blue',
  GREEN: 'green',
  VIOLET: 'violet',
} as const;

export type ColorSchemeId = (typeof COLOR_SCHEMES)[keyof typeof COLOR_SCHEMES];

export const DEFAULT_COLOR_SCHEME: ColorSchemeId = COLOR_SCHEMES.BLUE;

// A map rather than a plain record, so that a stored value such as "constructor" finds nothing.
const FAMILIES: ReadonlyMap<string, ColorFamily> = new Map([
  [COLOR_SCHEMES.ORANGE, Colors.warning],
  [COLOR_SCHEMES.RED, Colors.error],
  [COLOR_SCHEMES.BLUE, Colors.primary],
  [COLOR_SCHEMES.GREEN, Colors.success],
  [COLOR_SCHEMES.VIOLET, Colors.tertiary],
]);

/** The stored colour scheme, or the default when none is stored. */
export function getColorScheme(): string {
  return readStoredColorScheme() ?? DEFAULT_COLOR_SCHEME;
}

export interface AccentOptions {
  isDarkMode?: boolean;
  showDarkVariant?: boolean;
  showLightVariant?: boolean;
}

/** The accent colour: main in light appearance, light in dark; the variant flags force a member. */
export function getAccentColor(options: AccentOptions = {}): string {
  const family = FAMILIES.get(getColorScheme()) ?? Colors.primary;
  if (options.showLightVariant) return family.light;
  if (options.showDarkVariant) return family.dark;
  if (options.isDarkMode) return family.light;
  return family.main;
}
