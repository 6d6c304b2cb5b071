/*
 * Draws the root of the app. The providers are mounted from the first render, and the child inside
 * them changes from the loading screen to the navigator once start-up has ended. Then the stored
 * appearance is applied, the navigator is requested and the splash screen is told to hide, in that
 * order.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyStoredAppearance, getAccentColor } from '../../appearance';
import { NoticeHost } from '../../ui';
import { IsTabletContextProvider } from '../isTablet';
import { LoadingScreen } from '../LoadingScreen';
import { startUp } from '../startUp';
import { initialState, reducer, StateProvider } from '../state';
import { MainNavigator } from './MainNavigator';

export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    startUp().then(() => {
      // Before the splash screen goes: the platform draws the first frame in the chosen appearance.
      applyStoredAppearance();
      setReady(true);
      // A failed hide is swallowed, so it never surfaces as an unhandled rejection.
      SplashScreen.hideAsync().catch(() => {});
    });
  }, []);

  return (
    <SafeAreaProvider>
      <StateProvider initialState={initialState} reducer={reducer}>
        <IsTabletContextProvider>
          <NoticeHost normalColor={getAccentColor()}>
            {ready ? <MainNavigator /> : <LoadingScreen />}
          </NoticeHost>
        </IsTabletContextProvider>
      </StateProvider>
    </SafeAreaProvider>
  );
}
