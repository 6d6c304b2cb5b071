/*
 * Fills a page that has nothing to show with a centred icon above a message, both in one colour:
 * the caller's, or else an accent text colour chosen for light or dark mode.
 */
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import {
  accentTextColor,
  DynamicStyleSheet,
  Spacing,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import { Icon, type IconName } from '../ui/Icon';

export interface EmptyScreenProps {
  message?: string;
  /** A glyph name of the community Material Design Icons set. */
  icon?: IconName;
  /**
   * Applied after the container's own style, so a key given here, such as `flex`, replaces the
   * default.
   */
  containerStyle?: StyleProp<ViewStyle>;
  color?: string;
}

/** The message block of a page that has nothing to show. */
export function EmptyScreen({
  message = 'Nie znaleziono żadnych danych',
  icon = 'inbox-outline',
  containerStyle,
  color: givenColor,
}: EmptyScreenProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  // Only a missing colour falls back to the accent.
  const color = givenColor ?? accentTextColor(isDarkMode);
  return (
    <View style={[styles.container, containerStyle]}>
      <Icon aria-hidden name={icon} size={40} color={color} style={styles.icon} />
      <Text style={[styles.message, { color }]}>{message}</Text>
    </View>
  );
}

const sheet = DynamicStyleSheet({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { textAlign: 'center' },
  message: { marginTop: Spacing(3), fontSize: 17, fontWeight: '500', textAlign: 'center' },
});
