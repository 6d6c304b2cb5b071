/*
 * Draws a plain rounded View that its caller may restyle through containerStyle, except for the
 * background colour.
 */
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';
import { Colors, DynamicStyleSheet, useDarkMode, useDynamicValue } from '../appearance';

export interface CardProps extends Omit<ViewProps, 'style'> {
  containerStyle?: StyleProp<ViewStyle>;
}

const sheet = DynamicStyleSheet({
  card: {
    borderRadius: 8,
    borderWidth: 0,
    margin: 0,
    shadowOpacity: 0,
    elevation: 0,
    padding: 0,
    overflow: 'hidden',
  },
});

/** The flat panel that holds a settings section; its background always follows the appearance. */
export function Card({ containerStyle, ...viewProps }: CardProps) {
  const styles = useDynamicValue(sheet);
  const backgroundColor = useDarkMode() ? Colors.neutral[800] : Colors.background.white;
  // The background comes last so that one in containerStyle cannot replace it; the caller's
  // children arrive through viewProps.
  return <View {...viewProps} style={[styles.card, containerStyle, { backgroundColor }]} />;
}
