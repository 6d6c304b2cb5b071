export {
  type AccentOptions,
  COLOR_SCHEMES,
  type ColorSchemeId,
  DEFAULT_COLOR_SCHEME,
  getAccentColor,
  getColorScheme,
} from './accent';
export { type ColorFamily, Colors } from './colors';
export {
  type DynamicSheet,
  DynamicStyleSheet,
  DynamicValue,
  parseStylesFor,
  type StyleDefinition,
  useDynamicStyleSheet,
  useDynamicValue,
} from './dynamicStyles';
export { Spacing } from './spacing';
export { useDarkMode } from './useDarkMode';
