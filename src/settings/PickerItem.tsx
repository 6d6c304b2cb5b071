import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import { lookUpField } from '../ui';
import { PickerField } from './PickerField';
import { entryValue, listEntries, type PickerItemProps } from './pickerEntries';

// The platform's own picker lies invisible over the field the app draws: a tap on the field
// opens the list of the platform (the dialog on Android, the browser's list on the web).
const styles = StyleSheet.create({ overlay: { ...StyleSheet.absoluteFill, opacity: 0 } });

/** A labelled single-choice row whose list opens as the platform's own. */
export function PickerItem({
  onChange,
  disabled,
  editDisabled,
  testID,
  ...fieldProps
}: PickerItemProps) {
  const { name, values, label, items, placeholder } = fieldProps;
  const value = lookUpField(values, name);
  const entries = listEntries(items, placeholder);
  return (
    <PickerField
      {...fieldProps}
      opener={
        <Picker<string>
          testID={testID}
          accessibilityLabel={label ?? placeholder?.label ?? name}
          mode="dialog"
          prompt={label}
          enabled={!disabled && !editDisabled}
          selectedValue={typeof value === 'string' ? value : ''}
          onValueChange={(chosen) => onChange(chosen || '')}
          style={styles.overlay}
        >
          {entries.map((entry) => (
            <Picker.Item key={entryValue(entry)} label={entry.label} value={entryValue(entry)} />
          ))}
        </Picker>
      }
    />
  );
}
