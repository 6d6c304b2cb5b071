import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Colors, DynamicStyleSheet, useDarkMode, useDynamicValue } from '../appearance';
import { screenLockSet } from '../confirmation/unlock';
import {
  defaultNames,
  GROUPS_CONTENT,
  itemAsksKey,
  itemTitleKey,
  itemUnlockKey,
  rowVisibleKey,
} from '../pages/catalogue';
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

export const ASKS_LABEL = 'Pytaj przed wysłaniem';
export const UNLOCK_LABEL = 'Odblokuj, aby wysłać';

/** Whether the phone has a screen lock, once asked: the unlock option is offered only then. */
function useScreenLockSet(): boolean {
  const [set, setSet] = useState(false);
  useEffect(() => {
    let live = true;
    screenLockSet().then((answer) => live && setSet(answer));
    return () => {
      live = false;
    };
  }, []);
  return set;
}

/**
 * A name field and the switch "Pytaj przed wysłaniem" for every button of the page (and, where
 * the phone has a screen lock, "Odblokuj, aby wysłać" for one that asks), and a visibility
 * switch for every row.
 */
export function PageSettingsButtonsDataForm(props: PageSettingsFormProps) {
  const { groupID, values = {}, setFieldValue, onChange } = props;
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const { defaultControl } = useAppSettings().data ?? {};
  const lockSet = useScreenLockSet();
  const rows = GROUPS_CONTENT[groupID] ?? [];
  const flag = (field: string, label: string, accessibilityLabel: string) => (
    <Switch
      key={field}
      label={label}
      name={field}
      values={values}
      noBottomBorder
      accessibilityLabel={accessibilityLabel}
      onValueChange={(on) => {
        setFieldValue(field, on);
        onChange(field, on);
      }}
    />
  );
  const divider = isDarkMode ? Colors.neutral[600] : Colors.divider;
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
                  placeholder={names[position]?.title}
                  noBottomBorder={isLast}
                />
                {flag(
                  itemAsksKey(item.id),
                  ASKS_LABEL,
                  `${ASKS_LABEL}: ${names[position]?.label ?? ''}`,
                )}
                {lockSet &&
                  values[itemAsksKey(item.id)] === true &&
                  flag(
                    itemUnlockKey(item.id),
                    UNLOCK_LABEL,
                    `${UNLOCK_LABEL}: ${names[position]?.label ?? ''}`,
                  )}
              </View>
            ))}
            <View
              style={[
                styles.switchCell,
                { borderBottomColor: divider },
                isLast && styles.lastSwitchCell,
              ]}
            >
              <Switch
                name={visibleField}
                values={values}
                noBottomBorder
                accessibilityLabel={`Widoczność rzędu ${names.map((name) => name.label).join(', ')}`}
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
