import { ActionSheetIOS, Pressable, StyleSheet } from 'react-native';
import { lookUpField } from '../ui';
import { PickerField } from './PickerField';
import { entryValue, listEntries, type PickerItemProps, shownLabel } from './pickerEntries';

const CANCEL = 'Anuluj';

const styles = StyleSheet.create({ overlay: StyleSheet.absoluteFill });

/** A labelled single-choice row whose list opens as the system's action sheet. */
export function PickerItem({
  onChange,
  disabled,
  editDisabled,
  testID,
  ...fieldProps
}: PickerItemProps) {
  const { name, values, label, items, placeholder } = fieldProps;
  const entries = listEntries(items, placeholder);
  const locked = Boolean(disabled || editDisabled);
  const open = () =>
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: label,
        options: [...entries.map((entry) => entry.label), CANCEL],
        cancelButtonIndex: entries.length,
      },
      (index) => {
        const entry = entries[index];
        if (entry) onChange(entryValue(entry));
      },
    );
  return (
    <PickerField
      {...fieldProps}
      opener={
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${label ?? placeholder?.label ?? name}: ${shownLabel(lookUpField(values, name), items, placeholder).text}`}
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          onPress={open}
          style={styles.overlay}
        />
      }
    />
  );
}
