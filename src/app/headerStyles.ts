import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { Colors } from '../appearance';

function largeHeader(color: string, background: string): NativeStackNavigationOptions {
  return {
    headerLargeTitleEnabled: true,
    headerTransparent: false,
    headerLargeTitleStyle: { color },
    headerTitleStyle:
      Platform.OS === 'android' ? { color, fontWeight: '700', fontSize: 24 } : { color },
    headerStyle: { backgroundColor: background },
  };
}

export const largeHeaderStyles = largeHeader(Colors.text.primary, Colors.background.default);
export const largeHeaderStylesDark = largeHeader(Colors.text.contrast, Colors.neutral[900]);
