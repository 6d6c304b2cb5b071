import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Colors } from '../appearance';

export const navigationThemeLight: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.background.default },
};

// Only the screen background differs: every other colour stays the library's light default.
export const navigationThemeDark: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.neutral[900] },
};

export function navigationTheme(isDarkMode: boolean): Theme {
  return isDarkMode ? navigationThemeDark : navigationThemeLight;
}
