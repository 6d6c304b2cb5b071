/*
 * Sets up the two screens of the settings tab, with the settings form first and so the one the
 * stack opens on. Both take the same header styles, picked by dark mode.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { largeHeaderStyles, largeHeaderStylesDark } from '../app/headerStyles';
import { useDarkMode } from '../appearance';
import { CommandHistoryScreen } from './CommandHistoryScreen';
import { SettingsScreenContainer } from './SettingsScreenContainer';

export type SettingsStackParamList = { SettingsScreen: undefined; CommandHistory: undefined };

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings tab: the settings under a large "Ustawienia" header, and the command history. */
export function SettingsStackNavigator() {
  const headerStyles = useDarkMode() ? largeHeaderStylesDark : largeHeaderStyles;
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="SettingsScreen"
        component={SettingsScreenContainer}
        options={{ ...headerStyles, title: 'Ustawienia', gestureEnabled: false }}
      />
      <Stack.Screen
        name="CommandHistory"
        component={CommandHistoryScreen}
        options={{ ...headerStyles, title: 'Historia poleceń' }}
      />
    </Stack.Navigator>
  );
}
