import type { NavigationContainerRef } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from '../app/state';
import { useAppSettings } from '../storage';
import { goHome } from './goHome';
import { startPanel, stopPanel } from './panelClock';
import { panelSettings } from './panelSettings';
import { keepScreenOn, letScreenOff } from './screenWakeLock';
import { hideSystemBars } from './systemBars';
import { touchWatch } from './touchWatch';
import { useAppActive } from './useAppActive';
import { setWakeLockRefused } from './wakeLockRefusal';

/** While `active`, the screen stays on; a refusal is told to the settings. */
function useScreenKeptOn(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let current = true;
    keepScreenOn().then((held) => {
      if (current) setWakeLockRefused(!held);
    });
    return () => {
      current = false;
      letScreenOff();
      setWakeLockRefused(false);
    };
  }, [active]);
}

function useSystemBarsHidden(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    hideSystemBars(true);
    return () => hideSystemBars(false);
  }, [active]);
}

/**
 * The wall panel around the navigation: while its mode is on and the app is in the foreground,
 * the screen stays on, the system bars are hidden, and time without a touch dims the screen and
 * later goes back to the home page. Leaving the app or the mode lets go of all of it.
 */
export function PanelHost({
  navigation,
  children,
}: {
  navigation: NavigationContainerRef<ReactNavigation.RootParamList>;
  children: ReactNode;
}) {
  const { on, dimMs, homeMs } = panelSettings(useAppSettings().data);
  const foreground = useAppActive();
  const active = on && foreground;
  const dispatch = useDispatch();
  useScreenKeptOn(active);
  useSystemBarsHidden(active);

  useEffect(() => {
    if (!active) return;
    startPanel({ dimMs, homeMs, onHome: () => goHome(navigation, dispatch) });
    return stopPanel;
  }, [active, dimMs, homeMs, navigation, dispatch]);

  return (
    <View style={styles.root} {...touchWatch}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
