import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { Colors, useDarkMode } from '../../appearance';
import { VantorNotFoundScreen } from '../../pages/VantorNotFoundScreen';
import { panelScreenLayout } from '../../panel/PanelOverlay';
import { Link } from '../../ui';
import { headerActionInset } from '../headerStyles';
import type { RootStackParamList } from '../routes';
import { PageSettings } from './lazyScreens';
import { MainTabNavigator } from './MainTabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const rootScreenOptions: NativeStackNavigationOptions = { presentation: 'modal' };

// Android opens and closes the modals at once; iOS keeps its own modal transition.
const modalAnimation: NativeStackNavigationOptions =
  Platform.OS === 'android' ? { animation: 'none' } : {};

function pageSettingsOptions(
  { navigation }: NativeStackScreenProps<RootStackParamList, 'PageSettingsModal'>,
  isDarkMode: boolean,
): NativeStackNavigationOptions {
  return {
    ...modalAnimation,
    title: 'Ustawienia ekranu',
    headerStyle: { backgroundColor: isDarkMode ? Colors.neutral[800] : Colors.background.default },
    headerTintColor: isDarkMode ? Colors.text.contrast : Colors.text.primary,
    // Android has the hardware back button instead; a browser, like iOS, has none.
    ...(Platform.OS !== 'android' && {
      headerBackVisible: false,
      // The browser's header draws a back button whatever `headerBackVisible` says.
      headerLeft: () => null,
      headerRight: () => (
        <Link headerStyle onPress={() => navigation.goBack()} containerStyle={headerActionInset}>
          Zamknij
        </Link>
      ),
    }),
  };
}

/** The main tabs, with the page settings and the controller-not-found screens above them. */
export function RootStack() {
  const isDarkMode = useDarkMode();
  return (
    <Stack.Navigator
      initialRouteName="MainTabNavigator"
      screenOptions={rootScreenOptions}
      screenLayout={panelScreenLayout}
    >
      <Stack.Screen
        name="MainTabNavigator"
        component={MainTabNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="PageSettingsModal"
        options={(props) => pageSettingsOptions(props, isDarkMode)}
      >
        {({ route }) => <PageSettings.Component route={route} />}
      </Stack.Screen>
      <Stack.Screen
        name="VantorNotFoundModal"
        component={VantorNotFoundScreen}
        options={{ ...modalAnimation, headerShown: false }}
      />
    </Stack.Navigator>
  );
}
