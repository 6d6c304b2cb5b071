import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {
  accentTextColor,
  Colors,
  DynamicStyleSheet,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import { accessibleText } from './accessibleText';
import { Paragraph, type ParagraphProps } from './Paragraph';

export interface LinkProps {
  /** The link's text, or an icon. */
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Text colour in light appearance; the accent when absent. */
  color?: string;
  /** Text colour in dark appearance; the accent when absent. */
  colorDark?: string;
  /** The look of a screen-header action. */
  headerStyle?: boolean;
  /** The look of the header action that stands out. */
  headerStyleActive?: boolean;
  /** The text stands in the pressable area without a block around it. */
  inline?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The block shows a `Paragraph` built from `paragraphProps` instead of the link text. */
  asParagraph?: boolean;
  paragraphProps?: ParagraphProps;
  style?: StyleProp<TextStyle>;
  /** What a screen reader says; the link's text when absent (needed for icon links). */
  accessibilityLabel?: string;
  testID?: string;
}

const PRESSED_OPACITY = 0.25;

const sheet = DynamicStyleSheet({
  base: { fontWeight: '500', fontSize: 15 },
  header: { fontSize: 17, fontWeight: '400' },
  headerActive: { fontSize: 17, fontWeight: '500' },
  disabled: { color: Colors.text.secondary },
  pressed: { opacity: PRESSED_OPACITY },
  // A header action is a whole finger's width and height to the touch, its text centred in it.
  headerBlock: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});

export function Link({
  children,
  onPress,
  disabled = false,
  color,
  colorDark,
  headerStyle = false,
  headerStyleActive = false,
  inline = false,
  containerStyle,
  asParagraph = false,
  paragraphProps,
  style,
  accessibilityLabel,
  testID,
}: LinkProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const accent = accentTextColor(isDarkMode);
  const textColor = isDarkMode ? (colorDark ?? accent) : (color ?? accent);

  const text = (
    <Text
      style={[
        styles.base,
        { color: textColor },
        headerStyle && [styles.header, { color: isDarkMode ? Colors.text.contrast : accent }],
        headerStyleActive && styles.headerActive,
        disabled && styles.disabled,
        style,
      ]}
    >
      {children}
    </Text>
  );

  let content: ReactNode = text;
  if (!inline) {
    content = (
      <View style={[(headerStyle || headerStyleActive) && styles.headerBlock, containerStyle]}>
        {asParagraph ? <Paragraph {...paragraphProps}>{children}</Paragraph> : text}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      // A header action acts on the screen it stands on (saves, closes, opens a modal): a button.
      accessibilityRole={headerStyle || headerStyleActive ? 'button' : 'link'}
      accessibilityLabel={accessibilityLabel ?? accessibleText(children)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => pressed && !disabled && styles.pressed}
    >
      {content}
    </Pressable>
  );
}
