import type { DocumentTitleOptions, NavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';
import { addressAnswered, anyControllerAddress } from '../../controller';
import { pageTitle } from '../../pages/pagePositions';
import { readAppSettings, readConnectionStatus, readPageSettings } from '../../storage';
import { appIdentity } from '../identity';

// By route: the group pages' own navigators lend the tab their options, so a title option found
// under the groups tab may be any page's.
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  Settings: 'Ustawienia',
  SettingsScreen: 'Ustawienia',
  PageSettingsModal: 'Ustawienia ekranu',
  VantorNotFoundModal: 'Nie odnaleziono Vantora',
};

/**
 * The title of the route's screen: the pages under the name the user gave the home page; the
 * first start's welcome, which names the app itself, under the app's name alone; the not-found
 * screen as its heading.
 */
function screenTitle(routeName: string): string | undefined {
  if (routeName === 'Home' || routeName === 'Groups') return pageTitle(readPageSettings(), 'home');
  if (routeName === 'VantorNotFoundModal') {
    if (!anyControllerAddress(readAppSettings())) return undefined;
    // As its heading says: an address that answered did not take the connection.
    if (addressAnswered(readConnectionStatus()?.failure)) return 'Vantor nie przyjął połączenia';
  }
  return SCREEN_TITLES[routeName];
}

/** The browser tab's title: the screen shown, then the app ("Mój dom · Vantor Lumo"). */
export const formatDocumentTitle: NonNullable<DocumentTitleOptions['formatter']> = (
  options,
  route,
) => {
  const screen = route ? screenTitle(route.name) : options?.title;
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
