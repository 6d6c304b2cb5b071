import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import {
  Colors,
  DynamicStyleSheet,
  errorTextColor,
  Spacing,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import { lookUpField, Paragraph } from '../ui';
import { dividerColor } from '../ui/formStyles';
import { type PickerItemProps, shownLabel } from './pickerEntries';

export interface PickerFieldProps
  extends Omit<PickerItemProps, 'onChange' | 'disabled' | 'editDisabled' | 'testID'> {
  /** The platform's way of opening the list, laid over the field's text. */
  opener: ReactNode;
}

const sheet = DynamicStyleSheet({
  row: { borderBottomWidth: 1, paddingTop: Spacing(1.5) },
  noBottomBorder: { borderBottomWidth: 0 },
  label: { paddingLeft: 16 },
  field: { justifyContent: 'center', minHeight: 44 },
  text: { fontSize: 16, fontWeight: '400', letterSpacing: -0.25, paddingHorizontal: 16 },
  placeholder: { fontWeight: '400' },
  center: { textAlign: 'center' },
  error: { marginTop: Spacing(-2.5), marginLeft: Spacing(2) },
});

/** The labelled row of a picker, drawn by the app whatever the platform's list looks like. */
export function PickerField({
  name,
  values = {},
  errors = {},
  touched = {},
  label,
  labelCentered = false,
  centered = false,
  skipTouchedErrorCheck = false,
  noBottomBorder = false,
  items,
  placeholder,
  opener,
}: PickerFieldProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const shown = shownLabel(lookUpField(values, name), items, placeholder);
  const showsError =
    Boolean(lookUpField(errors, name)) &&
    (skipTouchedErrorCheck || Boolean(lookUpField(touched, name)));
  return (
    <View>
      <View
        style={[
          styles.row,
          { borderBottomColor: dividerColor(isDarkMode) },
          noBottomBorder && styles.noBottomBorder,
        ]}
      >
        {label ? (
          <Paragraph
            size="label"
            marginBottom={0}
            color={Colors.neutral[500]}
            colorDark={Colors.neutral[400]}
            align={labelCentered ? 'center' : undefined}
            style={styles.label}
          >
            {label}
          </Paragraph>
        ) : null}
        <View style={styles.field}>
          <Text
            style={[
              styles.text,
              { color: isDarkMode ? Colors.white : Colors.text.base },
              shown.isPlaceholder && [
                styles.placeholder,
                // The mid grey reads only 3.2:1 on the dark card.
                { color: isDarkMode ? Colors.neutral[400] : Colors.text.secondary },
              ],
              centered && styles.center,
            ]}
          >
            {shown.text}
          </Text>
          {opener}
        </View>
      </View>
      {showsError ? (
        <Paragraph
          size="smaller"
          color={errorTextColor(false)}
          colorDark={errorTextColor(true)}
          style={styles.error}
        >
          Błąd
        </Paragraph>
      ) : null}
    </View>
  );
}
