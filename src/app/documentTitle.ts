import type { DocumentTitleOptions, NavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';
import { appIdentity } from './identity';

// By route: the group pages' own navigators lend the tab their options, so a title option found
// under the groups tab may be any page's.
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  Home: 'Mój dom',
  Groups: 'Mój dom',
  Settings: 'Ustawienia',
  SettingsScreen: 'Ustawienia',
  PageSettingsModal: 'Ustawienia ekranu',
  VantorNotFoundModal: 'Nie odnaleziono Vantora',
};

/** The browser tab's title: the screen shown, then the app ("Mój dom · Vantor Lumo"). */
export const formatDocumentTitle: NonNullable<DocumentTitleOptions['formatter']> = (
  options,
  route,
) => {
  const screen = (route && SCREEN_TITLES[route.name]) ?? options?.title;
  return screen ? `${screen} · ${appIdentity.displayName}` : appIdentity.displayName;
};

/**
 * Names the browser tab after the screen now shown. The container renames it only when a screen's
 * options change, not when the user returns to a screen (closing a modal, say).
 */
export function showDocumentTitle(
  navigation: NavigationContainerRef<ReactNavigation.RootParamList>,
) {
  if (Platform.OS !== 'web') return;
  document.title = formatDocumentTitle(
    navigation.getCurrentOptions(),
    navigation.getCurrentRoute(),
  );
}
