import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';
import { appIdentity } from './src/app/identity';
import { App } from './src/app/shell/App';
import { listenForLaunches } from './src/links/launches';
import { registerShortcutsWidget } from './src/widget/registerWidget';

SplashScreen.preventAutoHideAsync().catch(() => {});

AppRegistry.registerComponent(appIdentity.name, () => App);
// The widget's task runs in the background, with or without the app's screens.
registerShortcutsWidget();
// From the first moment: a link or shortcut that comes while the app starts waits for its screens.
listenForLaunches();

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
