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
  accentTextColor,
  colorOver,
  contrastRatio,
  DIM_COLOR,
  DIM_OPACITY,
  dialogEdge,
  dialogSurface,
  errorTextColor,
  MIN_LARGE_TEXT_CONTRAST,
  MIN_TEXT_CONTRAST,
  minimumContrast,
  readableOn,
  textOnAccent,
  textSurface,
} from './contrast';
export {
  type DynamicSheet,
  DynamicStyleSheet,
  DynamicValue,
  parseStylesFor,
  type StyleDefinition,
  useDynamicStyleSheet,
  useDynamicValue,
} from './dynamicStyles';
export { applyStoredAppearance } from './launchAppearance';
export { Spacing } from './spacing';
export { useDarkMode } from './useDarkMode';
export { useNativeAppearance } from './useNativeAppearance';
