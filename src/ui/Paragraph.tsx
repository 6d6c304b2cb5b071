/*
 * Draws text in a block of its own, splitting the styling between the two: margins and `style` go
 * to the outer view, font and colour to the inner text. Later entries in each style list win, so
 * the order of the lists decides what a caller can override. The remaining view props pass through
 * to the block.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewProps } from 'react-native';
import { Colors, DynamicStyleSheet, Spacing, useDarkMode, useDynamicValue } from '../appearance';

export type ParagraphSize =
  | 'smallest'
  | 'smaller'
  | 'small'
  | 'medium'
  | 'big'
  | 'bigger'
  | 'label';

export interface ParagraphProps extends ViewProps {
  children?: ReactNode;
  /**
   * Sets the font only: "label" here gives small capitals but leaves colour and margins alone,
   * unlike `type`. When absent, the base size of 16 applies.
   */
  size?: ParagraphSize;
  /** "label" draws the paragraph as a section label, whatever else is given. */
  type?: 'label';
  /**
   * 12 when absent. It is applied after `style`, so a `marginBottom` inside `style` has no effect,
   * and `type="label"` replaces both.
   */
  marginBottom?: number;
  marginTop?: number;
  /** Text colour in light appearance. */
  color?: string;
  /** Text colour in dark appearance. */
  colorDark?: string;
  align?: 'center';
  textStyle?: StyleProp<TextStyle>;
}

const sheet = DynamicStyleSheet({
  base: { fontSize: 16, letterSpacing: -0.2 },
  smallest: { fontSize: 12 },
  smaller: { fontSize: 13 },
  small: { fontSize: 14 },
  medium: { fontSize: 17 },
  big: { fontSize: 18 },
  bigger: { fontSize: 20 },
  label: { fontSize: 13, fontWeight: '400', textTransform: 'uppercase' },
  center: { textAlign: 'center' },
  typeLabel: {
    color: Colors.text.secondary,
    fontSize: 14,
    fontWeight: '400',
    textTransform: 'uppercase',
  },
  typeLabelBlock: { marginBottom: Spacing(0.5) },
});

export function Paragraph({
  children,
  size,
  type,
  marginBottom = 12,
  marginTop = 0,
  color,
  colorDark,
  align,
  style,
  textStyle,
  ...blockProps
}: ParagraphProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  // Each appearance has its own fallback: a `color` given without `colorDark` is not carried into
  // dark appearance, which then uses the neutral grey.
  const textColor = isDarkMode
    ? (colorDark ?? Colors.neutral[300])
    : (color ?? Colors.text.primary);
  const isLabel = type === 'label';
  return (
    <View
      {...blockProps}
      style={[style, { marginBottom, marginTop }, isLabel && styles.typeLabelBlock]}
    >
      <Text
        style={[
          styles.base,
          size !== undefined && styles[size],
          align === 'center' && styles.center,
          { color: textColor },
          textStyle,
          isLabel && styles.typeLabel,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}
