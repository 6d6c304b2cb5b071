import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors, getAccentColor } from '../appearance';

export interface LoadingScreenProps {
  message?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inverse?: boolean;
}

export function LoadingScreen({
  message = 'Ładowanie...',
  containerStyle,
  inverse = false,
}: LoadingScreenProps) {
  const color = inverse ? Colors.primary.contrastText : getAccentColor();
  return (
    <View style={[styles.container, containerStyle]} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={color} />
      <Text style={[styles.message, { color }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 24, fontSize: 17, fontWeight: '500' },
});
