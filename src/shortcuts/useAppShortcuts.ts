import * as QuickActions from 'expo-quick-actions';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';
import {
  readAppSettings,
  readPageSettings,
  subscribeToAppSettings,
  subscribeToStore,
  syncStorageConsts,
} from '../storage';
import { type ShortcutEntry, shortcutEntries } from './shortcutItems';

// An SF Symbol on iOS; on Android the picture the config plugin draws into the resources.
const ICON = Platform.OS === 'ios' ? 'symbol:hand.tap' : 'shortcut_button';

/** The list handed to the platform: each shortcut named by its button's id, never its position. */
export function quickActionsOf(entries: readonly ShortcutEntry[]): QuickActions.Action[] {
  return entries.map(({ itemId, title, pageTitle }) => ({
    id: itemId,
    title,
    subtitle: pageTitle,
    icon: ICON,
    params: { itemId },
  }));
}

/**
 * Keeps the icon's shortcuts on the chosen buttons and their titles (the shortcut the user picks
 * is carried out with the links, in `links/launches`). The platform is told only while the app is
 * in the foreground (Android builds each shortcut from the activity on screen) and a refusal
 * changes nothing in the app.
 */
export function useAppShortcuts(): void {
  useEffect(() => {
    let told: string | undefined;
    const tell = async () => {
      if (AppState.currentState !== 'active') return;
      const items = quickActionsOf(shortcutEntries(readAppSettings(), readPageSettings()));
      const key = JSON.stringify(items);
      if (key === told) return;
      told = key;
      try {
        await QuickActions.setItems(items);
      } catch {
        // Tried again at the next change or the next return to the foreground.
        told = undefined;
      }
    };
    tell();
    const fromSettings = subscribeToAppSettings(tell);
    const fromPages = subscribeToStore(syncStorageConsts.PAGE_SETTINGS, tell);
    const fromState = AppState.addEventListener('change', tell);
    return () => {
      fromSettings();
      fromPages();
      fromState.remove();
    };
  }, []);
}
