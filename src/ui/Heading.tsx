import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { Colors, DynamicStyleSheet, useDarkMode, useDynamicValue } from '../appearance';
import { type HeadingRank, headingRankProps } from './headingRank';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5;

export interface HeadingProps {
  children?: ReactNode;
  /** The look: 1 is the largest. */
  level?: HeadingLevel;
  /** The place in the screen's outline, whatever the look: a section's title unless told. */
  rank?: HeadingRank;
  marginBottom?: number;
  marginTop?: number;
  /** Text colour in light appearance. */
  color?: string;
  /** Text colour in dark appearance. */
  colorDark?: string;
  align?: 'center';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** An id, for a dialog that its heading names. */
  nativeID?: string;
}

const sheet = DynamicStyleSheet({
  base: { fontSize: 16, fontWeight: '600' },
  // The iOS large title, emphasized.
  level1: { fontSize: 34, lineHeight: 41, fontWeight: '700', letterSpacing: -1 },
  level2: { fontSize: 26, fontWeight: '700', letterSpacing: -0.6 },
  level3: { fontSize: 22, letterSpacing: -0.4 },
  level4: { fontSize: 18, fontWeight: '500', letterSpacing: -0.6 },
  level5: { fontSize: 16, fontWeight: '500', letterSpacing: -0.3 },
  center: { textAlign: 'center' },
});

export function Heading({
  children,
  level,
  rank = 2,
  marginBottom = 0,
  marginTop = 0,
  color,
  colorDark,
  align,
  style,
  textStyle,
  nativeID,
}: HeadingProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const textColor = isDarkMode
    ? (colorDark ?? Colors.neutral[200])
    : (color ?? Colors.text.primary);
  return (
    <View style={[{ marginBottom, marginTop }, style]}>
      <Text
        nativeID={nativeID}
        accessibilityRole="header"
        {...headingRankProps(rank)}
        style={[
          styles.base,
          level !== undefined && styles[`level${level}`],
          align === 'center' && styles.center,
          { color: textColor },
          textStyle,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}
