import { View } from 'react-native';
import { Colors, DynamicStyleSheet, useDarkMode, useDynamicValue } from '../appearance';
import { defaultNames, GROUPS_CONTENT, itemTitleKey, rowVisibleKey } from '../pages/catalogue';
import { useAppSettings } from '../storage';
import { Input, Switch } from '../ui';
import type { PageSettingsFormProps } from './pageFormInputs';
import { pageTextInput } from './pageTextInput';

const sheet = DynamicStyleSheet({
  line: { flexDirection: 'row' },
  nameCell: { width: '37%' },
  wideNameCell: { width: '74%' },
  switchCell: {
    width: '26%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
  lastSwitchCell: { borderBottomWidth: 0 },
});

/** A name field for every button of the page and a visibility switch for every row. */
export function PageSettingsButtonsDataForm(props: PageSettingsFormProps) {
  const { groupID, values = {}, setFieldValue, onChange } = props;
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const { defaultControl } = useAppSettings().data ?? {};
  const rows = GROUPS_CONTENT[groupID] ?? [];
  return (
    <>
      {rows.map((row, index) => {
        const isLast = index === rows.length - 1;
        const visibleField = rowVisibleKey(row.id);
        const names = row.items.map((item) => defaultNames(item, defaultControl));
        return (
          <View key={row.id} style={styles.line}>
            {row.items.map((item, position) => (
              <View
                key={item.id}
                style={row.type === 'singleItem' ? styles.wideNameCell : styles.nameCell}
              >
                <Input
                  {...pageTextInput(itemTitleKey(item.id), props)}
                  label={names[position]?.label}
                  // The label is cut short to fit; a screen reader speaks the button's whole name.
                  accessibilityLabel={names[position]?.title}
                  placeholder={names[position]?.title}
                  noBottomBorder={isLast}
                />
              </View>
            ))}
            <View
              style={[
                styles.switchCell,
                { borderBottomColor: isDarkMode ? Colors.neutral[600] : Colors.divider },
                isLast && styles.lastSwitchCell,
              ]}
            >
              <Switch
                name={visibleField}
                values={values}
                noBottomBorder
                accessibilityLabel={`Widoczność rzędu ${names.map((name) => name.title).join(', ')}`}
                onValueChange={(on) => {
                  setFieldValue(visibleField, on);
                  onChange(visibleField, on);
                }}
              />
            </View>
          </View>
        );
      })}
    </>
  );
}
