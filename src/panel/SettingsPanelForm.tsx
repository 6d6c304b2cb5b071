import { StyleSheet, View } from 'react-native';
import { Spacing } from '../appearance';
import type { FormStateInputs } from '../settings/formInputs';
import { PickerItem } from '../settings/PickerItem';
import {
  type AppSettings,
  INITIAL_APP_SETTINGS,
  PANEL_DIM_MINUTES,
  PANEL_HOME_MINUTES,
} from '../storage';
import { Paragraph, Switch } from '../ui';
import { useWakeLockRefused } from './wakeLockRefusal';

export type SettingsPanelFormProps = Pick<
  FormStateInputs<AppSettings>,
  'values' | 'errors' | 'touched' | 'setFieldValue' | 'isSubmitting'
>;

export const WAKE_LOCK_REFUSED = 'Ekran może się wyłączać: system nie pozwala go utrzymać.';

/** "1 minuta", "2 minuty", "5 minut": the Polish plural of the offered counts. */
function minutes(count: number): string {
  if (count === 1) return '1 minuta';
  return count >= 2 && count <= 4 ? `${count} minuty` : `${count} minut`;
}
const DIM_ITEMS = PANEL_DIM_MINUTES.map((count) => ({
  label: minutes(count),
  value: String(count),
}));
const HOME_ITEMS = PANEL_HOME_MINUTES.map((count) => ({
  label: count === 0 ? 'Wyłączone' : minutes(count),
  value: String(count),
}));

const styles = StyleSheet.create({ notice: { paddingHorizontal: Spacing(2) } });

/** The tablet as a panel on the wall: the switch and its two times, held until "Zapisz". */
export function SettingsPanelForm({
  values = {},
  errors = {},
  touched = {},
  setFieldValue,
  isSubmitting,
}: SettingsPanelFormProps) {
  const refused = useWakeLockRefused();
  // The pickers hold texts; the record holds minutes.
  const shown = {
    panelDimMinutes: String(values.panelDimMinutes ?? INITIAL_APP_SETTINGS.panelDimMinutes),
    panelHomeMinutes: String(values.panelHomeMinutes ?? INITIAL_APP_SETTINGS.panelHomeMinutes),
  };
  const shared = { values: shown, errors, touched, disabled: isSubmitting };
  return (
    <>
      <Switch
        label="Tryb panelu"
        name="panelMode"
        values={values}
        onValueChange={(on) => setFieldValue('panelMode', on)}
      />
      {refused && values.panelMode === true && (
        <View style={styles.notice}>
          <Paragraph size="small" marginBottom={Spacing(1)}>
            {WAKE_LOCK_REFUSED}
          </Paragraph>
        </View>
      )}
      <PickerItem
        {...shared}
        name="panelDimMinutes"
        label="Przyciemnij po"
        items={DIM_ITEMS}
        onChange={(value) => setFieldValue('panelDimMinutes', Number(value))}
      />
      <PickerItem
        {...shared}
        name="panelHomeMinutes"
        label="Wróć do strony głównej po"
        items={HOME_ITEMS}
        noBottomBorder
        onChange={(value) => setFieldValue('panelHomeMinutes', Number(value))}
      />
    </>
  );
}
