/*
 * Draws four switches, two to a row, for the page groups a user can hide. It holds no state: each
 * switch reads its field from the form's `values` and writes the new value back through
 * `setFieldValue` under the same name.
 */
import { StyleSheet, View } from 'react-native';
import type { AppSettings } from '../storage';
import { Switch } from '../ui';
import type { FormStateInputs } from './formInputs';

export type SettingsScreensVisibilityFormProps = Pick<
  FormStateInputs<AppSettings>,
  'values' | 'errors' | 'setFieldValue'
>;

/**
 * `as const` keeps the names literal and each row a tuple of known length, so `row[0].name` below
 * needs no check for undefined.
 */
const ROWS = [
  [
    { name: 'group1', label: 'Ekran 1' },
    { name: 'group2', label: 'Ekran 2' },
  ],
  [
    { name: 'group3', label: 'Ekran 3' },
    { name: 'group4', label: 'Inne' },
  ],
] as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, paddingVertical: 12 },
});

/** Which of the numbered and "other" pages are shown; the home page always is. */
export function SettingsScreensVisibilityForm({
  values = {},
  setFieldValue,
}: SettingsScreensVisibilityFormProps) {
  return (
    <>
      {ROWS.map((row, rowIndex) => (
        <View key={row[0].name} style={styles.row}>
          {row.map(({ name, label }) => (
            <View key={name} style={styles.half}>
              <Switch
                label={label}
                name={name}
                values={values}
                noBottomBorder={rowIndex === ROWS.length - 1}
                onValueChange={(on) => setFieldValue(name, on)}
              />
            </View>
          ))}
        </View>
      ))}
    </>
  );
}
