import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { largeHeaderStyles, largeHeaderStylesDark } from '../app/headerStyles';
import { useDarkMode } from '../appearance';
import { SettingsScreenContainer } from './SettingsScreenContainer';

export type SettingsStackParamList = { SettingsScreen: undefined };

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings tab: one screen under a large "Ustawienia" header. */
export function SettingsStackNavigator() {
  const headerStyles = useDarkMode() ? largeHeaderStylesDark : largeHeaderStyles;
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="SettingsScreen"
        component={SettingsScreenContainer}
        options={{ ...headerStyles, title: 'Ustawienia', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
