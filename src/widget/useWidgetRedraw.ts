import { useEffect } from 'react';
import { controllerInUse } from '../controller/requests';
import { shortcutEntries } from '../shortcuts/shortcutItems';
import {
  readAppSettings,
  readPageSettings,
  subscribeToAppSettings,
  subscribeToStore,
  syncStorageConsts,
} from '../storage';
import { redrawWidget } from './redrawWidget';

/**
 * Keeps the home-screen widget on the chosen buttons, their titles and whether an address is
 * set, while the app runs, in the background too: redrawn when any of these changes, not for
 * every write of the settings.
 */
export function useWidgetRedraw(): void {
  useEffect(() => {
    let drawn: string | undefined;
    const follow = () => {
      const settings = readAppSettings();
      const key = JSON.stringify([
        shortcutEntries(settings, readPageSettings()),
        controllerInUse(settings).ip,
      ]);
      if (key === drawn) return;
      drawn = key;
      redrawWidget();
    };
    follow();
    const fromSettings = subscribeToAppSettings(follow);
    const fromPages = subscribeToStore(syncStorageConsts.PAGE_SETTINGS, follow);
    return () => {
      fromSettings();
      fromPages();
    };
  }, []);
}
