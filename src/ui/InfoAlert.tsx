import { Children, type ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import {
  Colors,
  DynamicStyleSheet,
  getAccentColor,
  readableOn,
  Spacing,
  useDarkMode,
  useDynamicValue,
} from '../appearance';

export type InfoAlertType = 'success' | 'warning' | 'danger' | 'default';

export interface InfoAlertProps {
  /** The title; elements such as an activity indicator may stand before its text. */
  children?: ReactNode;
  type?: InfoAlertType | string;
  /** One line, or several, each a text element of its own. */
  subtitle?: string | readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TYPE_COLORS: Readonly<Record<string, { background: string; text: string }>> = {
  success: { background: Colors.success.main, text: Colors.success.contrastText },
  warning: { background: Colors.warning.main, text: Colors.warning.contrastText },
  danger: { background: Colors.error.dark, text: Colors.error.contrastText },
};

const sheet = DynamicStyleSheet({
  block: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    padding: 16,
  },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '600', textAlign: 'center' },
  subtitle: { marginTop: Spacing(0.25), fontSize: 13, fontWeight: '400', textAlign: 'center' },
});

// Runs of text in the title become one text element each, so that other elements can stand
// beside them in the row.
function groupText(content: ReactNode): (ReactNode | string)[] {
  const groups: (ReactNode | string)[] = [];
  for (const child of Children.toArray(content)) {
    const last = groups.length - 1;
    if (typeof child === 'string' || typeof child === 'number') {
      if (typeof groups[last] === 'string') groups[last] += String(child);
      else groups.push(String(child));
    } else {
      groups.push(child);
    }
  }
  return groups;
}

/** A centred notice coloured by its type. */
export function InfoAlert({ children, type, subtitle, style, testID }: InfoAlertProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const typeColors = type === undefined ? undefined : TYPE_COLORS[type];
  const backgroundColor =
    typeColors?.background ?? (isDarkMode ? Colors.neutral[600] : Colors.neutral[100]);
  const wished =
    typeColors?.text ??
    (isDarkMode ? Colors.text.contrast : getAccentColor({ showDarkVariant: true }));
  const color = readableOn(backgroundColor, [wished]);
  return (
    <View testID={testID} style={[styles.block, { backgroundColor }, style]}>
      <View style={styles.titleRow}>
        {groupText(children).map((part, index) =>
          typeof part === 'string' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts keep their order between draws
            <Text key={index} style={[styles.title, { color }]}>
              {part}
            </Text>
          ) : (
            part
          ),
        )}
      </View>
      {(typeof subtitle === 'string' ? [subtitle] : (subtitle ?? []))
        .filter((line) => line !== '')
        .map((line) => (
          <Text key={line} style={[styles.subtitle, { color }]}>
            {line}
          </Text>
        ))}
    </View>
  );
}
