import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { setLeaveGuard } from '../app/leaveGuard';
import { controllerInUse } from '../controller/requests';
import { useVantorConnection } from '../controller/useVantorConnection';
import { type AppSettings, useAppSettings } from '../storage';
import { validateAddresses, withNormalizedAddresses } from './addressFields';
import { isConnectionChanged } from './connectionChanged';
import { DiscardChangesPrompt } from './DiscardChangesPrompt';
import { showNotSavedNotice } from './notSavedNotice';
import { SaveHeaderAction } from './SaveHeaderAction';
import { SettingsScreen } from './SettingsScreen';

const NO_SETTINGS: AppSettings = {};

type Connection = ReturnType<typeof useVantorConnection>;

function SettingsForm({
  form,
  connection,
}: {
  form: FormikProps<AppSettings>;
  connection: Connection;
}) {
  const navigation = useNavigation();
  const { dirty, submitForm, resetForm } = form;

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <SaveHeaderAction active={dirty} onSave={submitForm} />,
    });
  }, [navigation, dirty, submitForm]);

  // Coming back to the tab, or leaving it, drops whatever was not saved.
  const reset = useRef(resetForm);
  reset.current = resetForm;
  useFocusEffect(
    useCallback(() => {
      reset.current();
      return () => reset.current();
    }, []),
  );

  // Leaving with changes that were not saved asks first; `leave` goes on once the user agrees.
  const [leave, setLeave] = useState<(() => void) | null>(null);
  useEffect(() => {
    if (!dirty) return;
    return setLeaveGuard((proceed) => setLeave(() => proceed));
  }, [dirty]);
  useFocusEffect(
    useCallback(() => {
      if (!dirty) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setLeave(() => () => navigation.goBack());
        return true;
      });
      return () => subscription.remove();
    }, [dirty, navigation]),
  );
  const discard = () => {
    setLeave(null);
    reset.current();
    leave?.();
  };

  return (
    <>
      <DiscardChangesPrompt
        visible={leave !== null}
        onDiscard={discard}
        onStay={() => setLeave(null)}
      />
      <SettingsScreen
        values={form.values}
        errors={form.errors}
        touched={form.touched}
        dirty={isConnectionChanged(dirty, form.touched)}
        handleChange={(field) => form.handleChange<string>(field)}
        // Marks the field without reading the blur event, whose shape differs by platform.
        handleBlur={(field) => () => form.setFieldTouched(field)}
        setFieldValue={form.setFieldValue}
        setFieldTouched={form.setFieldTouched}
        isSubmitting={form.isSubmitting}
        connectionData={connection.data}
        checkConnection={connection.checkConnection}
      />
    </>
  );
}

/**
 * Holds the settings form: it starts from the stored record and follows it, saves the whole
 * record with "Zapisz" and then checks the controller that the saved values choose.
 */
export function SettingsScreenContainer() {
  const { data, updateAppSettings } = useAppSettings();
  const connection = useVantorConnection();
  const { checkConnection } = connection;

  const save = useCallback(
    async (values: AppSettings, { resetForm }: FormikHelpers<AppSettings>) => {
      const stored = withNormalizedAddresses(values);
      // The form shows what was stored, also where that is only the typed address tidied up; it
      // keeps what the store refused, so the user can save it again.
      if (updateAppSettings({ values: stored })) resetForm({ values: stored });
      else showNotSavedNotice();
      await checkConnection(controllerInUse(stored));
    },
    [updateAppSettings, checkConnection],
  );

  return (
    // The addresses are checked when saved, so no keystroke waits for a validation pass.
    <Formik<AppSettings>
      initialValues={data ?? NO_SETTINGS}
      enableReinitialize
      validate={validateAddresses}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={save}
    >
      {(form) => <SettingsForm form={form} connection={connection} />}
    </Formik>
  );
}
