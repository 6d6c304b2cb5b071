import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet } from 'react-native';
import { Colors, Spacing } from '../appearance';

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

/** Space beside a header action: the phones' headers inset their items, the browser's does not. */
export const headerActionInset = StyleSheet.create({
  inset: { paddingHorizontal: Platform.OS === 'web' ? Spacing(2) : 0 },
}).inset;

export const largeHeaderStyles = largeHeader(Colors.text.primary, Colors.background.default);
export const largeHeaderStylesDark = largeHeader(Colors.text.contrast, Colors.neutral[900]);
