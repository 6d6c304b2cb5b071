import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import { Spacing } from '../appearance';
import { isChoosingAutomatically } from '../controller';
import type { AppSettings, ConnectionStatus } from '../storage';
import { Button, Switch } from '../ui';
import { ConnectionStatusNotice } from './ConnectionStatusNotice';
import type { FormStateInputs } from './formInputs';
import { LastCommandSummary } from './LastCommandSummary';

export interface SettingsVantorConnectionFormProps
  extends Pick<
    FormStateInputs<AppSettings>,
    'values' | 'errors' | 'setFieldValue' | 'setFieldTouched'
  > {
  /** Connection fields changed and not yet saved. */
  dirty: boolean;
  connectionData?: ConnectionStatus;
  checkConnection: () => Promise<unknown>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing(1.5) },
  half: { flex: 1 },
  right: { alignItems: 'flex-end', paddingRight: Spacing(2) },
});

/** The choice between the two controllers, a check button and the state of the connection. */
export function SettingsVantorConnectionForm({
  values = {},
  dirty,
  setFieldValue,
  setFieldTouched,
  connectionData,
  checkConnection,
}: SettingsVantorConnectionFormProps) {
  const { initialValues } = useFormikContext<AppSettings>();
  return (
    <>
      <View style={styles.row}>
        <View style={styles.half}>
          <Switch
            label="Podstawowy/alternatywny"
            name="connection"
            values={values}
            stateLabels={{ off: 'podstawowy', on: 'alternatywny' }}
            noBottomBorder
            onValueChange={(on) => {
              setFieldValue('connection', on);
              setFieldTouched('connection');
              // The user's own choice stands until they let the app choose again; moved back to
              // the stored one, the switch is as stored again.
              const back = on === (initialValues.connection === true);
              setFieldValue(
                'chooseAutomatically',
                back ? initialValues.chooseAutomatically : false,
              );
            }}
          />
        </View>
        <View style={[styles.half, styles.right]}>
          <Button
            size="small"
            color="basic"
            title={dirty ? 'Zapisz by sprawdzić' : 'Sprawdź teraz'}
            disabled={dirty}
            // The stored controller is checked, never the unsaved values of the form.
            onPress={() => checkConnection()}
          />
        </View>
      </View>
      <Switch
        label="Wybieraj automatycznie"
        name="chooseAutomatically"
        values={{ chooseAutomatically: isChoosingAutomatically(values) }}
        stateLabels={{ off: 'wyłączone, wybór ręczny', on: 'włączone' }}
        noBottomBorder
        onValueChange={(on) => {
          setFieldValue('chooseAutomatically', on);
          setFieldTouched('chooseAutomatically');
        }}
      />
      <ConnectionStatusNotice dirty={dirty} connectionData={connectionData} />
      <LastCommandSummary />
    </>
  );
}
