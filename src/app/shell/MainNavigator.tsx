import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useDarkMode, useNativeAppearance } from '../../appearance';
import { startLinking } from '../../links/linking';
import { PanelHost } from '../../panel/PanelHost';
import { useIsTablet } from '../isTablet';
import { navigationTheme } from '../navigationThemes';
import { formatDocumentTitle, showDocumentTitle } from './documentTitle';
import { RootStack } from './RootStack';

const DOCUMENT_TITLE = { formatter: formatDocumentTitle };

/**
 * The navigation container: phones stay in portrait; theme, status bar, the platform's own parts
 * and the root background follow the appearance.
 */
export function MainNavigator() {
  const [isTablet] = useIsTablet();
  const isDarkMode = useDarkMode();
  const navigation = useNavigationContainerRef();
  useNativeAppearance();
  // Read once: the address the app was opened at is carried out when the navigation first draws.
  const [{ linking, onReady }] = useState(startLinking);

  useEffect(() => {
    // A refused lock (a browser outside full screen) leaves the orientation free; nothing to show.
    if (!isTablet) {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
    }
  }, [isTablet]);

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      onReady={onReady}
      theme={navigationTheme(isDarkMode)}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={() => showDocumentTitle(navigation)}
    >
      <StatusBar style={isDarkMode ? 'light' : 'dark'} animated />
      <PanelHost navigation={navigation}>
        <RootStack />
      </PanelHost>
    </NavigationContainer>
  );
}
