import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getAccentColor } from '../appearance';
import { NoticeHost } from '../ui';
import { IsTabletContextProvider } from './isTablet';
import { LoadingScreen } from './LoadingScreen';
import { MainNavigator } from './MainNavigator';
import { startUp } from './startUp';
import { initialState, reducer, StateProvider } from './state';

export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    startUp().then(() => {
      setReady(true);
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
