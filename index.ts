import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/App';
import { appIdentity } from './src/app/identity';

SplashScreen.preventAutoHideAsync().catch(() => {});

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
